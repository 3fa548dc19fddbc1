/** The affirmation of the day; its day (integer milliseconds) reads as UTC. */
import { z } from 'zod';
import { valueClass } from '../../../../utils/value/value-class';
import type { DateTime } from '../../../../utils/date-time/date-time';
import { keepSchema, epochMillis, readJson, text, type Json } from '../json/json-read';

export interface AffirmationOfTheDayResponseFields {
  readonly affirmation: string;
  readonly date: DateTime;
}

export class AffirmationOfTheDayResponse extends valueClass<AffirmationOfTheDayResponseFields>('AffirmationOfTheDayResponse', [
  'affirmation',
  'date',
]) {
  static get schema() {
    // The true selects UTC, unlike the crystal and the article of the day, which pass false. The
    // same milliseconds can therefore show a different calendar day here than there. Both keys
    // match the field names, so the object is passed on unchanged.
    return keepSchema(this, z
      .object({ affirmation: text(), date: epochMillis(true) })
      .transform((o) => new AffirmationOfTheDayResponse(o)));
  }

  static fromJson(json: Json): AffirmationOfTheDayResponse {
    return readJson('AffirmationOfTheDayResponse', AffirmationOfTheDayResponse.schema, json);
  }
}
