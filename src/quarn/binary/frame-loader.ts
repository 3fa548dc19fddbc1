import { Crc32 } from '../crypto/crc32';
import type { TypeRegistry } from '../registry/type-adapter';
import { notEnoughBytes, QuarnError } from '../util/quarn-error';
import { BinaryReaderImpl, decodeUtf8, type AsciiDecoder } from './binary-reader';
import { KeyKind, TypeId } from './type-ids';
import type { QuarnKey } from './values';

/**
 * What a whole data file holds once every frame in it has been applied in order: for every key
 * still there, its value and the place of its newest frame (in key order when the file's keys
 * came in few ascending runs).
 */
export interface LoadedFrames {
  keys: StoredKeys;
  /**
   * The entries are in default key order (integer keys first by value, then string keys by code
   * unit), every string key being ASCII.
   */
  inDefaultOrder: boolean;
  values: unknown[];
  /** Some value is an object (records among them are to be attached to their box). */
  objects: boolean;
  /** Where each entry's frame starts in the file. */
  offsets: Int32Array;
  /** Each entry's frame's length. */
  lengths: Int32Array;
  /** Where the good frames end: the file's length, or the offset of its first bad frame. */
  end: number;
  /** How many frames replaced or removed an entry that an earlier frame had put. */
  replaced: number;
  /** The largest integer key of any frame that put a value, or -1. */
  largestIntKey: number;
}

/** Routines of the platform that beat the portable ones. */
export interface LoadRoutines {
  /** CRC-32 (IEEE) of all of `bytes`, natively: one call checks every frame at once. */
  crc32?(bytes: Uint8Array): number;
  ascii?: AsciiDecoder;
}

const UNSUPPORTED_KEY = 'Unsupported key type. Frame might be corrupted.';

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

/** Keys in at most this many ascending runs are matched up by merging the runs; past it, by hashing. */
const MAX_RUNS = 64;

/**
 * Loads a file image as applying its frames one by one would, with less work: every frame's
 * length, CRC and key are checked, but only the newest frame of each key is decoded further. A
 * superseded frame's value is never read, so it cannot fail the opening; a key that cannot be
 * read, or the value of a frame still in force that cannot, throws (a frame whose CRC holds
 * although its content is broken is no torn write, and cutting it would drop what follows).
 */
export function loadFrames(bytes: Uint8Array, registry: TypeRegistry, routines: LoadRoutines = {}): LoadedFrames {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames = walk(bytes, view, bytes.length);
  const { starts, count, walked } = frames;
  const good = goodFrames(bytes, view, starts, count, walked, routines.crc32);
  const end = good === count ? walked : starts[good]!;

  // The walk read every key on its way; a damaged or refused frame has them checked again up to it.
  const { keyEnds, runs, largestIntKey } = good === count && frames.keysRead ? frames : checkKeys(bytes, view, starts, good);
  const frameEnds = { starts, keyEnds, view };
  const chosen =
    runs.length <= MAX_RUNS ? newestByMerging(bytes, frameEnds, good, runs) : newestByHashing(bytes, frameEnds, good);

  // Made here: built inside the loop's function, it ties that function's optimised code to objects that soon go.
  const reader = new BinaryReaderImpl(bytes, registry, bytes.length, routines.ascii);
  const { keyBytes, keyEnds: keyStoredEnds, plain, ...entries } = readEntries(bytes, view, starts, keyEnds, chosen, runs.length <= MAX_RUNS, reader, routines);
  // Made here too: inside the loop's function, a class made once per load threw its optimised code away each time.
  const keys = new StoredKeys(keyBytes, keyStoredEnds, entries.values.length, routines.ascii, !plain);
  return { ...entries, keys, end, replaced: chosen.replaced, largestIntKey };
}

