import {
  accessSync,
  close as closeLater,
  closeSync,
  constants as fsConstants,
  fdatasyncSync,
  fstatSync,
  ftruncateSync,
  openSync,
  readFileSync,
  readSync,
  renameSync,
  rmSync,
  fsyncSync,
  statSync,
  writeSync,
} from 'node:fs';
import { access, mkdir, open, readFile, rename, rm, stat, type FileHandle } from 'node:fs/promises';
import { resolve, sep, dirname } from 'node:path';
import * as zlib from 'node:zlib';
import { lock as osLock, unlock as osUnlock } from 'os-lock';
import type { FileLock, FileSystem, ImmediateWrites, NativeRoutines, OpenMode, RandomAccessFile } from './file-system';

// Never O_APPEND: on Linux an append-mode write ignores its position, which would break the
// rewind after a failed write.
const OPEN_FLAGS: Record<OpenMode, number> = {
  read: fsConstants.O_RDONLY,
  readWrite: fsConstants.O_RDWR | fsConstants.O_CREAT,
  truncate: fsConstants.O_RDWR | fsConstants.O_CREAT | fsConstants.O_TRUNC,
};

/**
 * fcntl locks belong to the process, not to the descriptor: a second lock from this process
 * would succeed, and closing any descriptor of the file drops the lock. So locks held by this
 * process are tracked here and a second attempt is refused before the file is even opened.
 */
const heldLocks = new Set<string>();

function isCode(error: unknown, ...codes: string[]): boolean {
  return error instanceof Error && codes.includes((error as NodeJS.ErrnoException).code ?? '');
}

/** Closing any other descriptor of a held lock file would silently drop the lock. */
function refuseHeldLockFile(path: string): void {
  if (heldLocks.size > 0 && heldLocks.has(resolve(path))) {
    throw new Error(`File is held as a lock by this process and cannot be opened: ${path}`);
  }
}

function lockedError(path: string, cause?: unknown): Error {
  return new Error(`File is locked by another holder: ${path}`, cause === undefined ? undefined : { cause });
}

class NodeRandomAccessFile implements RandomAccessFile {
  private handle: FileHandle | null;

  constructor(
    handle: FileHandle,
    private readonly path: string,
  ) {
    this.handle = handle;
  }

