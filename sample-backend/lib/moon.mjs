// Moon phase as a fraction of the synodic month: 0 new moon, 0.25 first quarter,
// 0.5 full moon, 0.75 last quarter.

export const SYNODIC_MONTH_DAYS = 29.530588853;
/** A well-known new moon: 2000-01-06 18:14 UTC. */
export const REFERENCE_NEW_MOON_MS = Date.UTC(2000, 0, 6, 18, 14);

/** @param {number} instantMs */
export function moonPhaseAt(instantMs) {
  const days = (instantMs - REFERENCE_NEW_MOON_MS) / 86_400_000;
  const cycles = days / SYNODIC_MONTH_DAYS;
  const phase = cycles - Math.floor(cycles);
  // Four decimals are plenty for the pictures and keep the answer readable.
  return Math.round(phase * 10_000) / 10_000 % 1;
}
