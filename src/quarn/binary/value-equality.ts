/*
 * Compares, hashes and prints stored values by their content, so that two separately built lists
 * or maps can count as equal. All three functions walk nested values by calling themselves, and
 * `Frame` and `BoxEvent` build their own `equals`, `hashCode` and `toString` on them. Values that
 * compare equal here must also hash equal, so a change to one side needs the matching change on
 * the other.
 */
import { Real } from './values';

/** Equality of stored values: by value for primitives, lists, byte arrays and maps; `equals` where a class has it. */
export function deepEqualsValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Loose equality makes null and undefined equal to each other and to nothing else; 0 and '' stay
  // different from null.
  if (a === null || b === null || a === undefined || b === undefined) return a == b;
  if (typeof a !== 'object' || typeof b !== 'object') {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  // `Real` 4 never equals plain 4, though both hash to 4, which is a harmless collision.
  if (a instanceof Real || b instanceof Real) {
    return a instanceof Real && b instanceof Real && deepEqualsValue(a.value, b.value);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEqualsValue(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    if (!(a instanceof Uint8Array) || !(b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      // `has` tells an absent key from one stored with undefined.
      if (!b.has(k) || !deepEqualsValue(v, b.get(k))) return false;
    }
    return true;
  }
  const eq = (a as { equals?: unknown }).equals;
  return typeof eq === 'function' ? Boolean((eq as (o: unknown) => boolean).call(a, b)) : false;
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

export function hashStoredValue(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'number':
      // `| 0` keeps the low 32 bits: 4294967295 hashes to -1.
      return Number.isInteger(v) ? v | 0 : hashString(String(v));
    case 'string':
      return hashString(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return hashString(v.toString());
    case 'object': {
      if (v instanceof Real) return hashStoredValue(v.value);
      if (Array.isArray(v) || v instanceof Uint8Array) {
        let h = 1;
        // Order counts: [1, 2] gives 31 + 1 = 32, then 32 * 31 + 2 = 994.
        for (const e of v as ArrayLike<unknown> & Iterable<unknown>) h = (Math.imul(h, 31) + hashStoredValue(e)) | 0;
        return h;
      }
      if (v instanceof Map) {
        let h = 0;
        // A sum ignores entry order, as map equality does.
        for (const [k, e] of v) h = (h + (hashStoredValue(k) ^ hashStoredValue(e))) | 0;
        return h;
      }
      const hc = (v as { hashCode?: unknown }).hashCode;
      return typeof hc === 'function' ? Number((hc as () => number).call(v)) | 0 : 0;
    }
    default:
      return 0;
  }
}

export function formatStoredValue(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  if (Array.isArray(v)) return `[${v.map(formatStoredValue).join(', ')}]`;
  if (v instanceof Uint8Array) return `[${Array.from(v).join(', ')}]`;
  if (v instanceof Map) {
    return `{${Array.from(v, ([k, e]) => `${formatStoredValue(k)}: ${formatStoredValue(e)}`).join(', ')}}`;
  }
  return String(v);
}
