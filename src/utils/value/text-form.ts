/**
 * The text form of field values: "null" for absent, reals with at least one digit after the
 * point, lists "[a, b]", maps and records "{k: v}", options and two-way results by their tag.
 */
import { isTagged } from './value-equality';

/** A real number with at least one digit after the point. */
export function formatReal(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

/** The text form of one field value; `isReal` applies to a number and to a list's numbers. */
export function formatValue(v: unknown, isReal = false): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return isReal ? formatReal(v) : String(v);
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  // lists and maps are built by appending: a logged answer can hold hundreds of records
  if (Array.isArray(v)) {
    let out = '[';
    for (let i = 0; i < v.length; i++) out += (i === 0 ? '' : ', ') + formatValue(v[i], isReal);
    return `${out}]`;
  }
  if (v instanceof Map) {
    return `{${[...v].map(([k, x]) => `${formatValue(k)}: ${formatValue(x, isReal)}`).join(', ')}}`;
  }
  if (isTagged(v)) {
    switch (v._tag) {
      case 'None':
        return 'None';
      case 'Some':
        return `Some(${formatValue(v.value, isReal)})`;
      case 'Left':
        return `Left(${formatValue(v.left, isReal)})`;
      case 'Right':
        return `Right(${formatValue(v.right, isReal)})`;
      default:
        break;
    }
  }
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    const record = v as Record<string, unknown>;
    const keys = Object.keys(record);
    let out = '{';
    for (let i = 0; i < keys.length; i++) out += `${i === 0 ? '' : ', '}${keys[i]}: ${formatValue(record[keys[i]!], isReal)}`;
    return `${out}}`;
  }
  return String(v);
}
