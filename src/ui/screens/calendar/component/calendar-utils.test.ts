/*
 * Checks the calendar's helpers without rendering anything: the range of the month view, the
 * numeric day keys and the maps built on them, the lookup of notes and phases by day, and the
 * choice of picture and name for a phase value. The last test also reads the disk, to compare the
 * pictures the rule can answer with the files that exist.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { MoonPhaseModel } from '../../../../domain/models/moon-phase/moon-phase-model';
import { DateTime } from '../../../../utils/date-time/date-time';
import { note } from '../test-support/calendar-fakes';
import {
  allMoonPhaseImages,
  calendarRange,
  getHashCode,
  noteCountsByDay,
  phasesByDay,
  isSameCalendarDay,
  moonPhaseImageByValue,
  moonPhaseTitle,
  notesOfDay,
  phaseOfDay,
} from './calendar-utils';
import { moonPhasePicture } from './moon-phase-pictures';

const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('the month view range', () => {
  // 31 May less three months is 31 February. February 2027 has 28 days, so the three left over
  // lead to 3 March; in 2028 it has 29, which gives 2 March. Likewise 31 January plus three months
  // is 31 April, hence 1 May.
  it.each([
    ['31 May', new Date(2027, 4, 31, 15), '2027-3-3', '2027-8-31'],
    ['31 May of a leap year', new Date(2028, 4, 31), '2028-3-2', '2028-8-31'],
    ['31 January', new Date(2027, 0, 31), '2026-10-31', '2027-5-1'],
    ['a mid-month day', new Date(2026, 11, 21, 23, 59), '2026-9-21', '2027-3-21'],
  ])('%s: three months either side, overflowing days carried forward', (_case, today, first, last) => {
    const r = calendarRange(today);
    expect([ymd(r.firstDay), ymd(r.lastDay)]).toEqual([first, last]);
    // The time of today is dropped, so 15:00 in the first case still gives midnight.
    expect(r.firstDay.getHours()).toBe(0);
  });

  it('hashes a day as day × 1000000 + month × 10000 + year, read in its own zone', () => {
    expect(getHashCode(new Date(2026, 11, 21))).toBe(21_122_026);
    // 21 × 1000000 + 12 × 10000 + 2026 = 21122026. Converted to a local zone ahead of UTC, 23:30
    // could fall on the 22nd; reading the value's own fields keeps it on the 21st, with the same
    // key as the local date.
    expect(getHashCode(DateTime.utc(2026, 12, 21, 23, 30))).toBe(21_122_026);
    expect(getHashCode(DateTime.local(2026, 12, 21, 23, 30))).toBe(21_122_026);
  });

  it('counts notes per day and keeps the first phase of a day', () => {
    const counts = noteCountsByDay([note(0, DateTime.local(2026, 12, 3)), note(1, DateTime.local(2026, 12, 3, 22)), note(2, DateTime.local(2026, 12, 4))]);
    expect([...counts]).toEqual([[3_122_026, 2], [4_122_026, 1]]);
    const d = DateTime.local(2026, 12, 3);
    // Two phases on one day: 0.1 came first and stays, 0.2 is ignored.
    expect([...phasesByDay([0.1, 0.2].map((v) => new MoonPhaseModel({ date: d, moonPhase: v })))]).toEqual([[3_122_026, 0.1]]);
  });
});

describe('same calendar day', () => {
  it.each([
    ['local and local', DateTime.local(2026, 12, 21, 23, 59), new Date(2026, 11, 21), true],
    ['a UTC value by its UTC fields', DateTime.utc(2026, 12, 21, 0, 30), new Date(2026, 11, 21, 18), true],
    ['another day', DateTime.local(2026, 12, 22), new Date(2026, 11, 21), false],
    ['an absent value', null, new Date(2026, 11, 21), false],
  ])('%s', (_case, a, b, same) => {
    expect(isSameCalendarDay(a, b)).toBe(same);
  });

  it('finds the notes of a day in list order and the first phase of a day', () => {
    const d = DateTime.local(2026, 12, 3);
    const notes = [note(0, d), note(1, DateTime.local(2026, 12, 4)), note(2, DateTime.local(2026, 12, 3, 18))];
    expect(notesOfDay(notes, new Date(2026, 11, 3)).map((n) => n.id)).toEqual([0, 2]);
    const phases = [0.1, 0.2].map((v) => new MoonPhaseModel({ date: d, moonPhase: v }));
    expect(phaseOfDay(phases, new Date(2026, 11, 3))).toBe(0.1);
    expect(phaseOfDay(phases, new Date(2026, 11, 4))).toBeNull();
  });
});

describe('moon-phase pictures and names', () => {
  const dir = 'assets/moon_phase';
  // The quarter values 0, 0.25, 0.5 and 0.75 match exactly and have a picture of their own; 0.0001
  // is already a crescent. 1 still belongs to the waning crescent and does not wrap to the new
  // moon. Values outside 0 to 1 and NaN get the new moon picture but an empty name.
  it.each([
    [0, '0_new_moon/0', 'New Moon'],
    [0.0001, '0_025_waxing_cerscent/0', 'Waxing Crescent'],
    [0.15, '0_025_waxing_cerscent/3', 'Waxing Crescent'],
    [0.24, '0_025_waxing_cerscent/5', 'Waxing Crescent'],
    [0.25, '025_first_quarter/0', 'First Quarter'],
    [0.26, '025_05_waxing_gibbous/0', 'Waxing Gibbous'],
    [0.5, '05_full_moon/0', 'Full Moon'],
    [0.55, '05_075_waning_gibbous/0', 'Waning Gibbous'],
    [0.74, '05_075_waning_gibbous/4', 'Waning Gibbous'],
    [0.75, '075_last_quarter/0', 'Last Quarter'],
    [0.76, '075_1_waning_crescent/0', 'Waning Crescent'],
    [1, '075_1_waning_crescent/5', 'Waning Crescent'],
    [-0.1, '0_new_moon/0', ''],
    [1.2, '0_new_moon/0', ''],
    [Number.NaN, '0_new_moon/0', ''],
  ])('%s gives %s and "%s"', (v, picture, name) => {
    expect(moonPhaseImageByValue(v)).toBe(`${dir}/${picture}.png`);
    expect(moonPhaseTitle(v)).toBe(name);
  });

  it('every picture the rule can answer is a PNG file at 1x, 2x and 3x, bundled', () => {
    const images = allMoonPhaseImages();
    expect(images).toHaveLength(27);
    // The denser files lie in a folder beside the first: `05_full_moon/0.png` becomes
    // `05_full_moon/2.0x/0.png`.
    const densities = (p: string) => [p, p.replace(/\/(\d+\.png)$/, '/2.0x/$1'), p.replace(/\/(\d+\.png)$/, '/3.0x/$1')];
    // Compared with an empty list so that a failure names the missing files. The path starts at
    // the working directory, so the tests must run from the project root.
    expect(images.flatMap(densities).filter((p) => !existsSync(path.resolve('src/ui/screens/calendar', p)))).toEqual([]);
    // A picture that is not bundled gives undefined here, which also differs from 3, so it is
    // listed as well.
    expect(images.filter((p) => moonPhasePicture(p)?.srcSet.split(', ').length !== 3)).toEqual([]);
    expect(moonPhasePicture('assets/moon_phase/none/0.png')).toBeNull();
  });
});
