/** The affirmation of the day and its stored map form. */
import type { DateTime } from '../../../utils/date-time/date-time';
import { valueClass } from '../../../utils/value/value-class';
import { dateToMillis, requireDate, requireText, type MapForm } from '../map-form/map-form';

/** The affirmation of the day. */
export interface AffirmationOfTheDayFields {
  readonly affirmation: string;
  readonly date: DateTime;
}

export class AffirmationOfTheDay extends valueClass<AffirmationOfTheDayFields>('AffirmationOfTheDay', ['affirmation', 'date']) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): AffirmationOfTheDay {
    return new AffirmationOfTheDay({
      affirmation: requireText(map, 'affirmation'),
      date: requireDate(map, 'date'),
    });
  }

  /** The map form, keys in their stored order; absent texts are written as null. */
  toMap(): MapForm {
    return {
      affirmation: this.affirmation,
      date: dateToMillis(this.date),
    };
  }
}
