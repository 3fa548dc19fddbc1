/**
 * The handle cache: one sync access handle per file, shared by every handle the engine opens on
 * it, and the engine's open files by id; reads and writes at a position.
 */
import type { FileEntry, SyncHandle } from './platform';

/** One sync handle per file, shared by every handle the engine opens on it (the OS allows one). */
export interface SharedHandle {
  handle: SyncHandle;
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

export async function acquire(key: string, entry: FileEntry): Promise<SyncHandle> {
  const existing = shared.get(key);
  if (existing) {
    existing.users++;
    return existing.handle;
  }
  const handle = await entry.createSyncAccessHandle();
  shared.set(key, { handle, users: 1 });
  return handle;
}

export async function releaseShared(key: string): Promise<void> {
  const entry = shared.get(key);
  if (!entry) return;
  if (--entry.users > 0) return;
  shared.delete(key);
  await entry.handle.close();
}

export function fileOf(id: number): OpenFile & { handle: SyncHandle } {
  const file = files.get(id);
  const handle = file && shared.get(file.key)?.handle;
  if (!file || !handle) throw new Error('File is closed');
  return { ...file, handle };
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
  const handle = await acquire(key, entry);
  try {
    return await work(handle);
  } finally {
    await releaseShared(key);
  }
}
