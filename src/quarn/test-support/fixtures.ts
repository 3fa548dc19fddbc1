/*
 * Supplies shared test tools: temporary directories, a file system that can be made to fail or
 * stall, and helpers for controlling asynchronous timing. The file system passes calls on to
 * Node's, running an optional hook before certain changes and recording an event once the change
 * has succeeded. A test can therefore make a chosen step throw or wait, then check the order of
 * what was actually completed.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FileLock, FileSystem, OpenMode, RandomAccessFile } from '../io/file-system';
import { NodeFileSystem } from '../io/node-file-system';

/**
 * Each call gets a fresh directory, since mkdtemp adds a random suffix to the prefix. The caller
 * must run `cleanup`; with `force` it also succeeds if the directory has already gone.
 */
export async function tempDir(prefix = 'quarn-'): Promise<{ dir: string; cleanup: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), prefix));
  return { dir, cleanup: () => rm(dir, { recursive: true, force: true }) };
}

/**
 * Hooks run before the real operation, so one that throws prevents both the operation and its
 * event. The hooks returning promises are awaited; an absent hook is skipped.
 */
export interface Faults {
  /** Called before each data write; throw to fail it, await to delay it. */
  beforeWrite?: (path: string, position: number, data: Uint8Array) => Promise<void> | void;
  beforeTruncate?: (path: string, length: number) => Promise<void> | void;
  beforeRename?: (from: string, to: string) => Promise<void> | void;
  beforeFlush?: (path: string) => Promise<void> | void;
  beforeDelete?: (path: string) => Promise<void> | void;
  /** Called before each write made inside the call (files that offer them); throw to fail it. */
  beforeWriteNow?: (path: string, position: number, data: Uint8Array, write: (data: Uint8Array) => void) => void;
}

export interface TestFileSystemOptions {
  /** Offer writes made inside the call, as Node's plain system calls do. */
  immediate?: boolean;
}

/** Node's file system with hooks for failures and delays, and a record of what it did. */
export class TestFileSystem implements FileSystem {
  readonly inner = new NodeFileSystem();
  readonly separator = this.inner.separator;
  readonly logs: string[] = [];
  /**
   * Completed changes in order, using the last path component only, for example `write a.bin 0 12`
   * for 12 bytes at position 0. Reads, locks, closes and directory creation are not recorded.
   */
  readonly events: string[] = [];
  faults: Faults = {};

  constructor(private readonly options: TestFileSystemOptions = {}) {}

  mkdirp(path: string): Promise<void> {
    return this.inner.mkdirp(path);
  }
  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }
  readAll(path: string): Promise<Uint8Array> {
    return this.inner.readAll(path);
  }
  async open(path: string, mode: OpenMode): Promise<RandomAccessFile> {
    const file = await this.inner.open(path, mode);
    // Reads the field at each call rather than at open, so a test may assign a new `faults` object
    // while files are already open.
    const faults = () => this.faults;
    const events = this.events;
    const name = path.split(this.separator).pop()!;
    const now = file.immediate;
    // Offered only if the test asked for it and the inner file supports it; otherwise callers see
    // undefined and have just the asynchronous methods.
    const immediate =
      this.options.immediate && now
        ? {
            writeNow(position: number, whole: Uint8Array, length = whole.length) {
              // Only the first `length` bytes count, so a caller can pass a larger buffer. The
              // hook, the write and the event all see this shortened view.
              const data = whole.subarray(0, length);
              // The hook gets a function that writes straight to the file, so it can put down part
              // of the data and then throw, imitating a torn write. Bytes written that way leave
              // no event. Its result is not awaited, as this path is synchronous.
              faults().beforeWriteNow?.(path, position, data, (part) => now.writeNow(position, part));
              now.writeNow(position, data);
              events.push(`write ${name} ${position} ${data.length}`);
            },
            truncateNow(length: number) {
              // No hook runs for this synchronous truncation; `beforeTruncate` applies to the
              // asynchronous one.
              now.truncateNow(length);
              events.push(`truncate ${name} ${length}`);
            },
          }
        : undefined;
    return {
      immediate,
      read: (position, length) => file.read(position, length),
      async write(position, data) {
        // While this hook is pending the data has not reached the file, so a test can hold a write
        // open, for instance with a promise from `deferred`.
        await faults().beforeWrite?.(path, position, data);
        await file.write(position, data);
        events.push(`write ${name} ${position} ${data.length}`);
      },
      length: () => file.length(),
      async truncate(length) {
        await faults().beforeTruncate?.(path, length);
        await file.truncate(length);
        events.push(`truncate ${name} ${length}`);
      },
      async flush() {
        await faults().beforeFlush?.(path);
        await file.flush();
        events.push(`flush ${name}`);
      },
      close: () => file.close(),
    };
  }
  lock(path: string): Promise<FileLock> {
    return this.inner.lock(path);
  }
  async rename(from: string, to: string): Promise<void> {
    // If this throws, the source file keeps its name and no rename event appears.
    await this.faults.beforeRename?.(from, to);
    await this.inner.rename(from, to);
    this.events.push(`rename ${from.split(this.separator).pop()} ${to.split(this.separator).pop()}`);
  }
  async delete(path: string): Promise<void> {
    await this.faults.beforeDelete?.(path);
    await this.inner.delete(path);
    this.events.push(`delete ${path.split(this.separator).pop()}`);
  }
  /**
   * Collects messages in `logs` instead of printing them, so tests can assert on them.
   */
  log(line: string): void {
    this.logs.push(line);
  }
}

/** Resolves after pending microtasks and the event deliveries they schedule. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Lets a test settle a promise from outside. The Promise constructor runs its callback
 * synchronously, so both functions are assigned before the return, which is what the `!`
 * declarations depend on.
 */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
