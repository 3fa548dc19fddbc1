/**
 * The backend's moon phase of one day: a date text and the phase as a fraction from 0 to 1.
 * Also a stored record (its adapter lives beside it).
 */
import { z } from 'zod';
import type { DateTime } from '../../../../utils/date-time/date-time';
import { Log } from '../../../../utils/helper/log';
import { real, valueClass } from '../../../../utils/value/value-class';
import { FormatException } from '../json/format-exception';
import { parseIso8601 } from '../json/iso-date';
import { keepSchema, optText, readJson, realNumber, type Json } from '../json/json-read';

export interface MoonPhaseResponseFields {
  readonly date: string | null;
  readonly phase: number;
}

export class MoonPhaseResponse extends valueClass<MoonPhaseResponseFields>('MoonPhaseResponse', ['date', real('phase')]) {
  static get schema() {
    return keepSchema(this, z.object({ date: optText(), phase: realNumber() }).transform((o) => new MoonPhaseResponse(o)));
  }

  static fromJson(json: Json): MoonPhaseResponse {
    return readJson('MoonPhaseResponse', MoonPhaseResponse.schema, json);
  }

  /** `date` as a date-time, or null when it is absent, blank or not a date. */
  get dateTimeParsed(): DateTime | null {
    if (this.date === null || this.date.trim() === '') return null;
    try {
      return parseIso8601(this.date);
    } catch (err) {
      if (!(err instanceof FormatException)) throw err;
      Log.instance().e(`Failed to parse: "${this.date}", error: ${String(err)}`);
      return null;
    }
  }
}
