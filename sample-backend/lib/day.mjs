// Calendar days for the "of the day" items. A day is a calendar date in the server's own time
// zone, which on a development machine is the app's zone too; it is numbered like the UTC
// midnight of that date.

const DAY_MS = 86_400_000;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Parses "YYYY-MM-DD" to the day's number since 1970-01-01, or null when it is no real date.
 * @param {string | undefined | null} text
 */
export function parseDay(text) {
  if (!text) return null;
  const m = ISO_DAY.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  return Math.floor(ms / DAY_MS);
}

/** The local calendar date of an instant. @param {number} [nowMs] */
export function dayOfInstant(nowMs = Date.now()) {
  const d = new Date(nowMs);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

/**
 * The day's local noon: far from either midnight, so zones near the server's read the same date.
 * @param {number} day
 */
export function noonMs(day) {
  const d = new Date(day * DAY_MS);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 12).getTime();
}

/** @param {number} day */
export function dayText(day) {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/**
 * A deterministic pick for a day that does not repeat the previous day's pick.
 * @template T
 * @param {readonly T[]} items
 * @param {number} day
 * @param {number} [salt]
 */
export function pickForDay(items, day, salt = 0) {
  // A stride coprime with the length walks every item before any repeats.
  const n = items.length;
  let stride = 7 + (salt % 5);
  while (gcd(stride, n) !== 1) stride++;
  const index = (((day + salt) * stride) % n + n) % n;
  return items[index];
}

/** @param {number} a @param {number} b */
function gcd(a, b) {
  return b === 0 ? a : gcd(b, a % b);
}
