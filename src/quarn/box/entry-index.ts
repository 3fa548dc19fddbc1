import type { Frame, FramePlaces } from '../binary/frame';
import type { QuarnKey } from '../binary/values';
import type { IndexableSkipList } from './indexable-skip-list';

/** What the keystore reads of its entries, however they are held. */
export interface EntryIndex {
  readonly length: number;
  /** The value under `key`, or `absent` when there is none. */
  valueOf<A>(key: QuarnKey, absent: A): unknown;
  has(key: QuarnKey): boolean;
  /** The key at `index` in key order; a range error unless 0 <= index < length. */
  keyAt(index: number): QuarnKey;
  /** Live iterations in key order: changes made while they run are seen. */
  keys(): IterableIterator<QuarnKey>;
  values(): IterableIterator<unknown>;
  /** A copy of the entries in key order. */
  toMap(): Map<QuarnKey, unknown>;
  /** Where every entry's frame lies, for a compaction while no write is pending. */
  places(): Frame[] | FramePlaces;
}

/** The entries of the skip list, each a frame. */
export class ListEntries implements EntryIndex {
  constructor(readonly list: IndexableSkipList<QuarnKey, Frame>) {}

  get length(): number {
    return this.list.length;
  }

  valueOf<A>(key: QuarnKey, absent: A): unknown {
    const frame = this.list.get(key);
    return frame === undefined ? absent : frame.value;
  }

  has(key: QuarnKey): boolean {
    return this.list.has(key);
  }

  keyAt(index: number): QuarnKey {
    return this.list._getNodeAt(index).key;
  }

  keys(): IterableIterator<QuarnKey> {
    return this.list.keys();
  }

  *values(): IterableIterator<unknown> {
    for (const frame of this.list.values()) yield frame.value;
  }

  toMap(): Map<QuarnKey, unknown> {
    const map = new Map<QuarnKey, unknown>();
    for (const frame of this.list.values()) map.set(frame.key, frame.value);
    return map;
  }

  places(): Frame[] {
    // Taken by the native copy: a loop through the iterator would run unoptimised for most of
    // the one call a compaction makes.
    return this.list.valuesArray();
  }
}

export function indexRangeError(index: number, length: number): RangeError {
  return new RangeError(`RangeError (index): Index out of range: index should be less than ${length}: ${index}`);
}
