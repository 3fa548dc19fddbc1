import { close as closeLater, closeSync, constants as fsConstants, fdatasyncSync, fstatSync, ftruncateSync, readSync, writeSync } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import type { ImmediateWrites, OpenMode, RandomAccessFile } from '../file-system';

// Never O_APPEND: on Linux an append-mode write ignores its position, which would break the
// rewind after a failed write.
export const OPEN_FLAGS: Record<OpenMode, number> = {
  read: fsConstants.O_RDONLY,
  readWrite: fsConstants.O_RDWR | fsConstants.O_CREAT,
  truncate: fsConstants.O_RDWR | fsConstants.O_CREAT | fsConstants.O_TRUNC,
};

export function isCode(error: unknown, ...codes: string[]): boolean {
  return error instanceof Error && codes.includes((error as NodeJS.ErrnoException).code ?? '');
}

/** Writes the first `length` bytes of `data` (all of them by default) at `position` with plain system calls. */
export function writeAllNow(fd: number, data: Uint8Array, position: number, length = data.length): void {
  let written = 0;
  while (written < length) written += writeSync(fd, data, written, length - written, position + written);
}

/** One open file through its handle `H` (a file handle or a descriptor): the reads, whichever way its calls go. */
abstract class NodeFile<H> implements RandomAccessFile {
  private handle: H | null;

  constructor(
    handle: H,
    private readonly path: string,
  ) {
    this.handle = handle;
  }

  protected open(): H {
    if (this.handle === null) throw new Error(`File is closed: ${this.path}`);
    return this.handle;
  }

  /** The handle, which this file no longer holds; null when closed already. */
  protected release(): H | null {
    const handle = this.handle;
    this.handle = null;
    return handle;
  }

  /** Reads up to `length` bytes into `target` at `offset`, from `position`; 0 at the end of the file. */
  protected abstract readSome(target: Uint8Array, offset: number, length: number, position: number): Promise<number> | number;

  abstract write(position: number, data: Uint8Array): Promise<void>;
  abstract length(): Promise<number>;
  abstract truncate(length: number): Promise<void>;
  abstract flush(): Promise<void>;
  abstract close(): Promise<void>;

  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    const filled = await this.readInto(position, buffer);
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async readInto(position: number, target: Uint8Array): Promise<number> {
    let filled = 0;
    // A single read may return fewer bytes than asked even before the end of the file.
    while (filled < target.length) {
      const count = await this.readSome(target, filled, target.length - filled, position + filled);
      if (count === 0) break;
      filled += count;
    }
    return filled;
  }
}

/** A file through `fs/promises` and the thread pool. */
export class PromisedFile extends NodeFile<FileHandle> {
  protected async readSome(target: Uint8Array, offset: number, length: number, position: number): Promise<number> {
    return (await this.open().read(target, offset, length, position)).bytesRead;
  }

  async write(position: number, data: Uint8Array): Promise<void> {
    const handle = this.open();
    let written = 0;
    while (written < data.length) {
      const { bytesWritten } = await handle.write(data, written, data.length - written, position + written);
      written += bytesWritten;
    }
  }

  async length(): Promise<number> {
    return (await this.open().stat()).size;
  }

  async truncate(length: number): Promise<void> {
    await this.open().truncate(length);
  }

  async flush(): Promise<void> {
    await this.open().datasync();
  }

  async close(): Promise<void> {
    await this.release()?.close();
  }
}

/**
 * The same file on plain system calls. A write to the page cache takes microseconds, far less
 * than a hop through libuv's thread pool, so awaited single puts run many times faster.
 */
export class BlockingFile extends NodeFile<number> implements ImmediateWrites {
  readonly immediate: ImmediateWrites = this;

  protected readSome(target: Uint8Array, offset: number, length: number, position: number): number {
    return readSync(this.open(), target, offset, length, position);
  }

  async write(position: number, data: Uint8Array): Promise<void> {
    this.writeNow(position, data);
  }

  writeNow(position: number, data: Uint8Array, length = data.length): void {
    writeAllNow(this.open(), data, position, length);
  }

  async length(): Promise<number> {
    return fstatSync(this.open()).size;
  }

  async truncate(length: number): Promise<void> {
    this.truncateNow(length);
  }

  truncateNow(length: number): void {
    ftruncateSync(this.open(), length);
  }

  async flush(): Promise<void> {
    fdatasyncSync(this.open());
  }

  async close(): Promise<void> {
    const fd = this.release();
    if (fd !== null) closeSync(fd);
  }

  /** As `close`, in the thread pool: the last close of a replaced file frees its space, which takes a while. */
  closeInBackground(): Promise<void> {
    const fd = this.release();
    if (fd === null) return Promise.resolve();
    return new Promise((done, fail) => closeLater(fd, (error) => (error ? fail(error) : done())));
  }
}
