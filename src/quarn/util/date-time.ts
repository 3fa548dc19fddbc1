/**
 * One date-time type for the whole app: an instant (whole milliseconds since the epoch plus a
 * sub-millisecond part) and a flag that says whether it reads as UTC or as local time.
 * Calendar fields (year, month, ...) are read in the value's own zone.
 */

/** Largest distance from the epoch a date-time may have, either way. */
export const MAX_DATE_TIME_MS = 8_640_000_000_000_000;

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

export class DateTime {
  /** Whole milliseconds since 1970-01-01T00:00:00Z. */
  readonly ms: number;
  /** Microseconds within the millisecond, 0 to 999. */
  readonly micros: number;
  readonly isUtc: boolean;

  constructor(ms: number, isUtc = false, micros = 0) {
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_DATE_TIME_MS) {
      throw new RangeError(`Invalid value: Not in inclusive range -${MAX_DATE_TIME_MS}..${MAX_DATE_TIME_MS}: ${ms}`);
    }
    const whole = Math.floor(ms);
    const extra = Math.round((ms - whole) * 1000);
    this.ms = whole === 0 ? 0 : whole; // no negative zero
    this.micros = Math.min(999, Math.max(0, Math.trunc(micros) + extra));
    this.isUtc = isUtc;
  }

  static fromMillis(ms: number, isUtc = false): DateTime {
    return new DateTime(Math.trunc(ms), isUtc);
  }

  /** The current local date-time, at the clock's full precision. */
  static now(): DateTime {
    const t = performance.timeOrigin + performance.now();
    const ms = Math.floor(t);
    return new DateTime(ms, false, Math.floor((t - ms) * 1000));
  }

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), true);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  toDate(): Date {
    return new Date(this.ms);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, false, this.micros) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, true, this.micros);
  }

  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.toDate().getUTCMilliseconds() : this.toDate().getMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.isUtc ? this.toDate().getUTCDay() : this.toDate().getDay();
    return d === 0 ? 7 : d;
  }

  compareTo(other: DateTime): number {
    return this.ms - other.ms || this.micros - other.micros;
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Equal by instant and UTC flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.ms === this.ms &&
      other.micros === this.micros &&
      other.isUtc === this.isUtc &&
      other.constructor === this.constructor
    );
  }

  hashCode(): number {
    return (Math.imul(this.ms % 2147483647 | 0, 31) + this.micros * 7 + (this.isUtc ? 1 : 0)) | 0;
  }

  /** "2024-03-01 09:05:07.042" (microseconds when not zero, "Z" behind a UTC value). */
  toString(): string {
    const y = this.year;
    const yy = y >= -9999 && y <= 9999 ? pad(y, 4) : pad(y, 6);
    const base = `${yy}-${pad(this.month, 2)}-${pad(this.day, 2)} ${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    const micro = this.micros !== 0 ? pad(this.micros, 3) : '';
    return `${base}${micro}${this.isUtc ? 'Z' : ''}`;
  }

  /** ISO 8601 with a "T"; UTC values end in "Z". */
  toIso8601String(): string {
    return this.toString().replace(' ', 'T');
  }
}
