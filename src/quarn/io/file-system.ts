/**
 * The small file interface the store engine runs on. Two implementations: Node `fs` (tests,
 * benchmarks, tools) and the browser's Origin Private File System through a dedicated worker.
 * Every method is asynchronous; positions and lengths are byte counts.
 */

/** The writes of a file whose work is done before the call returns (plain system calls). */
export interface ImmediateWrites {
  /** As `write` of the first `length` bytes of `data`, finished when it returns; throws on failure. */
  writeNow(position: number, data: Uint8Array, length?: number): void;
  /** As `truncate`, finished when it returns; throws on failure. */
  truncateNow(length: number): void;
}

export interface RandomAccessFile {
  /**
   * Present when the file's writes finish inside the call anyway: the store then writes a single
   * frame without a promise per step.
   */
  readonly immediate?: ImmediateWrites;
  /** Reads up to `length` bytes at `position`; fewer at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** As `read` of `target.length` bytes, into `target`; answers how many were read. */
  readInto?(position: number, target: Uint8Array): Promise<number>;
  /** Writes all of `data` at `position` (never in append mode: the position always counts). */
  write(position: number, data: Uint8Array): Promise<void>;
  length(): Promise<number>;
  truncate(length: number): Promise<void>;
  /** Pushes written bytes to durable storage. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive, whole-file lock held on a lock file. */
export interface FileLock {
  /** Releases the lock; with `deleteFile` the lock file is deleted while the lock is still held. */
  release(deleteFile: boolean): Promise<void>;
}

/** The files of one box, as `FileSystem.openBox` opens them. */
export interface BoxFilePaths {
  readonly lock: string;
  readonly data: string;
  readonly compaction: string;
  readonly journal: string;
}

/** A box's lock, held, with what was found of its files and, unless a compaction file is there, its data file. */
export interface OpenedBoxFiles {
  readonly lock: FileLock;
  readonly found: { readonly data: boolean; readonly compaction: boolean; readonly journal: boolean };
  /** The data file open for reading and writing, with its bytes (none when it was missing); `null` beside a compaction file. */
  readonly opened: { readonly file: RandomAccessFile; readonly bytes: Uint8Array } | null;
}

export type OpenMode =
  /** existing file, for reading */
  | 'read'
  /** created when missing, content kept */
  | 'readWrite'
  /** created when missing, emptied when present */
  | 'truncate';

/** Routines of the platform that beat the portable ones on the store's own work. */
export interface NativeRoutines {
  /** CRC-32 (IEEE, as zlib's) of all of `bytes`. */
  crc32?(bytes: Uint8Array): number;
  /** The text of `bytes[start, end)`, every one of them below 0x80. */
  ascii?(bytes: Uint8Array, start: number, end: number): string;
}

export interface FileSystem {
  /** "/" everywhere but Windows. */
  readonly separator: string;
  /** Native routines, where the platform has them (Node's). */
  readonly native?: NativeRoutines;
  /**
   * Set where a request waits for those sent before it on its path and on the directories above
   * it: a caller may then send the next request without waiting for the answer to the last one.
   */
  readonly inOrder?: boolean;
  /** Creates a directory and any missing parents. */
  mkdirp(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The whole file in one read. */
  readAll(path: string): Promise<Uint8Array>;
  open(path: string, mode: OpenMode): Promise<RandomAccessFile>;
  /**
   * Creates (or empties) the lock file and takes an exclusive lock on it without waiting;
   * fails when another holder (another process, tab or handle) has it.
   */
  lock(path: string): Promise<FileLock>;
  rename(from: string, to: string): Promise<void>;
  /**
   * A box's files opened in one request, where each request is a round trip to another thread:
   * as `openBoxFiles` does it step by step (`open-box-files.ts`), which the store uses without it.
   */
  openBox?(paths: BoxFilePaths): Promise<OpenedBoxFiles>;
  /**
   * As `open(path, 'truncate')`, writing `length` bytes from the start, `flush()` and `close()`:
   * the file holds exactly those bytes, on storage, when it resolves. They come piece by piece
   * from `fill`, which puts the next `piece.length` bytes of the content into `piece`, a buffer of
   * the file system's own that it reuses, so that the memory is touched once and stays warm.
   */
  writeNewFile?(path: string, length: number, fill: (piece: Uint8Array) => Promise<void>): Promise<void>;
  /**
   * As `rename`, where `replaced` is an open handle of `to`: it stays open through the rename, and
   * is closed after (`closed`), so that freeing the replaced file's space holds up nobody.
   */
  replace?(from: string, to: string, replaced: RandomAccessFile): Promise<{ closed: Promise<void> }>;
  delete(path: string): Promise<void>;
  /** One line on the console (recovery notices). */
  log(line: string): void;
}
