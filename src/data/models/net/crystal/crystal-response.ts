/** One crystal of the catalogue as the backend sends it: "_id" and the texts of "crystalInfo". */
import { z } from 'zod';
import { valueClass } from '../../../../utils/value/value-class';
import { keepSchema, optText, optTextShape, readJson, type Json } from '../json/json-read';
import { CRYSTAL_CATALOGUE_TEXT_KEYS, type CrystalCatalogueTextKey } from '../../../../domain/models/crystal/crystal-texts';
import type { Texts } from '../../../../domain/models/text-fields/text-fields';

export type CrystalResponseFields = { readonly id: string | null } & Texts<CrystalCatalogueTextKey>;

export class CrystalResponse extends valueClass<CrystalResponseFields>('CrystalResponse', ['id', ...CRYSTAL_CATALOGUE_TEXT_KEYS]) {
  static get schema() {
    // Reads and stores exactly the keys of the one shared list, so the two cannot drift apart. A
    // key that the backend spelled differently would need a rename in the transform, as _id has,
    // because the texts are spread in unchanged.
    return keepSchema(this, z
      .object({ _id: optText(), crystalInfo: z.object(optTextShape(CRYSTAL_CATALOGUE_TEXT_KEYS)) })
      .transform(({ _id, crystalInfo }) => new CrystalResponse({ id: _id, ...crystalInfo })));
  }

  static fromJson(json: Json): CrystalResponse {
    return readJson('CrystalResponse', CrystalResponse.schema, json);
  }
}
