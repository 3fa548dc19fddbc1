import { accessSync, closeSync, constants as fsConstants, fsyncSync, openSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { access, mkdir, open, readFile, rename, rm, type FileHandle } from 'node:fs/promises';
import { dirname, sep } from 'node:path';
import * as zlib from 'node:zlib';
import type { FileLock, FileSystem, NativeRoutines, OpenMode, RandomAccessFile } from './file-system';
import { writeNewFileNow } from './node/direct-writer';
import { openLockFile, openLockFileNow, refuseHeldLockFile, takeLock, type LockFileHandle } from './node/file-locks';
import { BlockingFile, isCode, OPEN_FLAGS, PromisedFile } from './node/node-files';
import { writeNewFileInPieces } from './write-in-pieces';

/** The calls of one way to the disk: plain system calls, or `fs/promises` and the thread pool. */
interface NodeCalls {
  /** Fails when nothing is at `path`. */
  access(path: string): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  open(path: string, mode: OpenMode): Promise<RandomAccessFile>;
  openLockFile(path: string): Promise<LockFileHandle>;
  writeNewFile(fs: NodeFileSystem, path: string, length: number, fill: (piece: Uint8Array) => Promise<void>): Promise<void>;
  /** Renames and makes the rename durable. */
  rename(from: string, to: string): Promise<void>;
  /** `rename` onto a file that `replaced` holds open, closing it after. */
  renameOver(from: string, to: string, replaced: RandomAccessFile): Promise<{ closed: Promise<void> }>;
  delete(path: string): Promise<void>;
}

/** The last close of a replaced file frees its space, which takes a while: in the thread pool. */
const closeReplaced = (file: RandomAccessFile) => (file instanceof BlockingFile ? file.closeInBackground() : file.close());

const systemCalls: NodeCalls = {
  access: async (path) => accessSync(path),
  readFile: async (path) => readFileSync(path),
  open: async (path, mode) => new BlockingFile(openSync(path, OPEN_FLAGS[mode], 0o644), path),
  openLockFile: openLockFileNow,
  writeNewFile: (_, path, length, fill) => writeNewFileNow(path, length, fill),
  async rename(from, to) {
    // Four hops through the thread pool cost more than the directory's own flush.
    renameSync(from, to);
    syncDirectoryNow(dirname(to));
  },
  async renameOver(from, to, replaced) {
    if (!(replaced instanceof BlockingFile)) {
      await this.rename(from, to);
      return { closed: replaced.close() };
    }
    renameSync(from, to);
    // The replaced file is freed (its cached pages dropped, its blocks given back) in the thread
    // pool while the directory is flushed, rather than after it, holding up the flushes that follow.
    const closed = replaced.closeInBackground();
    syncDirectoryNow(dirname(to));
    return { closed };
  },
  delete: async (path) => rmSync(path, { force: true }),
};

const promisedCalls: NodeCalls = {
  access: (path) => access(path),
  readFile: (path) => readFile(path),
  open: async (path, mode) => new PromisedFile(await open(path, OPEN_FLAGS[mode], 0o644), path),
  openLockFile,
  writeNewFile: (fs, path, length, fill) => writeNewFileInPieces(fs, path, length, fill),
  async rename(from, to) {
    await rename(from, to);
    await syncDirectory(dirname(to));
  },
  async renameOver(from, to, replaced) {
    await this.rename(from, to);
    return { closed: closeReplaced(replaced) };
  },
  delete: (path) => rm(path, { force: true }),
};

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
  private readonly calls: NodeCalls;

  constructor(options: NodeFileSystemOptions = {}) {
    this.calls = (options.blocking ?? true) ? systemCalls : promisedCalls;
  }

  async mkdirp(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.calls.access(path);
      return true;
    } catch (error) {
      if (isCode(error, 'ENOENT', 'ENOTDIR')) return false;
      throw error;
    }
  }

  async readAll(path: string): Promise<Uint8Array> {
    refuseHeldLockFile(path);
    const bytes = await this.calls.readFile(path);
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  async open(path: string, mode: OpenMode): Promise<RandomAccessFile> {
    if (!(mode in OPEN_FLAGS)) throw new Error(`Unknown open mode: ${String(mode)}`);
    refuseHeldLockFile(path);
    return this.calls.open(path, mode);
  }

  lock(path: string): Promise<FileLock> {
    return takeLock(path, this.calls.openLockFile);
  }

  async writeNewFile(path: string, length: number, fill: (piece: Uint8Array) => Promise<void>): Promise<void> {
    refuseHeldLockFile(path);
    return this.calls.writeNewFile(this, path, length, fill);
  }

  async replace(from: string, to: string, replaced: RandomAccessFile): Promise<{ closed: Promise<void> }> {
    // Windows refuses to rename over a file that is open.
    if (process.platform !== 'win32') return this.calls.renameOver(from, to, replaced);
    await replaced.close();
    await this.rename(from, to);
    return { closed: Promise.resolve() };
  }

  rename(from: string, to: string): Promise<void> {
    return this.calls.rename(from, to);
  }

  /** Deleting a file that is not there is not an error. */
  delete(path: string): Promise<void> {
    return this.calls.delete(path);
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
