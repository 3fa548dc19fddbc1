/**
 * The day every browser test runs on: the sample backend picks its day items and horoscopes for
 * it and the page's clock starts on it, so the app keeps the day items and every screen compares
 * the same on any day.
 */
export const SAMPLE_DAY = '2026-12-21';
export const PINNED_DAY = new Date(2026, 11, 21, 10, 0, 0);
