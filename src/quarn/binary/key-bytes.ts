/**
 * Keys compared, matched and hashed as they are stored in a frame (kind byte, then the integer,
 * or the length and the UTF-8 bytes), without decoding them.
 */
import { KeyKind } from './type-ids';

/**
 * Orders two keys as stored (from their kind byte to their end): integer keys first, by value;
 * then string keys by their UTF-8 bytes, which is code point order.
 */
export function compareKeys(view: DataView, bytes: Uint8Array, a: number, aEnd: number, b: number, bEnd: number): number {
  const kind = bytes[a]!;
  if (kind !== bytes[b]) return kind < bytes[b]! ? -1 : 1;
  if (kind === KeyKind.int) {
    const x = view.getUint32(a + 1, true);
    const y = view.getUint32(b + 1, true);
    return x === y ? 0 : x < y ? -1 : 1;
  }
  let i = a + 2;
  let j = b + 2;
  // Four bytes at a time, read big-endian so that the words compare as the bytes do.
  for (; i + 4 <= aEnd && j + 4 <= bEnd; i += 4, j += 4) {
    const x = view.getUint32(i);
    const y = view.getUint32(j);
    if (x !== y) return x < y ? -1 : 1;
  }
  for (; i < aEnd && j < bEnd; i++, j++) {
    const x = bytes[i]!;
    const y = bytes[j]!;
    if (x !== y) return x < y ? -1 : 1;
  }
  const left = aEnd - i;
  const right = bEnd - j;
  return left === right ? 0 : left < right ? -1 : 1;
}

export function sameBytes(view: DataView, bytes: Uint8Array, a: number, aEnd: number, b: number, bEnd: number): boolean {
  if (aEnd - a !== bEnd - b) return false;
  for (; a + 4 <= aEnd; a += 4, b += 4) if (view.getInt32(a) !== view.getInt32(b)) return false;
  for (; a < aEnd; a++, b++) if (bytes[a] !== bytes[b]) return false;
  return true;
}

/** A 32-bit hash of `bytes[start, end)` (MurmurHash3's mixing, four bytes at a time). */
export function hashBytes(view: DataView, bytes: Uint8Array, start: number, end: number): number {
  let h = end - start;
  let i = start;
  for (; i + 4 <= end; i += 4) {
    let k = Math.imul(view.getUint32(i, true), 0xcc9e2d51);
    k = Math.imul((k << 15) | (k >>> 17), 0x1b873593);
    h ^= k;
    h = (Math.imul((h << 13) | (h >>> 19), 5) + 0xe6546b64) | 0;
  }
  let k = 0;
  for (let shift = 0; i < end; i++, shift += 8) k |= bytes[i]! << shift;
  k = Math.imul(k, 0xcc9e2d51);
  h ^= Math.imul((k << 15) | (k >>> 17), 0x1b873593);
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  return h ^ (h >>> 16);
}