/**
 * Live ASCII texts are copied back to back into pieces of about this many bytes, each piece made
 * one string, and every text a slice of its piece: one native call per piece instead of one per
 * text. A piece stays in memory while any text sliced from it does. Small enough to be made in
 * the young generation: a string past 128 kB gets memory mapped for it alone, several times
 * dearer, and past 1 MB Node makes it outside the heap, where the heap does not count it.
 */
const TEXT_PIECE = 1 << 16;

/**
 * The key, value and place of every chosen frame that puts a value; `sorted` when they come in
 * key order already. One pass, every array made at its final size.
 */
function readEntries(
  bytes: Uint8Array,
  view: DataView,
  starts: Int32Array,
  keyEnds: Int32Array,
  chosen: Newest,
  sorted: boolean,
  reader: BinaryReaderImpl,
  routines: LoadRoutines,
): Omit<LoadedFrames, 'keys' | 'end' | 'replaced' | 'largestIntKey'> & { keyBytes: Uint8Array; keyEnds: Int32Array; plain: boolean } {
  const order = chosen.order;
  const count = chosen.count;
  const values: unknown[] = new Array(count);
  const offsets = new Int32Array(count);
  const lengths = new Int32Array(count);
  // The keys copied out, so that the file's bytes can go; the texts too, for their pieces.
  let keyLengths = 0;
  let valueLengths = 0;
  for (let n = 0; n < count; n++) {
    const i = order[n]!;
    const start = starts[i]!;
    keyLengths += keyEnds[i]! - start - 4;
    valueLengths += start + view.getUint32(start, true) - 4 - keyEnds[i]!;
  }
  const keyBytes = new Uint8Array(keyLengths);
  const keyView = new DataView(keyBytes.buffer);
  const keyStoredEnds = new Int32Array(count);
  const textBytes = new Uint8Array(valueLengths);
  const textView = new DataView(textBytes.buffer);
  // Where each live entry's text starts among the texts (-1: a value of another kind), and ends.
  const textStarts = new Int32Array(count);
  const textEnds = new Int32Array(count);
  const pieceEnds: number[] = [];
  let pieceStart = 0;
  let textUsed = 0;
  let keyBytesUsed = 0;
  let seen = 0;
  let objects = false;
  let inOrder = sorted;
  let previous = -1;
  let live = 0;
  for (let n = 0; n < count; n++) {
    const i = order[n]!;
    const start = starts[i]!;
    const frameLength = view.getUint32(start, true);
    const crcAt = start + frameLength - 4;
    const keyStart = start + 4;
    const keyEnd = keyEnds[i]!;
    if (keyEnd === crcAt) {
      // Removed: only its key is checked, as every other key is.
      if (bytes[keyStart] === KeyKind.string) decodeUtf8(bytes, keyStart + 2, keyEnd);
      continue;
    }
    if (!inOrder && previous >= 0) {
      inOrder = compareKeys(view, bytes, starts[previous]! + 4, keyEnds[previous]!, keyStart, keyEnd) < 0;
    }
    previous = i;
    if (bytes[keyStart] === KeyKind.string) {
      keyBytes[keyBytesUsed] = KeyKind.string;
      keyBytes[keyBytesUsed + 1] = bytes[keyStart + 1]!;
      seen |= copyWords(bytes, view, keyStart + 2, keyEnd, keyBytes, keyView, keyBytesUsed + 2);
    } else {
      for (let j = keyStart, at = keyBytesUsed; j < keyEnd; j++, at++) keyBytes[at] = bytes[j]!;
    }
    keyBytesUsed += keyEnd - keyStart;
    keyStoredEnds[live] = keyBytesUsed;
    offsets[live] = start;
    lengths[live] = frameLength;
    // ASCII texts, the commonest values, skip the reader's round: copied (and checked) four bytes
    // at a time, they are made strings after the loop.
    textStarts[live] = -1;
    let value: unknown = null;
    if (bytes[keyEnd] === TypeId.string && crcAt - keyEnd >= 5) {
      const textStart = keyEnd + 5;
      const textLength = view.getUint32(keyEnd + 1, true);
      if (textLength === 0) {
        value = '';
      } else if (textLength <= crcAt - textStart && copyWords(bytes, view, textStart, textStart + textLength, textBytes, textView, textUsed) < 0x80) {
        if (textUsed + textLength - pieceStart > TEXT_PIECE && textUsed > pieceStart) {
          pieceEnds.push(textUsed);
          pieceStart = textUsed;
        }
        textStarts[live] = textUsed;
        textUsed += textLength;
        textEnds[live] = textUsed;
      } else {
        value = reader.readValueAt(keyEnd, crcAt);
      }
    } else {
      value = reader.readValueAt(keyEnd, crcAt);
    }
    if (typeof value === 'object' && value !== null) objects = true;
    values[live] = value;
    live++;
  }
  values.length = live;
  pieceEnds.push(textUsed);
  sliceTexts(values, textBytes, textStarts, textEnds, pieceEnds, live, routines.ascii);

  const plain = (seen & 0x80808080) === 0;
  return {
    keyBytes,
    keyEnds: keyStoredEnds,
    plain,
    inDefaultOrder: plain && inOrder,
    values,
    objects,
    offsets: offsets.subarray(0, live),
    lengths: lengths.subarray(0, live),
  };
}

