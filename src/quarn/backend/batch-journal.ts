import { Crc32 } from '../crypto/crc32';
import type { FileSystem, RandomAccessFile } from '../io/file-system';

/**
 * The note a box keeps beside its data file while a batch of several frames is being written:
 * where the batch begins and how long it is. Each frame carries its own CRC, so a torn single
 * frame is found and cut anyway; a batch torn after its first frames would leave whole frames
 * that look like finished writes. While the note stands, recovery cuts the data file back to the
 * batch's start, so a batch lands whole or not at all. The data file keeps its plain format.
 *
 * Layout (20 bytes, little-endian): f64 start offset, f64 batch length, u32 CRC-32 of the 16
 * bytes before it. A note that is short or fails its CRC (a cleared one is all zeros) stands for
 * no batch: a torn note was torn while being written, before its batch was begun.
 */
export const JOURNAL_SIZE = 20;

export interface BatchNote {
  start: number;
  length: number;
}

export function encodeBatchNote({ start, length }: BatchNote): Uint8Array {
  const bytes = new Uint8Array(JOURNAL_SIZE);
  const view = new DataView(bytes.buffer);
  view.setFloat64(0, start, true);
  view.setFloat64(8, length, true);
  view.setUint32(16, Crc32.compute(bytes, 0, 16), true);
  return bytes;
}

/** The note in `bytes`, or null when they are not a whole, intact note. */
export function decodeBatchNote(bytes: Uint8Array): BatchNote | null {
  if (bytes.length !== JOURNAL_SIZE) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(16, true) !== Crc32.compute(bytes, 0, 16)) return null;
  const start = view.getFloat64(0, true);
  const length = view.getFloat64(8, true);
  const whole = (value: number) => Number.isSafeInteger(value) && value >= 0;
  return whole(start) && whole(length) ? { start, length } : null;
}

const CLEARED = new Uint8Array(JOURNAL_SIZE);

/**
 * The journal file of one box. It is made on the first batch and kept open while the box is: a
 * note is written over the cleared one in place, one system call instead of making and deleting
 * a file for every batch. Closing the box deletes it.
 */
export class BatchJournal {
  private file: RandomAccessFile | null = null;

  constructor(
    private readonly fs: FileSystem,
    readonly path: string,
  ) {}

  /**
   * Writes the note; only then may the batch's first byte be written. It is not pushed to
   * storage: a killed process leaves the note and the batch as the system has them, in the order
   * written. Ordering them on the disk itself would matter only for a power loss, which the box's
   * frames are not flushed against either, and it costs a journal commit of the file system
   * (milliseconds) for every batch.
   */
  async begin(note: BatchNote): Promise<void> {
    const file = (this.file ??= await this.fs.open(this.path, 'readWrite'));
    await file.write(0, encodeBatchNote(note));
  }

  /** Clears the note: the batch is whole in the file, or cut off again. */
  async end(): Promise<void> {
    if (this.file === null) return;
    await this.file.write(0, CLEARED);
  }

  /** The note a crashed writer left in the journal file that is there, or null; a torn or cleared note counts as none. */
  async read(): Promise<BatchNote | null> {
    return decodeBatchNote(await this.fs.readAll(this.path));
  }

  /** Deletes the journal file, after recovery has honoured its note. */
  discard(): Promise<void> {
    return this.fs.delete(this.path);
  }

  /** Closes the file; deletes it too unless its note must still be honoured by the next opening. */
  async close(keepNote: boolean): Promise<void> {
    const file = this.file;
    if (file === null) return;
    this.file = null;
    await file.close();
    if (!keepNote) await this.fs.delete(this.path);
  }
}
