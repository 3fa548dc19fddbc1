/** The affirmation of the day; its day (integer milliseconds) reads as UTC. */
import { z } from 'zod';
import type { DateTime } from '../../../../utils/date-time/date-time';
import { keepSchema, epochMillis, readJson, text, type Json } from '../json/json-read';
import { wireValue } from '../json/wire-value';

export interface AffirmationOfTheDayResponseFields {
  readonly affirmation: string;
  /**
   * Carries its UTC flag with it; the other responses of the day hold local date-times.
   */
  readonly date: DateTime;
}

export class AffirmationOfTheDayResponse extends wireValue<AffirmationOfTheDayResponseFields>('AffirmationOfTheDayResponse', [
  'affirmation',
  'date',
]) {
  static get schema() {
    // The true selects UTC, so a date of 0 prints as 1970-01-01 00:00:00.000Z in any time zone.
    // The affirmation must be a string, with null refused. Names match on both sides, so nothing
    // is renamed.
    return keepSchema(this, z
      .object({ affirmation: text(), date: epochMillis(true) })
      .transform((o) => new AffirmationOfTheDayResponse(o)));
  }

  static fromJson(json: Json): AffirmationOfTheDayResponse {
    return readJson('AffirmationOfTheDayResponse', AffirmationOfTheDayResponse.schema, json);
  }
}
