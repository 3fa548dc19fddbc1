/** One crystal of the catalogue as the backend sends it: "_id" and the texts of "crystalInfo". */
import { z } from 'zod';
import { keepSchema, optText, optTextShape, readJson, type Json } from '../json/json-read';
import { wireValue } from '../json/wire-value';

const INFO_KEYS = [
  'title',
  'subtitle',
  'category',
  'chakras',
  'astroSign',
  'thumbnail',
  'largeImage',
  'description',
  'publishedDate',
  'affiliateLink',
  'etsyLink',
  'psychicTree',
] as const;

export type CrystalResponseFields = { readonly id: string | null } & { readonly [K in (typeof INFO_KEYS)[number]]: string | null };

export class CrystalResponse extends wireValue<CrystalResponseFields>('CrystalResponse', ['id', ...INFO_KEYS]) {
  static get schema() {
    return keepSchema(this, z
      .object({ _id: optText(), crystalInfo: z.object(optTextShape(INFO_KEYS)) })
      .transform(({ _id, crystalInfo }) => new CrystalResponse({ id: _id, ...crystalInfo })));
  }

  static fromJson(json: Json): CrystalResponse {
    return readJson('CrystalResponse', CrystalResponse.schema, json);
  }
}
