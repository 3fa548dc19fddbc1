/** The crystal of the day: its entries and the day (integer milliseconds, read as local time). */
import { z } from 'zod';
import { valueClass } from '../../../../utils/value/value-class';
import type { DateTime } from '../../../../utils/date-time/date-time';
import { keepSchema, epochMillis, int, optTextShape, readJson, text, type Json } from '../json/json-read';
import { CRYSTAL_OTD_TEXT_KEYS, type CrystalOTDTextKey } from '../../../../domain/models/crystal/crystal-texts';
import type { Texts } from '../../../../domain/models/text-fields/text-fields';

/**
 * Has no id of its own; the id belongs to the entry that wraps these texts.
 */
export type CrystalOTDInfoResponseFields = Texts<CrystalOTDTextKey>;

export class CrystalOTDInfoResponse extends valueClass<CrystalOTDInfoResponseFields>('CrystalOTDInfoResponse', CRYSTAL_OTD_TEXT_KEYS) {
  static get schema() {
    // The key list supplies both the shape and the class fields, so a text added to it is read and
    // kept without a change here. The texts are optional, in contrast to the required id and
    // version of the entry around them.
    return keepSchema(this, z.object(optTextShape(CRYSTAL_OTD_TEXT_KEYS)).transform((f) => new CrystalOTDInfoResponse(f)));
  }

  static fromJson(json: Json): CrystalOTDInfoResponse {
    return readJson('CrystalOTDInfoResponse', CrystalOTDInfoResponse.schema, json);
  }
}

export interface CrystalOTDResponseFields {
  readonly id: string;
  readonly crystalInfo: CrystalOTDInfoResponse;
  readonly v: number;
}

export class CrystalOTDResponse extends valueClass<CrystalOTDResponseFields>('CrystalOTDResponse', ['id', 'crystalInfo', 'v']) {
  static get schema() {
    // The info schema has already built its instance, so this step only renames _id and __v.
    return keepSchema(this, z
      .object({ _id: text(), crystalInfo: CrystalOTDInfoResponse.schema, __v: int() })
      .transform((o) => new CrystalOTDResponse({ id: o._id, crystalInfo: o.crystalInfo, v: o.__v })));
  }

  static fromJson(json: Json): CrystalOTDResponse {
    return readJson('CrystalOTDResponse', CrystalOTDResponse.schema, json);
  }
}

/**
 * The crystal field is a list despite its singular name, because the JSON key is spelled that way.
 */
export interface CrystalOfTheDayResponseFields {
  readonly crystal: readonly CrystalOTDResponse[];
  readonly date: DateTime;
}

export class CrystalOfTheDayResponse extends valueClass<CrystalOfTheDayResponseFields>('CrystalOfTheDayResponse', ['crystal', 'date']) {
  static get schema() {
    // An empty crystal list passes, so a reader of the first element must allow for none. One
    // invalid entry fails the whole response. The false makes the day local time.
    return keepSchema(this, z
      .object({ crystal: z.array(CrystalOTDResponse.schema), date: epochMillis(false) })
      .transform((o) => new CrystalOfTheDayResponse(o)));
  }

  static fromJson(json: Json): CrystalOfTheDayResponse {
    return readJson('CrystalOfTheDayResponse', CrystalOfTheDayResponse.schema, json);
  }
}
