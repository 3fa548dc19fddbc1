/** One crystal-cleansing method: "_id" and the texts of "cleanseInfo". */
import { z } from 'zod';
import { keepSchema, optText, optTextShape, readJson, type Json } from '../json/json-read';
import { wireValue } from '../json/wire-value';

const INFO_KEYS = ['title', 'subtitle', 'description', 'publishedDate', 'duration', 'useFor', 'dontUse', 'icon'] as const;

export type CleanseResponseFields = { readonly id: string | null } & { readonly [K in (typeof INFO_KEYS)[number]]: string | null };

export class CleanseResponse extends wireValue<CleanseResponseFields>('CleanseResponse', ['id', ...INFO_KEYS]) {
  static get schema() {
    return keepSchema(this, z
      .object({ _id: optText(), cleanseInfo: z.object(optTextShape(INFO_KEYS)) })
      .transform(({ _id, cleanseInfo }) => new CleanseResponse({ id: _id, ...cleanseInfo })));
  }

  static fromJson(json: Json): CleanseResponse {
    return readJson('CleanseResponse', CleanseResponse.schema, json);
  }
}
