/*
 * Checks how a moon phase is read from JSON, printed, compared and turned into a date-time.
 * Reading is strict about types but not about the date's wording: a bad date text gets through
 * fromJson and shows up only in dateTimeParsed, which logs it and answers null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../../utils/date-time/date-time';
import { Log, type LogCapture } from '../../../../utils/helper/log';
import { MoonPhaseResponse } from './moon-phase-response';

/**
 * Only the last test opens a capture; it is kept out here so that the hook can stop it even if an
 * expectation fails first.
 */
let cap: LogCapture | undefined;
afterEach(() => cap?.stop());

describe('MoonPhaseResponse', () => {
  it.each([
    [{ date: '2025-01-31', phase: 0.5 }, '2025-01-31', 0.5],
    [{ phase: 0.25 }, null, 0.25],
    // JSON as JavaScript reads it cannot tell 1 from 1.0
    [{ date: null, phase: 1 }, null, 1],
  ])('reads %j', (json, date, phase) => {
    const m = MoonPhaseResponse.fromJson(json);
    expect([m.date, m.phase]).toEqual([date, phase]);
  });

  // The first case fails for its missing phase, not for the text "x", which is an acceptable date
  // at this stage.
  it.each([[{ date: 'x' }], [{ phase: null }], [{ phase: '0.5' }], [{ date: 5, phase: 0.5 }]])('fails %j with a type error', (json) => {
    expect(() => MoonPhaseResponse.fromJson(json)).toThrow(TypeError);
  });

  it('prints the phase as a real and compares by date and phase', () => {
    const m = MoonPhaseResponse.fromJson({ date: '2025-01-31', phase: 1 });
    // The phase is declared with real, so 1 prints as 1.0.
    expect(String(m)).toBe('MoonPhaseResponse(date: 2025-01-31, phase: 1.0)');
    expect(m.equals(MoonPhaseResponse.fromJson({ date: '2025-01-31', phase: 1 }))).toBe(true);
    expect(m.equals(MoonPhaseResponse.fromJson({ date: '2025-01-31', phase: 0.9 }))).toBe(false);
  });

  // A trailing Z gives a UTC value, a bare day gives local midnight, and blank or null text gives
  // no date.
  it.each([
    ['2025-01-31T00:00:00Z', DateTime.utc(2025, 1, 31)],
    ['2025-01-31', DateTime.local(2025, 1, 31)],
    ['   ', null],
    [null, null],
  ])('parses the date %j as %s', (date, expected) => {
    const got = MoonPhaseResponse.fromJson({ date, phase: 0.1 }).dateTimeParsed;
    expect(got === null ? null : got.equals(expected)).toBe(expected === null ? null : true);
  });

  it('logs a date that does not parse and answers none', () => {
    cap = Log.capture();
    expect(MoonPhaseResponse.fromJson({ date: 'full moon', phase: 0.5 }).dateTimeParsed).toBeNull();
    // The "GV " in front is not part of the text that the getter passes on; the log adds it.
    expect(cap.entries.map((e) => [e.level, e.text])).toEqual([
      ['e', 'GV Failed to parse: "full moon", error: FormatException: Invalid date format'],
    ]);
  });
});
