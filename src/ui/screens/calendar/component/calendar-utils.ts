/**
 * Dates and moon-phase rules of the calendar screen. The month view's range is fixed at its first
 * use: three months either side of today, with an overflowing day carried into the next month.
 */
import { addDays, addMonths, getDate, startOfDay, startOfMonth } from 'date-fns';
import { DateTime } from '../../../../utils/date-time/date-time';
import type { CalendarNote } from '../../../../domain/models/calendar-note/calendar-note';
import type { MoonPhaseModel } from '../../../../domain/models/moon-phase/moon-phase-model';

/**
 * The day `months` months from `day`, keeping its day of month and carrying an overflow forward
 * (31 May minus three months is 3 March, 2 March in a leap year).
 */
export function shiftMonthsCarrying(day: Date, months: number): Date {
  return addDays(addMonths(startOfMonth(startOfDay(day)), months), getDate(day) - 1);
}

export interface CalendarRange {
  readonly today: Date;
  readonly firstDay: Date;
  readonly lastDay: Date;
}

export function calendarRange(today: Date): CalendarRange {
  return { today, firstDay: shiftMonthsCarrying(today, -3), lastDay: shiftMonthsCarrying(today, 3) };
}

let range: CalendarRange | null = null;
let clock: () => Date = () => new Date();

/** kToday, kFirstDay and kLastDay: computed from the clock on first use, then kept for the run. */
export function calendarUtils(): CalendarRange {
  return (range ??= calendarRange(clock()));
}

/** Sets where the range reads today from and drops the kept range (tests pin the day with it). */
export function setCalendarClock(now: () => Date): void {
  clock = now;
  range = null;
}

type DayLike = DateTime | Date | null | undefined;

function fields(d: DateTime | Date): [number, number, number] {
  if (d instanceof Date) return [d.getFullYear(), d.getMonth(), d.getDate()];
  const date = d.toDate();
  return d.isUtc ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()] : [date.getFullYear(), date.getMonth(), date.getDate()];
}

/** day × 1000000 + month × 10000 + year, the fields read in the value's own zone. */
export function getHashCode(day: DateTime | Date): number {
  const [y, m, d] = fields(day);
  return d * 1000000 + (m + 1) * 10000 + y;
}

/** How many notes each day has, by `getHashCode`. */
export function noteCountsByDay(notes: readonly CalendarNote[]): Map<number, number> {
  const out = new Map<number, number>();
  for (const n of notes) {
    if (n.date == null) continue;
    const key = getHashCode(n.date);
    out.set(key, (out.get(key) ?? 0) + 1);
  }
  return out;
}

/** The phase of each day (its first entry), by `getHashCode`. */
export function phasesByDay(phases: readonly MoonPhaseModel[]): Map<number, number> {
  const out = new Map<number, number>();
  for (const p of phases) {
    const key = getHashCode(p.date);
    if (!out.has(key)) out.set(key, p.moonPhase);
  }
  return out;
}

/** Same year, month and day, each value read in its own zone; an absent value matches nothing. */
export function isSameCalendarDay(a: DayLike, b: DayLike): boolean {
  if (a == null || b == null) return false;
  const [ya, ma, da] = fields(a);
  const [yb, mb, db] = fields(b);
  return ya === yb && ma === mb && da === db;
}

/** A local calendar day of the month view as the app's date-time. */
export function dayToDateTime(day: Date): DateTime {
  return DateTime.fromDate(startOfDay(day));
}

/** The notes of one day, in list order. */
export function notesOfDay(notes: readonly CalendarNote[], day: DayLike): CalendarNote[] {
  return notes.filter((n) => isSameCalendarDay(n.date, day));
}

/** The phase of the first entry on that day, or null. */
export function phaseOfDay(phases: readonly MoonPhaseModel[], day: DayLike): number | null {
  const entry = phases.find((p) => isSameCalendarDay(p.date, day));
  return entry === undefined ? null : entry.moonPhase;
}

export const MOON_PHASE_DIR = 'assets/moon_phase';
const NEW_MOON = `${MOON_PHASE_DIR}/0_new_moon/0.svg`;

interface PhaseRange {
  readonly folder: string;
  readonly count: number;
  readonly step: number;
  readonly base: number;
}

const WAXING_CRESCENT: PhaseRange = { folder: '/0_025_waxing_cerscent/', count: 6, step: 1 / 24, base: 0 };
const WAXING_GIBBOUS: PhaseRange = { folder: '/025_05_waxing_gibbous/', count: 6, step: 1 / 24, base: 0.25 };
const WANING_GIBBOUS: PhaseRange = { folder: '/05_075_waning_gibbous/', count: 5, step: 0.05, base: 0.5 };
const WANING_CRESCENT: PhaseRange = { folder: '/075_1_waning_crescent/', count: 6, step: 1 / 24, base: 0.75 };

function inRange(v: number, r: PhaseRange): string {
  let i = 0;
  while (i < r.count - 1 && !(v <= r.base + (i + 1) * r.step)) i++;
  return `${MOON_PHASE_DIR}${r.folder}${i}.svg`;
}

/** The picture of a phase value; the new moon for anything outside 0 to 1. */
export function moonPhaseImageByValue(v: number): string {
  if (v === 0) return NEW_MOON;
  if (v > 0 && v < 0.25) return inRange(v, WAXING_CRESCENT);
  if (v === 0.25) return `${MOON_PHASE_DIR}/025_first_quarter/0.svg`;
  if (v > 0.25 && v < 0.5) return inRange(v, WAXING_GIBBOUS);
  if (v === 0.5) return `${MOON_PHASE_DIR}/05_full_moon/0.svg`;
  if (v > 0.5 && v < 0.75) return inRange(v, WANING_GIBBOUS);
  if (v === 0.75) return `${MOON_PHASE_DIR}/075_last_quarter/0.svg`;
  if (v > 0.75 && v <= 1) return inRange(v, WANING_CRESCENT);
  return NEW_MOON;
}

/** The phase's name; empty outside 0 to 1. */
export function moonPhaseTitle(v: number): string {
  if (v === 0) return 'New Moon';
  if (v > 0 && v < 0.25) return 'Waxing Crescent';
  if (v === 0.25) return 'First Quarter';
  if (v > 0.25 && v < 0.5) return 'Waxing Gibbous';
  if (v === 0.5) return 'Full Moon';
  if (v > 0.5 && v < 0.75) return 'Waning Gibbous';
  if (v === 0.75) return 'Last Quarter';
  if (v > 0.75 && v <= 1) return 'Waning Crescent';
  return '';
}

/** Every picture the rule can answer, for the asset check. */
export function allMoonPhaseImages(): string[] {
  const ranges = [WAXING_CRESCENT, WAXING_GIBBOUS, WANING_GIBBOUS, WANING_CRESCENT];
  const singles = ['0_new_moon', '025_first_quarter', '05_full_moon', '075_last_quarter'].map((f) => `${MOON_PHASE_DIR}/${f}/0.svg`);
  return [...singles, ...ranges.flatMap((r) => Array.from({ length: r.count }, (_, i) => `${MOON_PHASE_DIR}${r.folder}${i}.svg`))];
}
