/** One essential oil of the catalogue as the backend sends it: "_id" and the texts of "essentialInfo". */
import { z } from 'zod';
import { valueClass } from '../../../../utils/value/value-class';
import { keepSchema, optText, optTextShape, readJson, type Json } from '../json/json-read';
import { ESSENTIAL_CATALOGUE_TEXT_KEYS, type EssentialCatalogueTextKey } from '../../../../domain/models/essential/essential-texts';
import type { Texts } from '../../../../domain/models/text-fields/text-fields';

export type EssentialResponseFields = { readonly id: string | null } & Texts<EssentialCatalogueTextKey>;

export class EssentialResponse extends valueClass<EssentialResponseFields>('EssentialResponse', ['id', ...ESSENTIAL_CATALOGUE_TEXT_KEYS]) {
  static get schema() {
    // `essentialInfo` itself must be an object, although each text in it may be absent. The
    // transform lifts those texts to the top level beside the id: `{ _id: 'a', essentialInfo: {}
    // }` gives id 'a' and null for every text. Unlike in the essential of the day, `_id` may be
    // missing and then reads as null.
    return keepSchema(this, z
      .object({ _id: optText(), essentialInfo: z.object(optTextShape(ESSENTIAL_CATALOGUE_TEXT_KEYS)) })
      .transform(({ _id, essentialInfo }) => new EssentialResponse({ id: _id, ...essentialInfo })));
  }

  static fromJson(json: Json): EssentialResponse {
    return readJson('EssentialResponse', EssentialResponse.schema, json);
  }
}
