import { DateTime } from './date-time';

/** A local date-time read from the time-zone-less type id; otherwise an ordinary local date-time. */
export class DateTimeWithoutTZ extends DateTime {
  constructor(ms: number, micros = 0) {
    super(ms, false, micros);
  }

  static override fromMillis(ms: number): DateTimeWithoutTZ {
    return new DateTimeWithoutTZ(Math.trunc(ms));
  }
}
