/** One essential oil of the catalogue as the backend sends it: "_id" and the texts of "essentialInfo". */
import { z } from 'zod';
import { keepSchema, optText, optTextShape, readJson, type Json } from '../json/json-read';
import { wireValue } from '../json/wire-value';

const INFO_KEYS = [
  'title',
  'subtitle',
  'description',
  'botanicalName',
  'extractionMethod',
  'plantPart',
  'color',
  'consistency',
  'perfumeryNote',
  'aromaStrength',
  'aromaDescription',
  'uses',
  'majorConstituents',
  'safetyInformation',
  'thumbnail',
  'largeImage',
  'publishedDate',
  'affiliateLink',
  'etsyLink',
  'psychicTree',
  'healingSolutions',
] as const;

export type EssentialResponseFields = { readonly id: string | null } & { readonly [K in (typeof INFO_KEYS)[number]]: string | null };

export class EssentialResponse extends wireValue<EssentialResponseFields>('EssentialResponse', ['id', ...INFO_KEYS]) {
  static get schema() {
    return keepSchema(this, z
      .object({ _id: optText(), essentialInfo: z.object(optTextShape(INFO_KEYS)) })
      .transform(({ _id, essentialInfo }) => new EssentialResponse({ id: _id, ...essentialInfo })));
  }

  static fromJson(json: Json): EssentialResponse {
    return readJson('EssentialResponse', EssentialResponse.schema, json);
  }
}
