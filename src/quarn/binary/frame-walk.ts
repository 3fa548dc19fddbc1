import { Crc32 } from '../crypto/crc32';
import { notEnoughBytes, QuarnError } from '../util/quarn-error';
import { compareKeys } from './key-bytes';
import { KeyKind } from './type-ids';

/** Keys in at most this many ascending runs are matched up by merging the runs; past it, by hashing. */
export const MAX_RUNS = 64;

/** The frames of a file image: where each starts, and where its key ends (its value begins). */
export interface FrameKeys {
  starts: Int32Array;
  keyEnds: Int32Array;
  view: DataView;
}

/** Where frame i's CRC starts: the end of its key and value. */
export function contentEnd({ starts, view }: FrameKeys, i: number): number {
  return starts[i]! + view.getUint32(starts[i]!, true) - 4;
}

/** Frame i puts a value (rather than removing its key). */
export function putsValue(frames: FrameKeys, i: number): boolean {
  return frames.keyEnds[i] !== contentEnd(frames, i);
}

/** What reading the keys of frames in order finds; `fault` says why the last key could not be read. */
export interface KeyScan extends FrameKeys {
  /** Where each ascending run of keys starts, up to one more than `MAX_RUNS`. */
  runs: number[];
  /** The largest integer key of any frame that put a value, or -1. */
  largestIntKey: number;
  /** How many keys were read. */
  read: number;
  fault: KeyFault;
}

const KeyFault = { none: 0, short: 1, kind: 2 } as const;
type KeyFault = (typeof KeyFault)[keyof typeof KeyFault];

/**
 * Reads frame i's key (the frames before it read already), noting its run and integer key; a key
 * that cannot be read sets `fault` and answers false.
 */
function readKey(bytes: Uint8Array, scan: KeyScan, i: number, crcEnd: number): boolean {
  const keyStart = scan.starts[i]! + 4;
  const kind = bytes[keyStart]!;
  let keyEnd: number;
  if (keyStart >= crcEnd) {
    scan.fault = KeyFault.short;
    return false;
  } else if (kind === KeyKind.string) {
    if (keyStart + 2 > crcEnd) {
      scan.fault = KeyFault.short;
      return false;
    }
    keyEnd = keyStart + 2 + bytes[keyStart + 1]!;
  } else if (kind === KeyKind.int) {
    keyEnd = keyStart + 5;
  } else {
    scan.fault = KeyFault.kind;
    return false;
  }
  if (keyEnd > crcEnd) {
    scan.fault = KeyFault.short;
    return false;
  }
  const { keyEnds, runs, view } = scan;
  keyEnds[i] = keyEnd;
  if (kind === KeyKind.int && keyEnd !== crcEnd) {
    const key = view.getUint32(keyStart + 1, true);
    if (key > scan.largestIntKey) scan.largestIntKey = key;
  }
  if (runs.length <= MAX_RUNS && i > 0 && compareKeys(view, bytes, scan.starts[i - 1]! + 4, keyEnds[i - 1]!, keyStart, keyEnd) >= 0) {
    runs.push(i);
  }
  scan.read = i + 1;
  return true;
}

/** The error of a key that could not be read. */
function keyError(fault: KeyFault): Error {
  return fault === KeyFault.kind ? new QuarnError('Unsupported key type. Frame might be corrupted.') : notEnoughBytes();
}

/**
 * Where each frame starts, as far as the lengths lead (`walked` is where the last of them ends),
 * with their keys read on the same pass as long as they can be (a frame whose key cannot be read
 * may lie past the good ones, so nothing is thrown here).
 */
export function walk(bytes: Uint8Array, view: DataView): { scan: KeyScan; count: number; walked: number } {
  const length = bytes.length;
  const size = Math.max(16, (length / 64) | 0);
  const scan: KeyScan = { starts: new Int32Array(size), keyEnds: new Int32Array(size), view, runs: [0], largestIntKey: -1, read: 0, fault: KeyFault.none };
  let count = 0;
  let walked = 0;
  while (length - walked >= 4) {
    const frameLength = view.getUint32(walked, true);
    if (frameLength < 8 || frameLength > length - walked) break;
    if (count === scan.starts.length) {
      scan.starts = grown(scan.starts);
      scan.keyEnds = grown(scan.keyEnds);
    }
    scan.starts[count] = walked;
    walked += frameLength;
    if (scan.fault === KeyFault.none) readKey(bytes, scan, count, walked - 4);
    count++;
  }
  return { scan, count, walked };
}

/**
 * The keys of the first `good` frames, every one of them read: a key that cannot be read in a
 * frame whose CRC holds throws.
 */
export function keysOfGood(bytes: Uint8Array, scan: KeyScan, good: number): KeyScan {
  if (scan.read === good) return scan;
  if (scan.read < good) throw keyError(scan.fault);
  // The walk read keys past the good frames: their runs and integer keys do not count.
  scan.runs = [0];
  scan.largestIntKey = -1;
  for (let i = 0; i < good; i++) {
    if (!readKey(bytes, scan, i, contentEnd(scan, i))) throw keyError(scan.fault);
  }
  return scan;
}

function grown(array: Int32Array): Int32Array<ArrayBuffer> {
  const bigger = new Int32Array(array.length * 2);
  bigger.set(array);
  return bigger;
}

/** How many frames from the first have a good CRC. */
export function goodFrames(
  bytes: Uint8Array,
  frames: FrameKeys,
  count: number,
  walked: number,
  crc32: ((bytes: Uint8Array) => number) | undefined,
): number {
  if (count === 0) return 0;
  const { starts, view } = frames;
  // One native CRC of them all; only when it does not hold is each frame checked to find the first bad one.
  if (crc32 !== undefined && crc32(bytes.subarray(0, walked)) === Crc32.ofSealedRecords(starts, count, walked)) {
    return count;
  }
  for (let i = 0; i < count; i++) {
    const start = starts[i]!;
    const end = contentEnd(frames, i);
    if (view.getUint32(end, true) !== Crc32.compute(bytes, start, end - start)) return i;
  }
  return count;
}
