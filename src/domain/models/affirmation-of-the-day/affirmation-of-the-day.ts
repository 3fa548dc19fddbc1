/** The affirmation of the day and its stored map form. */
import type { DateTime } from '../../../utils/date-time/date-time';
import { readFields, requireDate, requireText, storedValueClass } from '../map-form/map-form';

/** The affirmation of the day. */
export interface AffirmationOfTheDayFields {
  readonly affirmation: string;
  readonly date: DateTime;
}

export class AffirmationOfTheDay extends storedValueClass<AffirmationOfTheDayFields>('AffirmationOfTheDay', ['affirmation', 'date']) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): AffirmationOfTheDay {
    return new AffirmationOfTheDay(readFields<AffirmationOfTheDayFields>(map, { affirmation: requireText, date: requireDate }));
  }
}
