import type { TypeRegistry } from '../registry/type-adapter';
import { BinaryReaderImpl, decodeUtf8, type AsciiDecoder } from './binary-reader';
import { compareKeys } from './key-bytes';
import { contentEnd, goodFrames, keysOfGood, MAX_RUNS, putsValue, walk, type FrameKeys } from './frame-walk';
import { newestByHashing, newestByMerging, type Newest } from './newest-frames';
import { StoredKeys } from './stored-keys';
import { KeyKind, TypeId } from './type-ids';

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

/**
 * Loads a file image as applying its frames one by one would: every frame up to the first bad
 * one (too short, too long, CRC failed) is read, and the first that cannot be read throws (a frame
 * whose CRC holds although its content is broken is no torn write, and cutting it would drop what
 * follows). Only the newest frame of each key is made into an entry; the others are only checked.
 */
export function loadFrames(bytes: Uint8Array, registry: TypeRegistry, routines: LoadRoutines = {}): LoadedFrames {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const { scan, count, walked } = walk(bytes, view);
  const good = goodFrames(bytes, scan, count, walked, routines.crc32);
  const end = good === count ? walked : scan.starts[good]!;
  // Made here: built inside the loop's function, it ties that function's optimised code to objects that soon go.
  const reader = new BinaryReaderImpl(bytes, registry, bytes.length, routines.ascii);
  try {
    const { runs, largestIntKey } = keysOfGood(bytes, scan, good);
    const merged = runs.length <= MAX_RUNS;
    const chosen = merged ? newestByMerging(bytes, scan, good, runs) : newestByHashing(bytes, scan, good);
    const { keyBytes, keyEnds, plain, ...entries } = readEntries(bytes, scan, chosen, merged, reader, routines);
    checkSuperseded(bytes, scan, good, chosen, reader);
    // Made here too: inside the loop's function, a class made once per load threw its optimised code away each time.
    const keys = new StoredKeys(keyBytes, keyEnds, entries.values.length, routines.ascii, !plain);
    return { ...entries, keys, end, replaced: chosen.replaced, largestIntKey };
  } catch (error) {
    // The frames were taken out of order: which fails first is found by reading them in order.
    throw firstFailure(bytes, end, registry, routines.ascii) ?? error;
  }
}

/** The error of the first good frame that cannot be read, reading them one by one; null when none fails. */
function firstFailure(bytes: Uint8Array, end: number, registry: TypeRegistry, ascii: AsciiDecoder | undefined): unknown {
  const reader = new BinaryReaderImpl(bytes, registry, end, ascii);
  try {
    while (reader.readFrame() !== null);
  } catch (error) {
    return error;
  }
  return null;
}

/**
 * Every good frame that puts a value no longer in force has that value checked: it must read
 * as the newest would (its texts valid UTF-8, its records read by their adapters), or it throws.
 */
function checkSuperseded(bytes: Uint8Array, frames: FrameKeys, good: number, chosen: Newest, reader: BinaryReaderImpl): void {
  if (chosen.count === good) return;
  const { keyEnds, view } = frames;
  const newest = new Uint8Array(good);
  const order = chosen.order;
  for (let n = 0; n < chosen.count; n++) newest[order[n]!] = 1;
  for (let i = 0; i < good; i++) {
    if (newest[i] === 1 || !putsValue(frames, i)) continue;
    const valueAt = keyEnds[i]!;
    const valueEnd = contentEnd(frames, i);
    // ASCII texts, the commonest values, checked here a word at a time.
    if (bytes[valueAt] === TypeId.string && valueEnd - valueAt >= 5) {
      const textStart = valueAt + 5;
      const textEnd = textStart + view.getUint32(valueAt + 1, true);
      if (textEnd <= valueEnd && isAscii(bytes, view, textStart, textEnd)) continue;
    }
    reader.checkValueAt(valueAt, valueEnd);
  }
}

/** Whether `bytes[start, end)` are all below 0x80, checked four at a time. */
export function isAscii(bytes: Uint8Array, view: DataView, start: number, end: number): boolean {
  let seen = 0;
  let j = start;
  for (; j + 4 <= end; j += 4) seen |= view.getInt32(j, true);
  for (; j < end; j++) seen |= bytes[j]!;
  return (seen & 0x80808080) === 0;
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
  { starts, keyEnds, view }: FrameKeys,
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
