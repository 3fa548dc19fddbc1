/**
 * Equality and hash of field values, following the value convention: lists element by element,
 * maps entry by entry, options and two-way results by tag and content, values and dates by their
 * own `equals` and `hashCode`.
 */
import { DateTime } from '../date-time/date-time';

interface Tagged {
  readonly _tag: string;
}

export function isTagged(v: unknown): v is Tagged & Record<string, unknown> {
  return typeof v === 'object' && v !== null && typeof (v as Tagged)._tag === 'string';
}

/** What an option or two-way result carries, if anything. */
export function taggedContent(v: Tagged & Record<string, unknown>): unknown {
  return 'value' in v ? v.value : 'left' in v ? v.left : 'right' in v ? v.right : undefined;
}

/** Structural equality following the value convention. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof DateTime) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => deepEquals(x, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  if (isTagged(a) && isTagged(b)) {
    if (a._tag !== b._tag) return false;
    if ('value' in a || 'value' in b) return deepEquals(a.value, b.value);
    if ('left' in a) return deepEquals(a.left, b.left);
    if ('right' in a) return deepEquals(a.right, b.right);
    return true;
  }
  if (Object.getPrototypeOf(a) === Object.prototype && Object.getPrototypeOf(b) === Object.prototype) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    return ka.every((k) => deepEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
  }
  // value classes and anything else that knows its own equality
  const eq = (a as { equals?: (o: unknown) => boolean }).equals;
  return typeof eq === 'function' ? eq.call(a, b) : false;
}

export function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

export function combineHash(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

export function hashOf(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return Number.isInteger(v) ? (v | 0) ^ ((v / 4294967296) | 0) : hashString(String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return hashString(v.toString());
    default:
      break;
  }
  if (v instanceof DateTime) return v.hashCode();
  if (Array.isArray(v)) return v.reduce<number>((h, x) => combineHash(h, hashOf(x)), 1);
  if (v instanceof Map) {
    let h = 0;
    for (const [k, x] of v) h = (h + (hashOf(k) ^ hashOf(x))) | 0;
    return h;
  }
  if (isTagged(v)) return combineHash(hashString(v._tag), hashOf(taggedContent(v)));
  // value classes and anything else that knows its own hash
  const hc = (v as { hashCode?: () => number }).hashCode;
  if (typeof hc === 'function') return hc.call(v);
  if (typeof v === 'object') {
    let h = 0;
    for (const [k, x] of Object.entries(v)) h = (h + (hashString(k) ^ hashOf(x))) | 0;
    return h;
  }
  return 0;
}
