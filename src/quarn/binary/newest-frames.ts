import { compareKeys, hashBytes, sameBytes } from './key-bytes';
import { putsValue, type FrameKeys } from './frame-walk';

/** The frames still in force, by index (`count` of `order`), and how many frames replaced or removed a value. */
export interface Newest {
  order: Int32Array;
  count: number;
  replaced: number;
}

/**
 * For keys in a few ascending runs: the runs merged (stably, so a key's frames stay in file
 * order), the newest frame of each key is the last of its group. Comes out in key order.
 */
export function newestByMerging(bytes: Uint8Array, frames: FrameKeys, count: number, runs: number[]): Newest {
  const { starts, keyEnds, view } = frames;
  if (runs.length > 1) {
    const repeated = newestOfRepeatedRuns(bytes, frames, count, runs);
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
  return keepNewest(frames, order, sameKey, count);
}

/**
 * The commonest shape of several runs: the same keys written over again in the same order, each
 * run replacing the one before it key for key. Then the last run holds every newest frame, in key
 * order, and each frame before it that put a value was replaced. Null as soon as one key differs
 * from its partner in the run before (the runs are then merged).
 */
function newestOfRepeatedRuns(bytes: Uint8Array, frames: FrameKeys, count: number, runs: number[]): Newest | null {
  const { starts, keyEnds, view } = frames;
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
  for (let i = 0; i < last; i++) if (putsValue(frames, i)) replaced++;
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
function keepNewest(frames: FrameKeys, order: Int32Array, sameKey: Uint8Array, count: number): Newest {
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
    live = putsValue(frames, i);
  }
  return { order, count: kept, replaced };
}

/** For keys in no useful order: an open-addressing table over the keys' bytes. Comes out in file order. */
export function newestByHashing(bytes: Uint8Array, frames: FrameKeys, count: number): Newest {
  const { starts, keyEnds, view } = frames;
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
        if (putsValue(frames, other)) replaced++;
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
