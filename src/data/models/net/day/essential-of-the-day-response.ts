/** The essential oil of the day: its entries and the day (integer milliseconds, read as local time). */
import { z } from 'zod';
import { valueClass } from '../../../../utils/value/value-class';
import type { DateTime } from '../../../../utils/date-time/date-time';
import { keepSchema, epochMillis, int, optTextShape, readJson, text, type Json } from '../json/json-read';
import { ESSENTIAL_TEXT_KEYS, type EssentialTextKey } from '../../../../domain/models/essential/essential-texts';
import type { Texts } from '../../../../domain/models/text-fields/text-fields';

export type EssentialInfoOTDResponseFields = Texts<EssentialTextKey>;

/**
 * Null stands for a text the backend left out, so code that shows these fields has to cope with
 * null under any of the keys.
 */
export class EssentialInfoOTDResponse extends valueClass<EssentialInfoOTDResponseFields>('EssentialInfoOTDResponse', ESSENTIAL_TEXT_KEYS) {
  static get schema() {
    // With every key optional, `{}` reads as an object whose texts are all null, while a number
    // under one of the keys fails the read.
    return keepSchema(this, z.object(optTextShape(ESSENTIAL_TEXT_KEYS)).transform((f) => new EssentialInfoOTDResponse(f)));
  }

  static fromJson(json: Json): EssentialInfoOTDResponse {
    return readJson('EssentialInfoOTDResponse', EssentialInfoOTDResponse.schema, json);
  }
}

export interface EssentialOTDResponseFields {
  readonly id: string;
  readonly essentialInfo: EssentialInfoOTDResponse;
  readonly v: number;
}

export class EssentialOTDResponse extends valueClass<EssentialOTDResponseFields>('EssentialOTDResponse', ['id', 'essentialInfo', 'v']) {
  static get schema() {
    // `_id`, `essentialInfo` and `__v` are all required here, so one of them missing or null fails
    // the read. For `__v`, 3 passes and 3.5 does not. The transform renames the two underscored
    // keys to `id` and `v`.
    return keepSchema(this, z
      .object({ _id: text(), essentialInfo: EssentialInfoOTDResponse.schema, __v: int() })
      .transform((o) => new EssentialOTDResponse({ id: o._id, essentialInfo: o.essentialInfo, v: o.__v })));
  }

  static fromJson(json: Json): EssentialOTDResponse {
    return readJson('EssentialOTDResponse', EssentialOTDResponse.schema, json);
  }
}

export interface EssentialOfTheDayResponseFields {
  readonly essential: readonly EssentialOTDResponse[];
  readonly date: DateTime;
}

export class EssentialOfTheDayResponse extends valueClass<EssentialOfTheDayResponseFields>('EssentialOfTheDayResponse', ['essential', 'date']) {
  static get schema() {
    // The array may be empty but not absent, and one bad entry fails the whole answer.
    // `epochMillis(false)` makes a local date-time, so the calendar day depends on the device's
    // zone: 0 is 1 January 1970 in UTC, but still 31 December 1969 five hours west of it.
    return keepSchema(this, z
      .object({ essential: z.array(EssentialOTDResponse.schema), date: epochMillis(false) })
      .transform((o) => new EssentialOfTheDayResponse(o)));
  }

  static fromJson(json: Json): EssentialOfTheDayResponse {
    // A failure names the path inside the answer, for example `essential.0.__v` for a bad version
    // in the first entry.
    return readJson('EssentialOfTheDayResponse', EssentialOfTheDayResponse.schema, json);
  }
}