/**
 * Copies `bytes[start, end)` to `into` at `at`, four bytes at a time as far as they go; answers
 * every byte copied or-ed together (below 0x80 when they are all ASCII) in each byte of the word.
 */
function copyWords(bytes: Uint8Array, view: DataView, start: number, end: number, into: Uint8Array, intoView: DataView, at: number): number {
  let seen = 0;
  let j = start;
  for (; j + 4 <= end; j += 4, at += 4) {
    const word = view.getInt32(j, true);
    seen |= word;
    intoView.setInt32(at, word, true);
  }
  for (; j < end; j++, at++) {
    const b = bytes[j]!;
    seen |= b;
    into[at] = b;
  }
  return seen & 0x80808080 ? 0x80 : seen & 0x7f;
}

/** The texts' values: each piece of `textBytes` made one string, and each text sliced from its piece. */
function sliceTexts(
  values: unknown[],
  textBytes: Uint8Array,
  textStarts: Int32Array,
  textEnds: Int32Array,
  pieceEnds: number[],
  count: number,
  ascii: AsciiDecoder | undefined,
): void {
  let piece = 0;
  let pieceStart = 0;
  let pieceEnd = pieceEnds[0]!;
  let text = '';
  let made = false;
  for (let i = 0; i < count; i++) {
    const start = textStarts[i]!;
    if (start < 0) continue;
    while (start >= pieceEnd) {
      pieceStart = pieceEnd;
      pieceEnd = pieceEnds[++piece]!;
      made = false;
    }
    if (!made) {
      text = ascii !== undefined ? ascii(textBytes, pieceStart, pieceEnd) : decodeUtf8(textBytes, pieceStart, pieceEnd);
      made = true;
    }
    values[i] = text.slice(start - pieceStart, textEnds[i]! - pieceStart);
  }
}

/**
 * Every good frame's key checked: `keyEnds[i]` is where frame i's key ends (its value begins);
 * `runs` holds where each ascending run of keys starts, up to one more than `MAX_RUNS`.
 */
