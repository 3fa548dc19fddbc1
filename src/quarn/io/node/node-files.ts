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

/** Reads of one open file, whichever way its calls go. */
abstract class NodeFile implements RandomAccessFile {
  constructor(protected readonly path: string) {}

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

  protected closed(): Error {
    return new Error(`File is closed: ${this.path}`);
  }
}

/** A file through `fs/promises` and the thread pool. */
export class PromisedFile extends NodeFile {
  private handle: FileHandle | null;

  constructor(handle: FileHandle, path: string) {
    super(path);
    this.handle = handle;
  }

  private open(): FileHandle {
    if (this.handle === null) throw this.closed();
    return this.handle;
  }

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
    const handle = this.handle;
    if (handle === null) return;
    this.handle = null;
    await handle.close();
  }
}

/**
 * The same file on plain system calls. A write to the page cache takes microseconds, far less
 * than a hop through libuv's thread pool, so awaited single puts run many times faster.
 */
export class BlockingFile extends NodeFile implements ImmediateWrites {
  private fd: number | null;
  readonly immediate: ImmediateWrites = this;

  constructor(fd: number, path: string) {
    super(path);
    this.fd = fd;
  }

  private open(): number {
    if (this.fd === null) throw this.closed();
    return this.fd;
  }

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
    const fd = this.fd;
    if (fd === null) return;
    this.fd = null;
    closeSync(fd);
  }

  /** As `close`, in the thread pool: the last close of a replaced file frees its space, which takes a while. */
  closeInBackground(): Promise<void> {
    const fd = this.fd;
    if (fd === null) return Promise.resolve();
    this.fd = null;
    return new Promise((done, fail) => closeLater(fd, (error) => (error ? fail(error) : done())));
  }
}
