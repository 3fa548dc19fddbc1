/**
 * The compaction's copier: where the live frames lie in the data file, their bytes read back to
 * back, and where they lie once copied. The loops over every live frame are functions of their
 * own: small, they are optimised within the one call a compaction makes.
 */
import type { Frame, FramePlaces } from '../binary/frame';
import type { RandomAccessFile } from '../io/file-system';
import { QuarnError } from '../util/quarn-error';

const EOF = 'Could not compact box: Unexpected EOF.';

/**
 * The live frames' bytes back to back, in file order, handed out piece by piece: each piece read
 * from the file in as few calls as its runs of adjacent frames allow. Runs with little between
 * them (superseded frames) are read together and the gaps squeezed out in place.
 */
export class LiveBytes {
  private readonly runs: Runs;
  /** The run being read, and where in the file its next byte is. */
  private run = 0;
  private at: number;

  constructor(
    private readonly file: RandomAccessFile,
    runs: Runs,
  ) {
    this.runs = runs;
    this.at = runs.starts[0] ?? 0;
  }

  /** The next `piece.length` bytes. */
  async fill(piece: Uint8Array): Promise<void> {
    const { starts, ends } = this.runs;
    let filled = 0;
    while (filled < piece.length) {
      if (this.run >= starts.length) throw new QuarnError(EOF);
      const room = piece.length - filled;
      const from = this.at;
      if (ends[this.run]! - from >= room) {
        await this.read(from, piece.subarray(filled));
        this.at += room;
        if (this.at === ends[this.run]) this.next(this.run + 1);
        return;
      }
      let last = this.run;
      while (last + 1 < starts.length && ends[last + 1]! - from <= room) last++;
      await this.read(from, piece.subarray(filled, filled + ends[last]! - from));
      let kept = filled + ends[this.run]! - from;
      for (let r = this.run + 1; r <= last; r++) {
        piece.copyWithin(kept, filled + starts[r]! - from, filled + ends[r]! - from);
        kept += ends[r]! - starts[r]!;
      }
      filled = kept;
      this.next(last + 1);
    }
  }

  private next(run: number): void {
    this.run = run;
    if (run < this.runs.starts.length) this.at = this.runs.starts[run]!;
  }

  private async read(position: number, into: Uint8Array): Promise<void> {
    const file = this.file;
    if (file.readInto !== undefined) {
      if ((await file.readInto(position, into)) < into.length) throw new QuarnError(EOF);
      return;
    }
    const bytes = await file.read(position, into.length);
    if (bytes.length < into.length) throw new QuarnError(EOF);
    into.set(bytes);
  }
}

export interface Runs {
  starts: number[];
  ends: number[];
  /** The frames' length in all. */
  total: number;
}

export function isFrameList(frames: readonly Frame[] | FramePlaces): frames is readonly Frame[] {
  return Array.isArray(frames);
}

/** The places of the frames that are in the file; once moved, the frames are told theirs. */
export function placesOf(frames: readonly Frame[]): FramePlaces {
  let written = 0;
  for (let i = 0; i < frames.length; i++) if (frames[i]!.offset !== -1) written++;
  const kept = written === frames.length ? frames : frames.filter((frame) => frame.offset !== -1);
  const offsets = new Int32Array(written);
  const lengths = new Int32Array(written);
  for (let i = 0; i < written; i++) {
    const frame = kept[i]!;
    offsets[i] = frame.offset;
    lengths[i] = frame.length!;
  }
  return {
    offsets,
    lengths,
    moved(places) {
      for (let i = 0; i < written; i++) kept[i]!.offset = places[i]!;
    },
  };
}

/**
 * Where each run of adjacent frames starts and ends in the file, taking the frames in `order`
 * (as given when null); null unless each lies after the one before it.
 */
export function runsOf(offsets: Int32Array, lengths: Int32Array, order: Int32Array | null): Runs | null {
  const starts: number[] = [];
  const ends: number[] = [];
  const count = offsets.length;
  let end = 0;
  let total = 0;
  for (let n = 0; n < count; n++) {
    const i = order === null ? n : order[n]!;
    const start = offsets[i]!;
    if (start !== end || n === 0) {
      if (start < end) return null;
      if (n > 0) ends.push(end);
      starts.push(start);
    }
    const length = lengths[i]!;
    end = start + length;
    total += length;
  }
  if (count > 0) ends.push(end);
  return { starts, ends, total };
}

/** The frames' indexes in file order. */
export function fileOrder(offsets: Int32Array): Int32Array {
  const order = new Int32Array(offsets.length);
  for (let i = 0; i < order.length; i++) order[i] = i;
  return order.sort((a, b) => offsets[a]! - offsets[b]!);
}

/** Each frame's place once they are written back to back, in `order`, from the start of a file. */
export function backToBack(lengths: Int32Array, order: Int32Array | null): Int32Array {
  const places = new Int32Array(lengths.length);
  let offset = 0;
  for (let n = 0; n < lengths.length; n++) {
    const i = order === null ? n : order[n]!;
    places[i] = offset;
    offset += lengths[i]!;
  }
  return places;
}