function checkKeys(
  bytes: Uint8Array,
  view: DataView,
  starts: Int32Array,
  good: number,
): { keyEnds: Int32Array; runs: number[]; largestIntKey: number } {
  const keyEnds = new Int32Array(good);
  const runs: number[] = [0];
  let largestIntKey = -1;
  for (let i = 0; i < good; i++) {
    const start = starts[i]!;
    const crcAt = start + view.getUint32(start, true) - 4;
    const keyStart = start + 4;
    if (keyStart >= crcAt) throw notEnoughBytes();
    const kind = bytes[keyStart]!;
    let keyEnd: number;
    if (kind === KeyKind.string) {
      if (keyStart + 2 > crcAt) throw notEnoughBytes();
      keyEnd = keyStart + 2 + bytes[keyStart + 1]!;
    } else if (kind === KeyKind.int) {
      keyEnd = keyStart + 5;
    } else {
      throw new QuarnError(UNSUPPORTED_KEY);
    }
    if (keyEnd > crcAt) throw notEnoughBytes();
    keyEnds[i] = keyEnd;
    if (kind === KeyKind.int && keyEnd !== crcAt) {
      const key = view.getUint32(keyStart + 1, true);
      if (key > largestIntKey) largestIntKey = key;
    }
    if (runs.length <= MAX_RUNS && i > 0) {
      const previous = starts[i - 1]! + 4;
      if (compareKeys(view, bytes, previous, keyEnds[i - 1]!, keyStart, keyEnd) >= 0) runs.push(i);
    }
  }

  return { keyEnds, runs, largestIntKey };
}

/**
 * Where each frame starts, as far as the lengths lead (`walked` is where the last of them ends),
 * and on the same pass what `checkKeys` finds of their keys: `keysRead` unless some key could not
 * be read (its frame may lie past the good ones, so nothing is thrown here).
 */
function walk(
  bytes: Uint8Array,
  view: DataView,
  length: number,
): { starts: Int32Array; count: number; walked: number; keyEnds: Int32Array; runs: number[]; largestIntKey: number; keysRead: boolean } {
  let starts = new Int32Array(Math.max(16, (length / 64) | 0));
  let keyEnds = new Int32Array(starts.length);
  const runs: number[] = [0];
  let largestIntKey = -1;
  let keysRead = true;
  let count = 0;
  let walked = 0;
  while (length - walked >= 4) {
    const frameLength = view.getUint32(walked, true);
    if (frameLength < 8 || frameLength > length - walked) break;
    if (count === starts.length) {
      starts = grown(starts);
      keyEnds = grown(keyEnds);
    }
    const start = walked;
    starts[count] = start;
    walked += frameLength;
    if (keysRead) {
      const crcAt = walked - 4;
      const keyStart = start + 4;
      const kind = bytes[keyStart]!;
      let keyEnd = -1;
      if (kind === KeyKind.string) {
        if (keyStart + 2 <= crcAt) keyEnd = keyStart + 2 + bytes[keyStart + 1]!;
      } else if (kind === KeyKind.int) {
        keyEnd = keyStart + 5;
      }
      if (keyStart >= crcAt || keyEnd < 0 || keyEnd > crcAt) {
        keysRead = false;
      } else {
        keyEnds[count] = keyEnd;
        if (kind === KeyKind.int && keyEnd !== crcAt) {
          const key = view.getUint32(keyStart + 1, true);
          if (key > largestIntKey) largestIntKey = key;
        }
        if (runs.length <= MAX_RUNS && count > 0) {
          if (compareKeys(view, bytes, starts[count - 1]! + 4, keyEnds[count - 1]!, keyStart, keyEnd) >= 0) runs.push(count);
        }
      }
    }
    count++;
  }
  return { starts, count, walked, keyEnds, runs, largestIntKey, keysRead };
}

function grown(array: Int32Array): Int32Array<ArrayBuffer> {
  const bigger = new Int32Array(array.length * 2);
  bigger.set(array);
  return bigger;
}

/** How many frames from the first have a good CRC. */
function goodFrames(
  bytes: Uint8Array,
  view: DataView,
  starts: Int32Array,
  count: number,
  walked: number,
  crc32: ((bytes: Uint8Array) => number) | undefined,
): number {
  if (count === 0) return 0;
  // One native CRC of them all; only when it does not hold is each frame checked to find the first bad one.
  if (crc32 !== undefined && crc32(bytes.subarray(0, walked)) === Crc32.ofSealedRecords(starts, count, walked)) {
    return count;
  }
  for (let i = 0; i < count; i++) {
    const start = starts[i]!;
    const crcAt = start + view.getUint32(start, true) - 4;
    if (view.getUint32(crcAt, true) !== Crc32.compute(bytes, start, crcAt - start)) return i;
  }
  return count;
}

