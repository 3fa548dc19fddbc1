import { decodeUtf8, type AsciiDecoder } from './binary-reader';
import { KeyKind } from './type-ids';
import type { QuarnKey } from './values';

/**
 * The keys of loaded entries as stored (kind byte, then the integer, or the length and the
 * bytes), back to back, decoded when first asked for. Keys that are not all ASCII are decoded
 * while loading, so that one that is not UTF-8 fails the opening; plain ASCII cannot fail.
 */
export class StoredKeys {
  private decoded: QuarnKey[] | null;

  constructor(
    private readonly bytes: Uint8Array,
    /** `ends[i]` is where key i ends; key 0 starts at 0. */
    private readonly ends: Int32Array,
    readonly length: number,
    private readonly ascii: AsciiDecoder | undefined,
    decodeNow: boolean,
  ) {
    this.decoded = decodeNow ? this.decodeAll() : null;
  }

  keyAt(i: number): QuarnKey {
    if (this.decoded !== null) return this.decoded[i]!;
    return this.decode(i === 0 ? 0 : this.ends[i - 1]!, this.ends[i]!);
  }

  /**
   * Where `key` is among the keys, by binary search in `comparator`'s order (the keys must be in
   * it); -1 when absent. A key found must be the one asked for, as an exact lookup finds it.
   * Only the keys compared are decoded (none when decoded already).
   */
  indexOf(key: QuarnKey, comparator: (a: QuarnKey, b: QuarnKey) => number): number {
    let lo = 0;
    let hi = this.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >>> 1;
      const stored = this.keyAt(mid);
      const order = comparator(stored, key);
      if (order < 0) lo = mid + 1;
      else if (order > 0) hi = mid - 1;
      else return stored === key ? mid : -1;
    }
    return -1;
  }

  /**
   * `indexOf` for keys in default order that are all integers or ASCII strings, compared as
   * stored: nothing is decoded.
   */
  indexOfPlain(key: QuarnKey): number {
    const bytes = this.bytes;
    const ends = this.ends;
    let lo = 0;
    let hi = this.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >>> 1;
      const start = mid === 0 ? 0 : ends[mid - 1]!;
      let order: number;
      if (bytes[start] === KeyKind.int) {
        if (typeof key === 'number') {
          const stored = (bytes[start + 1]! | (bytes[start + 2]! << 8) | (bytes[start + 3]! << 16) | (bytes[start + 4]! << 24)) >>> 0;
          order = stored === key ? 0 : stored < key ? -1 : 1;
        } else {
          order = -1;
        }
      } else if (typeof key === 'number') {
        order = 1;
      } else {
        order = compareAsciiToText(bytes, start + 2, ends[mid]!, key);
      }
      if (order < 0) lo = mid + 1;
      else if (order > 0) hi = mid - 1;
      else return mid;
    }
    return -1;
  }

  /** Every key, in order (the same array each time). */
  all(): QuarnKey[] {
    return (this.decoded ??= this.decodeAll());
  }

  private decodeAll(): QuarnKey[] {
    const keys = new Array<QuarnKey>(this.length);
    let start = 0;
    for (let i = 0; i < this.length; i++) {
      const end = this.ends[i]!;
      keys[i] = this.decode(start, end);
      start = end;
    }
    return keys;
  }

  private decode(start: number, end: number): QuarnKey {
    const bytes = this.bytes;
    if (bytes[start] === KeyKind.int) {
      return (bytes[start + 1]! | (bytes[start + 2]! << 8) | (bytes[start + 3]! << 16) | (bytes[start + 4]! << 24)) >>> 0;
    }
    return decodeUtf8(bytes, start + 2, end, this.ascii);
  }
}

/** ASCII `bytes[start, end)` against `text` in UTF-16 code unit order (each byte is its code unit). */
function compareAsciiToText(bytes: Uint8Array, start: number, end: number, text: string): number {
  const length = end - start;
  const shorter = Math.min(length, text.length);
  for (let i = 0; i < shorter; i++) {
    const difference = bytes[start + i]! - text.charCodeAt(i);
    if (difference !== 0) return difference;
  }
  return length - text.length;
}