  private open(): FileHandle {
    if (this.handle === null) throw new Error(`File is closed: ${this.path}`);
    return this.handle;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const handle = this.open();
    const buffer = new Uint8Array(length);
    let filled = 0;
    // A single read may return fewer bytes than asked even before the end of the file.
    while (filled < length) {
      const { bytesRead } = await handle.read(buffer, filled, length - filled, position + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async readInto(position: number, target: Uint8Array): Promise<number> {
    const handle = this.open();
    let filled = 0;
    while (filled < target.length) {
      const { bytesRead } = await handle.read(target, filled, target.length - filled, position + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled;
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
class BlockingRandomAccessFile implements RandomAccessFile, ImmediateWrites {
  private fd: number | null;
  readonly immediate: ImmediateWrites = this;

  constructor(
    fd: number,
    private readonly path: string,
  ) {
    this.fd = fd;
  }

  private open(): number {
    if (this.fd === null) throw new Error(`File is closed: ${this.path}`);
    return this.fd;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const fd = this.open();
    const buffer = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const count = readSync(fd, buffer, filled, length - filled, position + filled);
      if (count === 0) break;
      filled += count;
    }
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async readInto(position: number, target: Uint8Array): Promise<number> {
    const fd = this.open();
    let filled = 0;
    while (filled < target.length) {
      const count = readSync(fd, target, filled, target.length - filled, position + filled);
      if (count === 0) break;
      filled += count;
    }
    return filled;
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

/** Direct I/O wants the memory, the position and the length in whole blocks of this size. */
const DIRECT_BLOCK = 4096;
const WASM_PAGE = 65536;
/** A new file is written in pieces of this size, through one buffer. */
const PIECE = 1 << 20;
const O_DIRECT = process.platform === 'linux' ? (fsConstants as { O_DIRECT?: number }).O_DIRECT : undefined;

const roundUp = (length: number, block: number) => Math.ceil(length / block) * block;

/**
 * The buffer new files are written through: a WebAssembly memory's, which starts on a page as
 * direct I/O wants. Kept for the next file (a second one at the same time gets its own).
 */
let sparePiece: Uint8Array | null = null;
/** The buffers of `takePiece` that start on a page. */
const alignedPieces = new WeakSet<ArrayBufferLike>();

function takePiece(): Uint8Array {
  const piece = sparePiece;
  sparePiece = null;
  if (piece !== null) return piece;
  if (O_DIRECT !== undefined) {
    try {
      const memory = new WebAssembly.Memory({ initial: PIECE / WASM_PAGE });
      alignedPieces.add(memory.buffer);
      return new Uint8Array(memory.buffer);
    } catch {
      // no address space for it: an ordinary buffer, written through the page cache
    }
  }
  return new Uint8Array(PIECE);
}

/** Writes the first `length` bytes of `data` (all of them by default) at `position` with plain system calls. */
function writeAllNow(fd: number, data: Uint8Array, position: number, length = data.length): void {
  let written = 0;
  while (written < length) written += writeSync(fd, data, written, length - written, position + written);
}

/** `path` emptied for writing through direct I/O, or null when the file system refuses it. */
function openDirectNow(path: string, piece: Uint8Array): number | null {
  if (O_DIRECT === undefined || !alignedPieces.has(piece.buffer)) return null;
  try {
    return openSync(path, OPEN_FLAGS.truncate | O_DIRECT, 0o644);
  } catch (error) {
    if (isCode(error, 'EINVAL', 'EOPNOTSUPP')) return null;
    throw error;
  }
}

/**
 * A new file written with plain system calls, through direct I/O where it can be (no copy into the
 * page cache, and nearly nothing left for the flush to do). Each piece is filled, then written at
 * once, from the one buffer.
 */
async function writeNewFileNow(path: string, length: number, fill: (piece: Uint8Array) => Promise<void>): Promise<void> {
  const buffer = takePiece();
  let fd: number | null = null;
  try {
    let direct = length > 0 ? openDirectNow(path, buffer) : null;
    fd = direct ?? openSync(path, OPEN_FLAGS.truncate, 0o644);
    for (let written = 0; written < length; ) {
      const size = Math.min(PIECE, length - written);
      const piece = buffer.subarray(0, size);
      await fill(piece);
      if (direct !== null) {
        // Whole blocks, the tail of the last one zeroes, cut off after.
        const padded = roundUp(size, DIRECT_BLOCK);
        buffer.fill(0, size, padded);
        try {
          writeAllNow(fd, buffer.subarray(0, padded), written);
        } catch (error) {
          if (!isCode(error, 'EINVAL')) throw error;
          // Refused after all: on through the page cache, on the same file.
          closeSync(fd);
          fd = null;
          fd = openSync(path, OPEN_FLAGS.readWrite, 0o644);
          direct = null;
          writeAllNow(fd, piece, written);
        }
      } else {
        writeAllNow(fd, piece, written);
      }
      written += size;
    }
    ftruncateSync(fd, length);
    fdatasyncSync(fd);
  } finally {
    if (fd !== null) closeSync(fd);
    sparePiece = buffer;
  }
}

/** An open lock file, through `fs/promises` or through plain system calls. */
interface LockFileHandle {
  readonly fd: number;
  /** Whether `path` still names this file (its holder may have deleted it meanwhile). */
  isAt(path: string): Promise<boolean>;
  empty(): Promise<void>;
  close(): Promise<void>;
}

// Not O_TRUNC: emptying a file that another process holds would be a write under its lock.
const LOCK_FLAGS = fsConstants.O_RDWR | fsConstants.O_CREAT;

async function openLockFile(path: string): Promise<LockFileHandle> {
  const handle = await open(path, LOCK_FLAGS, 0o644);
  return {
    fd: handle.fd,
    async isAt(at) {
      const [held, current] = await Promise.all([handle.stat(), stat(at).catch(() => null)]);
      return current !== null && current.ino === held.ino && current.dev === held.dev;
    },
    empty: () => handle.truncate(0),
    close: () => handle.close(),
  };
}

/** The lock file through system calls inside the promises: only the lock itself waits on the thread pool. */
function openLockFileNow(path: string): LockFileHandle {
  const fd = openSync(path, LOCK_FLAGS, 0o644);
  return {
    fd,
    async isAt(at) {
      const held = fstatSync(fd);
      const current = statSync(at, { throwIfNoEntry: false });
      return current !== undefined && current.ino === held.ino && current.dev === held.dev;
    },
    async empty() {
      ftruncateSync(fd, 0);
    },
    async close() {
      closeSync(fd);
    },
  };
}

class NodeFileLock implements FileLock {
  private released = false;

  constructor(
    private readonly handle: LockFileHandle,
    private readonly path: string,
    private readonly key: string,
  ) {}

  async release(deleteFile: boolean): Promise<void> {
    if (this.released) return;
    this.released = true;
    try {
      // Deleted while still held, so nobody can take a lock on a file that is about to vanish.
      if (deleteFile) await rm(this.path, { force: true });
      await osUnlock(this.handle.fd).catch(() => undefined);
    } finally {
      await this.handle.close().catch(() => undefined);
      heldLocks.delete(this.key);
    }
  }
}

export interface NodeFileSystemOptions {
  /**
   * Plain positioned system calls inside the promises (the default), or `fs/promises` and the
   * thread pool (`false`: the event loop never waits on the disk, at several times the cost of a
   * small write). Under Node the store serves tests, benchmarks and tools, where a write to the
   * page cache taking microseconds beats a hop through the thread pool.
   */
  blocking?: boolean;
}

const latin1Slice = (Buffer.prototype as { latin1Slice?: (start: number, end: number) => string }).latin1Slice;

/** zlib's CRC-32 (from Node 20.15 and 22.2) and Buffer's one-byte text, both native. */
const nodeRoutines: NativeRoutines = {
  crc32: (zlib as { crc32?: (data: Uint8Array) => number }).crc32,
  ascii: latin1Slice && ((bytes, start, end) => latin1Slice.call(bytes, start, end)),
};

/** The store engine's files on Node's `fs` (tests, benchmarks, tools). */
export class NodeFileSystem implements FileSystem {
  readonly separator = sep;
  readonly native = nodeRoutines;
  private readonly blocking: boolean;

  constructor(options: NodeFileSystemOptions = {}) {
    this.blocking = options.blocking ?? true;
  }

  async mkdirp(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      if (this.blocking) accessSync(path);
      else await access(path);
      return true;
    } catch (error) {
      if (isCode(error, 'ENOENT', 'ENOTDIR')) return false;
      throw error;
    }
  }

  async readAll(path: string): Promise<Uint8Array> {
    refuseHeldLockFile(path);
    const bytes = this.blocking ? readFileSync(path) : await readFile(path);
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  async open(path: string, mode: OpenMode): Promise<RandomAccessFile> {
    if (!(mode in OPEN_FLAGS)) throw new Error(`Unknown open mode: ${String(mode)}`);
    refuseHeldLockFile(path);
    if (this.blocking) return new BlockingRandomAccessFile(openSync(path, OPEN_FLAGS[mode], 0o644), path);
    const handle = await open(path, OPEN_FLAGS[mode], 0o644);
    return new NodeRandomAccessFile(handle, path);
  }

  async lock(path: string): Promise<FileLock> {
    const key = resolve(path);
    if (heldLocks.has(key)) throw lockedError(path);
    heldLocks.add(key);
    try {
      // A holder may delete the file between our open and our lock; then the lock sits on a
      // file nobody else will ever open, so try again on the new one.
      for (let attempt = 0; attempt < 5; attempt++) {
        const handle = this.blocking ? openLockFileNow(path) : await openLockFile(path);
        try {
          await osLock(handle.fd, { exclusive: true, immediate: true });
        } catch (error) {
          await handle.close().catch(() => undefined);
          if (isCode(error, 'EAGAIN', 'EACCES', 'EWOULDBLOCK')) throw lockedError(path, error);
          throw new Error(`Could not lock ${path}: ${(error as Error).message}`, { cause: error });
        }
        try {
          if (await handle.isAt(path)) {
            await handle.empty();
            return new NodeFileLock(handle, path, key);
          }
        } catch (error) {
          await handle.close().catch(() => undefined);
          throw error;
        }
        await osUnlock(handle.fd).catch(() => undefined);
        await handle.close().catch(() => undefined);
      }
      throw lockedError(path);
    } catch (error) {
      heldLocks.delete(key);
      throw error;
    }
  }

  async writeNewFile(path: string, length: number, fill: (piece: Uint8Array) => Promise<void>): Promise<void> {
    refuseHeldLockFile(path);
    if (this.blocking) return writeNewFileNow(path, length, fill);
    const file = await this.open(path, 'truncate');
    try {
      const buffer = new Uint8Array(Math.min(PIECE, length));
      for (let written = 0; written < length; ) {
        const piece = buffer.subarray(0, Math.min(PIECE, length - written));
        await fill(piece);
        await file.write(written, piece);
        written += piece.length;
      }
      await file.flush();
    } finally {
      await file.close();
    }
  }

  async replace(from: string, to: string, replaced: RandomAccessFile): Promise<{ closed: Promise<void> }> {
    // Windows refuses to rename over a file that is open.
    const overOpen = process.platform !== 'win32';
    if (!overOpen) await replaced.close();
    if (overOpen && this.blocking && replaced instanceof BlockingRandomAccessFile) {
      renameSync(from, to);
      // The replaced file is freed (its cached pages dropped, its blocks given back) in the thread
      // pool while the directory is flushed, rather than after it, holding up the flushes that follow.
      const closed = replaced.closeInBackground();
      try {
        syncDirectoryNow(dirname(to));
      } catch (error) {
        await closed.catch(() => undefined);
        throw error;
      }
      return { closed };
    }
    await this.rename(from, to);
    if (!overOpen) return { closed: Promise.resolve() };
    return { closed: replaced instanceof BlockingRandomAccessFile ? replaced.closeInBackground() : replaced.close() };
  }

  async rename(from: string, to: string): Promise<void> {
    if (this.blocking) {
      // Four hops through the thread pool cost more than the directory's own flush.
      renameSync(from, to);
      syncDirectoryNow(dirname(to));
      return;
    }
    await rename(from, to);
    await syncDirectory(dirname(to));
  }

  /** Deleting a file that is not there is not an error. */
  async delete(path: string): Promise<void> {
    if (this.blocking) rmSync(path, { force: true });
    else await rm(path, { force: true });
  }

  log(line: string): void {
    console.log(line);
  }
}

/** `syncDirectory` on plain system calls. */
function syncDirectoryNow(path: string): void {
  if (process.platform === 'win32') return;
  let fd: number | null = null;
  try {
    fd = openSync(path, fsConstants.O_RDONLY);
    fsyncSync(fd);
  } catch {
    // best effort: the rename itself has happened
  }
  if (fd !== null) {
    try {
      closeSync(fd);
    } catch {
      // as above
    }
  }
}

/** Makes a rename durable; directories cannot be opened for syncing on every platform. */
async function syncDirectory(path: string): Promise<void> {
  if (process.platform === 'win32') return;
  let handle: FileHandle | null = null;
  try {
    handle = await open(path, fsConstants.O_RDONLY);
    await handle.sync();
  } catch {
    // best effort: the rename itself has happened
  } finally {
    await handle?.close().catch(() => undefined);
  }
}