interface FrameKeys {
  starts: Int32Array;
  keyEnds: Int32Array;
  view: DataView;
}

/** The frames still in force, by index (`count` of `order`), and how many frames replaced or removed a value. */
interface Newest {
  order: Int32Array;
  count: number;
  replaced: number;
}

/**
 * For keys in a few ascending runs: the runs merged (stably, so a key's frames stay in file
 * order), the newest frame of each key is the last of its group. Comes out in key order.
 */
function newestByMerging(bytes: Uint8Array, { starts, keyEnds, view }: FrameKeys, count: number, runs: number[]): Newest {
  if (runs.length > 1) {
    const repeated = newestOfRepeatedRuns(bytes, starts, keyEnds, view, count, runs);
    if (repeated !== null) return repeated;
  }
  let order = new Int32Array(count);
  for (let i = 0; i < count; i++) order[i] = i;
  // One ascending run holds each key once.
  if (runs.length === 1) return { order, count, replaced: 0 };
  // sameKey[i]: frame i has the key of the frame just before it in the merged order. Equal keys
  // always meet in some merge (a tie takes the earlier frame, so the later follows it).
  const sameKey = new Uint8Array(count);
  let spare = new Int32Array(count);
  let bounds = [...runs, count];
  while (bounds.length > 2) {
    const merged = [0];
    for (let r = 0; r + 1 < bounds.length; r += 2) {
      const hi = r + 2 < bounds.length ? bounds[r + 2]! : bounds[r + 1]!;
      mergeRuns(bytes, view, starts, keyEnds, order, spare, sameKey, bounds[r]!, bounds[r + 1]!, hi);
      merged.push(hi);
    }
    [order, spare] = [spare, order];
    bounds = merged;
  }
  return keepNewest(view, starts, keyEnds, order, sameKey, count);
}

/**
 * The commonest shape of several runs: the same keys written over again in the same order, each
 * run replacing the one before it key for key. Then the last run holds every newest frame, in key
 * order, and each frame before it that put a value was replaced. Null as soon as one key differs
 * from its partner in the run before (the runs are then merged).
 */
function newestOfRepeatedRuns(
  bytes: Uint8Array,
  starts: Int32Array,
  keyEnds: Int32Array,
  view: DataView,
  count: number,
  runs: number[],
): Newest | null {
  const size = runs[1]!;
  if (runs.length * size !== count) return null;
  for (let r = 2; r < runs.length; r++) if (runs[r] !== r * size) return null;
  for (let i = size; i < count; i++) {
    const j = i - size;
    if (!sameBytes(view, bytes, starts[j]! + 4, keyEnds[j]!, starts[i]! + 4, keyEnds[i]!)) return null;
  }
  const last = count - size;
  const order = new Int32Array(size);
  for (let n = 0; n < size; n++) order[n] = last + n;
  let replaced = 0;
  for (let i = 0; i < last; i++) if (keyEnds[i] !== starts[i]! + view.getUint32(starts[i]!, true) - 4) replaced++;
  return { order, count: size, replaced };
}

