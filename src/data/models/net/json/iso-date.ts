/**
 * ISO 8601 date and date-time texts: a year of four to six digits (sign allowed), month and day
 * with or without hyphens; optionally "T" or a blank and hours, optional minutes and seconds
 * (colons optional), a fraction of a second after "." or "," whose first six digits count; after
 * the time, directly or after a blank, an optional zone "Z"/"z" or ±hh[[:]mm].
 * With a zone the result is the UTC date-time of that instant; without, the local date-time of that
 * wall-clock reading; a date alone is local midnight. Parts out of their ranges are a format error.
 */
import { DateTime } from '../../../../utils/date-time/date-time';
import { FormatException } from './format-exception';

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export function parseIso8601(text: string): DateTime {
  const m = ISO.exec(text);
  if (!m) throw new FormatException(`Invalid date format`, text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const millisecond = Number(fraction.slice(0, 3));
  const micro = Number(fraction.slice(3, 6));
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatException(`Invalid date format`, text);
  }
  const zoned = m[8] !== undefined;
  let dt: DateTime;
  if (zoned) {
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const oh = Number(m[10]);
      const om = m[11] === undefined ? 0 : Number(m[11]);
      if (oh > 23 || om > 59) throw new FormatException(`Invalid date format`, text);
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
    }
    const utc = DateTime.utc(year, month, day, hour, minute, second, millisecond);
    dt = new DateTime(utc.ms - offsetMinutes * 60_000, true, micro);
  } else {
    const local = DateTime.local(year, month, day, hour, minute, second, millisecond);
    dt = new DateTime(local.ms, false, micro);
  }
  return dt;
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}
