import { Frame, type FramePlaces } from '../binary/frame';
import type { StoredKeys } from '../binary/stored-keys';
import type { QuarnKey } from '../binary/values';
import { indexRangeError, type EntryIndex, type ListEntries } from './entry-index';
import type { Comparator } from './indexable-skip-list';

/**
 * Entries loaded from the file in key order, kept as they came until anything changes them:
 * reading them needs no frames, no hash index and no levels, so a box opened to be read through
 * builds none. A change moves them into a skip list (`unpack`); walks under way go on there.
 */
export class PackedEntries implements EntryIndex {
  /** The list the entries moved to, once unpacked. */
  private moved: ListEntries | null = null;
  /** The frames made of the entries when they were unpacked, by index. */
  private frames: Frame[] | null = null;

  constructor(
    private readonly storedKeys: StoredKeys,
    /** The keys are integers and ASCII strings in default order: they are searched as stored. */
    private readonly plain: boolean,
    private readonly comparator: Comparator<QuarnKey>,
    private readonly entryValues: unknown[],
    private readonly offsets: Int32Array,
    private readonly lengths: Int32Array,
  ) {}

  get length(): number {
    return this.entryValues.length;
  }

  private indexOf(key: QuarnKey): number {
    // Only strings and numbers are ever stored; anything else is asked for in vain, comparator or not.
    if (typeof key !== 'string' && typeof key !== 'number') return -1;
    return this.plain ? this.storedKeys.indexOfPlain(key) : this.storedKeys.indexOf(key, this.comparator);
  }

  valueOf<A>(key: QuarnKey, absent: A): unknown {
    const index = this.indexOf(key);
    return index < 0 ? absent : this.entryValues[index];
  }

  has(key: QuarnKey): boolean {
    return this.indexOf(key) >= 0;
  }

  keyAt(index: number): QuarnKey {
    const length = this.entryValues.length;
    if (!Number.isInteger(index) || index < 0 || index >= length) throw indexRangeError(index, length);
    return this.storedKeys.keyAt(index);
  }

  *keys(): IterableIterator<QuarnKey> {
    const keys = this.storedKeys.all();
    let i = 0;
    while (i < keys.length && this.moved === null) yield keys[i++]!;
    if (this.moved !== null) for (const frame of this.rest(i)) yield frame.key;
  }

  values(): IterableIterator<unknown> {
    return new PackedValues(this, this.entryValues);
  }

  /** The frames of the list the entries moved to, from the one after the first `done`. */
  rest(done: number): IterableIterator<Frame> {
    const list = this.moved!.list;
    return done === 0 ? list.values() : list.valuesAfter(this.storedKeys.keyAt(done - 1));
  }

  /** Whether the entries are still here. */
  get held(): boolean {
    return this.moved === null;
  }

  toMap(): Map<QuarnKey, unknown> {
    const map = new Map<QuarnKey, unknown>();
    const keys = this.storedKeys.all();
    const values = this.entryValues;
    for (let i = 0; i < keys.length; i++) map.set(keys[i]!, values[i]);
    return map;
  }

  /** Packed entries are all written: their places are handed over as they are. */
  places(): FramePlaces {
    return {
      offsets: this.offsets,
      lengths: this.lengths,
      moved: (offsets) => {
        this.offsets.set(offsets);
        // A compaction under way when the entries were unpacked tells their frames where they went.
        const frames = this.frames;
        if (frames !== null) for (let i = 0; i < frames.length; i++) frames[i]!.offset = offsets[i]!;
      },
    };
  }

  /** The entries, as frames, into the empty list of `into`. */
  unpack(into: ListEntries): ListEntries {
    const list = into.list;
    const keys = this.storedKeys.all();
    const { entryValues: values, offsets, lengths } = this;
    const frames = new Array<Frame>(keys.length);
    for (let i = 0; i < keys.length; i++) {
      const frame = new Frame(keys[i]!, values[i], false, lengths[i], offsets[i]);
      frames[i] = frame;
      list.insert(keys[i]!, frame);
    }
    this.frames = frames;
    return (this.moved = into);
  }
}

/**
 * The values of packed entries in key order, a plain object rather than a generator (a walk over
 * every value runs several times faster). Entries unpacked while the walk is paused send it on
 * through the list from the next key.
 */
class PackedValues implements IterableIterator<unknown> {
  private at = 0;
  private rest: Iterator<Frame> | null = null;
  private finished = false;

  constructor(
    private readonly packed: PackedEntries,
    private readonly values: unknown[],
  ) {}

  next(): IteratorResult<unknown> {
    if (this.rest === null) {
      if (this.finished) return { value: undefined, done: true };
      if (this.packed.held) {
        if (this.at < this.values.length) return { value: this.values[this.at++], done: false };
        this.finished = true;
        return { value: undefined, done: true };
      }
      this.rest = this.packed.rest(this.at);
    }
    const step = this.rest.next();
    return step.done === true ? step : { value: step.value.value, done: false };
  }

  [Symbol.iterator](): IterableIterator<unknown> {
    return this;
  }
}
