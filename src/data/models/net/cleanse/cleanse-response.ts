/** One crystal-cleansing method: "_id" and the texts of "cleanseInfo". */
import { z } from 'zod';
import { valueClass } from '../../../../utils/value/value-class';
import { keepSchema, optText, optTextShape, readJson, type Json } from '../json/json-read';
import { CLEANSE_INFO_KEYS, type CleanseInfoKey } from '../../../../domain/models/cleanse/cleanse';
import type { Texts } from '../../../../domain/models/text-fields/text-fields';

export type CleanseResponseFields = { readonly id: string | null } & Texts<CleanseInfoKey>;

export class CleanseResponse extends valueClass<CleanseResponseFields>('CleanseResponse', ['id', ...CLEANSE_INFO_KEYS]) {
  static get schema() {
    // The shape is built from the same key list as the class fields, so a key added there is both
    // read and kept. This works only while the JSON spells each key as the model does; just _id is
    // renamed.
    return keepSchema(this, z
      .object({ _id: optText(), cleanseInfo: z.object(optTextShape(CLEANSE_INFO_KEYS)) })
      .transform(({ _id, cleanseInfo }) => new CleanseResponse({ id: _id, ...cleanseInfo })));
  }

  static fromJson(json: Json): CleanseResponse {
    return readJson('CleanseResponse', CleanseResponse.schema, json);
  }
}
