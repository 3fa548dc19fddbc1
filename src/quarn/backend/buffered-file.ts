import type { RandomAccessFile } from '../io/file-system';

export const BUFFER_SIZE = 64_000;

/** Reads a file forward through one buffer that grows only for a request larger than it. */
export class BufferedFileReader {
  private readonly file: RandomAccessFile;
  private buffer: Uint8Array;
  private valid = 0;
  private index = 0;
  /** File offset just past the buffer's last valid byte. */
  private fileOffset: number;

  constructor(file: RandomAccessFile, start = 0, bufferSize = BUFFER_SIZE) {
    this.file = file;
    this.buffer = new Uint8Array(bufferSize);
    this.fileOffset = start;
  }

  /** File position of the next unread byte. */
  get offset(): number {
    return this.fileOffset - (this.valid - this.index);
  }

  get remainingInBuffer(): number {
    return this.valid - this.index;
  }

  /** Makes at least `n` bytes available if the file has them; returns how many are available. */
  async loadBytes(n: number): Promise<number> {
    const remaining = this.valid - this.index;
    if (remaining >= n) return remaining;
    if (this.buffer.length < n) {
      const bigger = new Uint8Array(n);
      bigger.set(this.buffer.subarray(this.index, this.valid));
      this.buffer = bigger;
    } else {
      this.buffer.copyWithin(0, this.index, this.valid);
    }
    this.index = 0;
    this.valid = remaining;
    const chunk = await this.file.read(this.fileOffset, this.buffer.length - remaining);
    this.buffer.set(chunk, remaining);
    this.valid += chunk.length;
    this.fileOffset += chunk.length;
    return this.valid;
  }

  /** Moves forward by `n` bytes; beyond the buffer the next load starts there. */
  skip(n: number): void {
    const remaining = this.valid - this.index;
    if (n <= remaining) {
      this.index += n;
      return;
    }
    this.fileOffset += n - remaining;
    this.index = 0;
    this.valid = 0;
  }

  /** The next `n` bytes (a view valid until the next load), having made sure they are loaded. */
  take(n: number): Uint8Array {
    const bytes = this.buffer.subarray(this.index, this.index + n);
    this.index += n;
    return bytes;
  }
}

/** Collects bytes and writes them in one call once 64,000 or more are pending. */
export class BufferedFileWriter {
  private readonly file: RandomAccessFile;
  private pending: Uint8Array;
  private used = 0;
  private position = 0;
  private readonly threshold: number;

  constructor(file: RandomAccessFile, threshold = BUFFER_SIZE) {
    this.file = file;
    this.threshold = threshold;
    this.pending = new Uint8Array(threshold * 2);
  }

  get written(): number {
    return this.position + this.used;
  }

  /** Appends to the pending bytes; true when 64,000 or more are pending and `flush` is due. */
  add(bytes: Uint8Array): boolean {
    if (this.used + bytes.length > this.pending.length) {
      const bigger = new Uint8Array(Math.max(this.pending.length * 2, this.used + bytes.length));
      bigger.set(this.pending.subarray(0, this.used));
      this.pending = bigger;
    }
    this.pending.set(bytes, this.used);
    this.used += bytes.length;
    return this.used >= this.threshold;
  }

  /** Writes the pending bytes, then `bytes` straight after them without copying it. */
  async writeThrough(bytes: Uint8Array): Promise<void> {
    await this.flush();
    await this.file.write(this.position, bytes);
    this.position += bytes.length;
  }

  async flush(): Promise<void> {
    if (this.used === 0) return;
    await this.file.write(this.position, this.pending.subarray(0, this.used));
    this.position += this.used;
    this.used = 0;
  }
}
