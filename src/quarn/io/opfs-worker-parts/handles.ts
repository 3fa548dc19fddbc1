/**
 * The handle cache: one sync access handle per file, shared by every handle the engine opens on
 * it, and the engine's open files by id; reads and writes at a position.
 *
 * A file's sync handle is made at the first request that needs one (a write, a change of length,
 * a read at a position), not when the file is opened: the browser makes sync handles one at a
 * time, each a few milliseconds for a file holding data, while a box's opening only reads its
 * file whole, which the file's snapshot does without one. The box's lock keeps other holders off
 * the file meanwhile.
 */
import type { FileEntry, SyncHandle } from './platform';

/** One sync handle per file, shared by every handle the engine opens on it (the OS allows one). */
export interface SharedHandle {
  readonly entry: FileEntry;
  /** The sync handle, once a request has needed it. */
  handle: Promise<SyncHandle> | null;
  users: number;
}

export interface OpenFile {
  key: string;
  path: string;
  writable: boolean;
}

export const shared = new Map<string, SharedHandle>();
export const files = new Map<number, OpenFile>();
let nextId = 1;

/** A new id for an open file or a held lock. */
export function newId(): number {
  return nextId++;
}

/** Counts one more user of the file's shared handle; its sync handle is made when first needed. */
export function acquire(key: string, entry: FileEntry): SharedHandle {
  const existing = shared.get(key);
  if (existing) {
    existing.users++;
    return existing;
  }
  const made: SharedHandle = { entry, handle: null, users: 1 };
  shared.set(key, made);
  return made;
}

/** The file's sync handle, made now if no request has needed it yet (a failed making is tried again next time). */
export function syncHandle(open: SharedHandle): Promise<SyncHandle> {
  if (open.handle === null) {
    const making = open.entry.createSyncAccessHandle();
    open.handle = making;
    making.catch(() => {
      if (open.handle === making) open.handle = null;
    });
  }
  return open.handle;
}

/** The file's length: its sync handle's where there is one, else its snapshot's. */
export async function sizeOf(open: SharedHandle): Promise<number> {
  return open.handle !== null ? (await open.handle).getSize() : (await open.entry.getFile()).size;
}

/** The whole file: through its sync handle where there is one, else from its snapshot. */
export async function readWhole(open: SharedHandle): Promise<Uint8Array> {
  if (open.handle !== null) {
    const handle = await open.handle;
    return readAt(handle, 0, await handle.getSize());
  }
  return readSnapshot(open.entry);
}

/** The whole file as its snapshot holds it, with no sync handle. */
export async function readSnapshot(entry: FileEntry): Promise<Uint8Array> {
  return new Uint8Array(await (await entry.getFile()).arrayBuffer());
}

export async function releaseShared(key: string): Promise<void> {
  const entry = shared.get(key);
  if (!entry) return;
  if (--entry.users > 0) return;
  shared.delete(key);
  const handle = await entry.handle?.catch(() => null);
  await handle?.close();
}

export function fileOf(id: number): OpenFile & { shared: SharedHandle } {
  const file = files.get(id);
  const open = file && shared.get(file.key);
  if (!file || !open) throw new Error('File is closed');
  return { ...file, shared: open };
}

export async function readAt(handle: SyncHandle, position: number, length: number): Promise<Uint8Array> {
  const size = await handle.getSize();
  const count = Math.max(0, Math.min(length, size - position));
  const buffer = new Uint8Array(count);
  if (count === 0) return buffer;
  const read = await handle.read(buffer, { at: position });
  return read === count ? buffer : buffer.subarray(0, read);
}

export async function writeAt(handle: SyncHandle, position: number, data: Uint8Array): Promise<void> {
  let written = 0;
  while (written < data.length) {
    const count = await handle.write(data.subarray(written), { at: position + written });
    if (count <= 0) throw new Error('The write made no progress (storage full?)');
    written += count;
  }
}

export async function withTemporaryHandle<T>(entry: FileEntry, key: string, work: (handle: SyncHandle) => Promise<T>): Promise<T> {
  const open = acquire(key, entry);
  try {
    return await work(await syncHandle(open));
  } finally {
    await releaseShared(key);
  }
}
