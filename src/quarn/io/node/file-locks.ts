import { closeSync, constants as fsConstants, fstatSync, ftruncateSync, openSync, statSync } from 'node:fs';
import { open, rm, stat } from 'node:fs/promises';
import { resolve } from 'node:path';
import { lock as osLock, unlock as osUnlock } from 'os-lock';
import type { FileLock } from '../file-system';
import { isCode } from './node-files';

/**
 * fcntl locks belong to the process, not to the descriptor: a second lock from this process
 * would succeed, and closing any descriptor of the file drops the lock. So locks held by this
 * process are tracked here and a second attempt is refused before the file is even opened.
 */
const heldLocks = new Set<string>();

/** Closing any other descriptor of a held lock file would silently drop the lock. */
export function refuseHeldLockFile(path: string): void {
  if (heldLocks.size > 0 && heldLocks.has(resolve(path))) {
    throw new Error(`File is held as a lock by this process and cannot be opened: ${path}`);
  }
}

function lockedError(path: string, cause?: unknown): Error {
  return new Error(`File is locked by another holder: ${path}`, cause === undefined ? undefined : { cause });
}

/** An open lock file, through `fs/promises` or through plain system calls. */
export interface LockFileHandle {
  readonly fd: number;
  /** Whether `path` still names this file (its holder may have deleted it meanwhile). */
  isAt(path: string): Promise<boolean>;
  empty(): Promise<void>;
  close(): Promise<void>;
}

// Not O_TRUNC: emptying a file that another process holds would be a write under its lock.
const LOCK_FLAGS = fsConstants.O_RDWR | fsConstants.O_CREAT;

export async function openLockFile(path: string): Promise<LockFileHandle> {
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
export async function openLockFileNow(path: string): Promise<LockFileHandle> {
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

/**
 * Creates (or empties) the lock file at `path`, opened through `openHandle`, and takes an
 * exclusive lock on it without waiting; fails when another holder has it.
 */
export async function takeLock(path: string, openHandle: (path: string) => Promise<LockFileHandle>): Promise<FileLock> {
  const key = resolve(path);
  if (heldLocks.has(key)) throw lockedError(path);
  heldLocks.add(key);
  try {
    // A holder may delete the file between our open and our lock; then the lock sits on a
    // file nobody else will ever open, so try again on the new one.
    for (let attempt = 0; attempt < 5; attempt++) {
      const handle = await openHandle(path);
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
