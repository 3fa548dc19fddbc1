/*
 * Pins down which date texts parseIso8601 takes and what it makes of them. Tables of texts go
 * through the parser and the results are compared with date-times built directly: texts with a
 * zone must give UTC, texts without one must give local time. A last table holds texts that must
 * end in a FormatException, whether the pattern or a later range check turns them down.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../utils/date-time/date-time';
import { FormatException } from './format-exception';
import { parseIso8601 } from './iso-date';

describe('ISO 8601 date texts', () => {
  // Fractions are cut or padded to six digits: ",5" becomes 500000, so 500 ms, and ".1234567"
  // becomes 123456, so 123 ms and 456 µs with the 7 dropped. An offset is subtracted: 10:20:30 at
  // +02:00 is 08:20:30 UTC, and at -0130 it is 11:50:30.
  it.each([
    ['2024-05-01T10:20:30Z', DateTime.utc(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30z', DateTime.utc(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01 10:20:30Z', DateTime.utc(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30 Z', DateTime.utc(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.123Z', DateTime.utc(2024, 5, 1, 10, 20, 30, 123)],
    ['2024-05-01T10:20:30,5Z', DateTime.utc(2024, 5, 1, 10, 20, 30, 500)],
    ['2024-05-01T10:20:30.1234567Z', new DateTime(DateTime.utc(2024, 5, 1, 10, 20, 30, 123).ms, true, 456)],
    ['2024-05-01T10:20:30+02:00', DateTime.utc(2024, 5, 1, 8, 20, 30)],
    ['2024-05-01T10:20:30-0130', DateTime.utc(2024, 5, 1, 11, 50, 30)],
    ['2024-05-01T10:20:30+02', DateTime.utc(2024, 5, 1, 8, 20, 30)],
    ['20240501T102030Z', DateTime.utc(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01T1020Z', DateTime.utc(2024, 5, 1, 10, 20)],
    ['2024-05-01T10Z', DateTime.utc(2024, 5, 1, 10)],
    ['+002024-05-01T00:00:00Z', DateTime.utc(2024, 5, 1)],
    ['-0001-01-01T00:00:00Z', DateTime.utc(-1, 1, 1)],
  ])('reads the zoned text %s as the UTC date-time %s', (text, expected) => {
    const got = parseIso8601(text);
    // The UTC flag is asserted separately, so this check does not depend on what equals compares.
    expect(got.isUtc).toBe(true);
    expect(got.equals(expected)).toBe(true);
  });

  // The year 0099 must stay the year 99; the JavaScript Date constructor would turn a bare 99 into
  // 1999.
  it.each([
    ['2024-05-01', DateTime.local(2024, 5, 1)],
    ['20240501', DateTime.local(2024, 5, 1)],
    ['2024-05-01T10:20:30', DateTime.local(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01 10:20:30.250', DateTime.local(2024, 5, 1, 10, 20, 30, 250)],
    ['0099-12-31', DateTime.local(99, 12, 31)],
  ])('reads the text %s without a zone as the local date-time %s', (text, expected) => {
    const got = parseIso8601(text);
    expect(got.isUtc).toBe(false);
    expect(got.equals(expected)).toBe(true);
  });

  it('keeps the wall-clock reading: with "Z" it prints with a Z, without it prints the same reading locally', () => {
    expect(String(parseIso8601('2024-05-01T10:20:30Z'))).toBe('2024-05-01 10:20:30.000Z');
    expect(String(parseIso8601('2024-05-01T10:20:30'))).toBe('2024-05-01 10:20:30.000');
    expect(String(parseIso8601('2024-05-01'))).toBe('2024-05-01 00:00:00.000');
  });

  // Texts such as "2024-05-01T" and "2024-05-01Z" miss the pattern, since a zone is accepted only
  // after a time. Others match it and fail on range: February 2024 has 29 days, so the 30th is
  // refused, as are hour 24 and an offset of 25 hours.
  it.each([
    '',
    'yesterday',
    '2024-5-01',
    '24-05-01',
    '2024-05-01T',
    '2024-05-01T10:20:30ZZ',
    '2024-05-01Z',
    '2024-13-01',
    '2024-02-30',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:20:30+25:00',
    ' 2024-05-01',
  ])('fails %j with a format error', (text) => {
    expect(() => parseIso8601(text)).toThrow(FormatException);
  });
});
