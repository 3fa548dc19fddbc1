/**
 * The file locks that keep a second holder (another tab or worker) off a box: a Web Lock where
 * the engine has them, otherwise the lock file's own sync handle, which is exclusive as well.
 */
import { fileEntry, isNotFound, locate } from './directories';
import { newId, withTemporaryHandle } from './handles';
import { workerFeatures, type LockManagerLike, type SyncHandle } from './platform';

export interface HeldLock {
  key: string;
  path: string;
  /** A Web Lock may outlive the file's deletion; a handle-held lock must close first. */
  webLock: boolean;
  /** Ends the Web Lock, or closes the lock file's own sync handle. */
  unlock(): Promise<void>;
}

export const locks = new Map<number, HeldLock>();
const lockedKeys = new Set<string>();

async function takeWebLock(locksApi: LockManagerLike, name: string): Promise<(() => void) | null> {
  return new Promise((resolve, reject) => {
    locksApi
      .request(name, { mode: 'exclusive', ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(null);
          return null;
        }
        // The lock lasts until this promise settles.
        return new Promise<void>((release) => resolve(release));
      })
      .catch(reject);
  });
}

function lockedError(path: string): Error {
  return new Error(`File is locked by another holder: ${path}`);
}

/** Takes the lock of `path` for this worker's engine, or fails with "File is locked by another holder". */
export async function lock(path: string): Promise<number> {
  const located = await locate(path);
  if (lockedKeys.has(located.key)) throw lockedError(path);
  lockedKeys.add(located.key);
  try {
    const locksApi = workerFeatures().webLocks ? (navigator as unknown as { locks?: LockManagerLike }).locks : undefined;
    let unlock: () => Promise<void>;
    if (locksApi) {
      // The lock and the lock file are asked for at once; the file is only emptied once the lock is ours.
      const [taken, found] = await Promise.allSettled([
        takeWebLock(locksApi, `quarn-file:${located.key}`),
        fileEntry(located, true).then(async (entry) => ({ entry, size: (await entry.getFile()).size })),
      ]);
      const release = taken.status === 'fulfilled' ? taken.value : null;
      if (found.status === 'rejected') {
        release?.();
        throw found.reason;
      }
      if (taken.status === 'rejected') throw taken.reason;
      if (!release) throw lockedError(path);
      unlock = async () => release();
      try {
        // Usually empty already; opening an access handle costs several round trips.
        const { entry, size } = found.value;
        if (size > 0) {
          await withTemporaryHandle(entry, located.key, async (handle) => {
            await handle.truncate(0);
            await handle.flush();
          });
        }
      } catch (error) {
        release();
        throw error;
      }
    } else {
      const entry = await fileEntry(located, true);
      // No Web Locks: the lock file's own sync handle is exclusive across tabs and workers.
      let handle: SyncHandle;
      try {
        handle = await entry.createSyncAccessHandle();
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NoModificationAllowedError') throw lockedError(path);
        throw error;
      }
      await handle.truncate(0);
      unlock = async () => handle.close();
    }
    const id = newId();
    locks.set(id, { key: located.key, path, unlock, webLock: locksApi !== undefined });
    return id;
  } catch (error) {
    lockedKeys.delete(located.key);
    throw error;
  }
}

/** Ends a held lock, deleting its file when asked (before the end when a Web Lock guards it). */
export async function release(id: number, deleteFile: boolean): Promise<void> {
  const held = locks.get(id);
  if (!held) return;
  locks.delete(id);
  try {
    const located = await locate(held.path);
    if (deleteFile && held.webLock) {
      // Deleted while the Web Lock is still held.
      await located.parent.removeEntry(located.name).catch((error: unknown) => {
        if (!isNotFound(error)) throw error;
      });
      await held.unlock();
    } else {
      await held.unlock();
      if (deleteFile) {
        await located.parent.removeEntry(located.name).catch((error: unknown) => {
          if (!isNotFound(error)) throw error;
        });
      }
    }
  } finally {
    lockedKeys.delete(held.key);
  }
}