/** Merges the runs `order[lo, mid)` and `order[mid, hi)` into `into[lo, hi)`, earlier frames first on ties. */
function mergeRuns(
  bytes: Uint8Array,
  view: DataView,
  starts: Int32Array,
  keyEnds: Int32Array,
  order: Int32Array,
  into: Int32Array,
  sameKey: Uint8Array,
  lo: number,
  mid: number,
  hi: number,
): void {
  let a = lo;
  let b = mid;
  let out = lo;
  while (a < mid && b < hi) {
    const x = order[a]!;
    const y = order[b]!;
    const comparison = compareKeys(view, bytes, starts[x]! + 4, keyEnds[x]!, starts[y]! + 4, keyEnds[y]!);
    if (comparison <= 0) {
      if (comparison === 0) sameKey[y] = 1;
      into[out++] = x;
      a++;
    } else {
      into[out++] = y;
      b++;
    }
  }
  // What is left of either run (one of them is through) follows as it is.
  into.set(order.subarray(a, mid), out);
  into.set(order.subarray(b, hi), out + mid - a);
}

/** Each group of one key in the merged order, in file order: the last is the newest. */
function keepNewest(
  view: DataView,
  starts: Int32Array,
  keyEnds: Int32Array,
  order: Int32Array,
  sameKey: Uint8Array,
  count: number,
): Newest {
  let kept = 0;
  let replaced = 0;
  let live = false;
  for (let n = 0; n < count; n++) {
    const i = order[n]!;
    if (sameKey[i] === 1) {
      if (live) replaced++;
      order[kept - 1] = i;
    } else {
      order[kept++] = i;
    }
    live = keyEnds[i] !== starts[i]! + view.getUint32(starts[i]!, true) - 4;
  }
  return { order, count: kept, replaced };
}

/** For keys in no useful order: an open-addressing table over the keys' bytes. Comes out in file order. */
function newestByHashing(bytes: Uint8Array, { starts, keyEnds, view }: FrameKeys, count: number): Newest {
  const hashes = new Int32Array(count);
  const newest = new Uint8Array(count);
  let capacity = 16;
  while (capacity < count * 2) capacity *= 2;
  const mask = capacity - 1;
  const slots = new Int32Array(capacity);
  let replaced = 0;
  for (let i = 0; i < count; i++) {
    const keyStart = starts[i]! + 4;
    const keyEnd = keyEnds[i]!;
    const hash = hashBytes(view, bytes, keyStart, keyEnd);
    hashes[i] = hash;
    for (let slot = hash & mask; ; slot = (slot + 1) & mask) {
      const held = slots[slot]!;
      if (held === 0) {
        slots[slot] = i + 1;
        newest[i] = 1;
        break;
      }
      const other = held - 1;
      if (hashes[other] === hash && sameBytes(view, bytes, starts[other]! + 4, keyEnds[other]!, keyStart, keyEnd)) {
        // The frame before it for this key had put a value (not removed one): replaced.
        if (keyEnds[other] !== starts[other]! + view.getUint32(starts[other]!, true) - 4) replaced++;
        newest[other] = 0;
        newest[i] = 1;
        slots[slot] = i + 1;
        break;
      }
    }
  }
  const order = new Int32Array(count);
  let kept = 0;
  for (let i = 0; i < count; i++) if (newest[i] === 1) order[kept++] = i;
  return { order, count: kept, replaced };
}

/**
 * Orders two keys as stored (from their kind byte to their end): integer keys first, by value;
 * then string keys by their UTF-8 bytes, which is code point order.
 */
function compareKeys(view: DataView, bytes: Uint8Array, a: number, aEnd: number, b: number, bEnd: number): number {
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

function sameBytes(view: DataView, bytes: Uint8Array, a: number, aEnd: number, b: number, bEnd: number): boolean {
  if (aEnd - a !== bEnd - b) return false;
  for (; a + 4 <= aEnd; a += 4, b += 4) if (view.getInt32(a) !== view.getInt32(b)) return false;
  for (; a < aEnd; a++, b++) if (bytes[a] !== bytes[b]) return false;
  return true;
}

/** A 32-bit hash of `bytes[start, end)` (MurmurHash3's mixing, four bytes at a time). */
function hashBytes(view: DataView, bytes: Uint8Array, start: number, end: number): number {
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
