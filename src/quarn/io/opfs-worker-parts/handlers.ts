/** The worker's answer to each kind of file request. */
import type { OpenMode } from '../file-system';
import { pathSegments, type OpfsRequest, type OpfsResults } from '../opfs-protocol';
import { directory, fileEntry, forgetDirectories, isNotFound, locate, once, type Located } from './directories';
import { acquire, fileOf, files, newId, readAt, readSnapshot, readWhole, releaseShared, shared, sizeOf, syncHandle, writeAt, type SharedHandle } from './handles';
import { lock, release } from './locks';
import { rename } from './rename';
import { keyOf } from './request-keys';

/**
 * True for a file, a directory and the root itself, whose path has no segments. A parent that is
 * missing or is a file gives false; other errors are passed on.
 */
async function exists(path: string): Promise<boolean> {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) return true;
  if (shared.has([...segments, name].join('/'))) return true;
  let parent: FileSystemDirectoryHandle;
  try {
    parent = await directory(segments, false);
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
  try {
    await parent.getFileHandle(name);
    return true;
  } catch (error) {
    // The name is taken by a directory.
    if (error instanceof DOMException && error.name === 'TypeMismatchError') return true;
    // Must come after the check above: `isNotFound` also accepts TypeMismatchError, so a directory
    // would be reported as missing.
    if (isNotFound(error)) return false;
    throw error;
  }
}

/** Opens `path` on its shared handle (its sync handle is made when first needed); answers the engine's id for it. */
async function openFile(path: string, mode: OpenMode): Promise<{ file: number; open: SharedHandle }> {
  const located = await locate(path);
  const open = acquire(located.key, await fileEntry(located, mode !== 'read'));
  const file = newId();
  files.set(file, { key: located.key, path, writable: mode !== 'read' });
  return { file, open };
}

/** Gives back one of the engine's open files: its id, and its share of the file's handle. */
async function closeFile(file: number): Promise<void> {
  const open = files.get(file);
  if (!open) return;
  files.delete(file);
  await releaseShared(open.key);
}

/** The first work on a file just opened; when it fails, the file is closed again and its error passed on. */
async function onOpened<T>(file: number, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    await closeFile(file).catch(() => undefined);
    throw error;
  }
}

export const handlers: { [K in OpfsRequest['op']]: (request: Extract<OpfsRequest, { op: K }>) => Promise<OpfsResults[K]> } = {
  async mkdirp({ path }) {
    await directory(pathSegments(path), true);
  },

  exists({ path }) {
    return once(`exists:${keyOf(path)}`, () => exists(path));
  },

  async readAll({ path }) {
    // A file the engine holds open is read through its handle, without walking the directories.
    const open = shared.get(pathSegments(path).join('/'));
    if (open) return readWhole(open);
    return readSnapshot(await fileEntry(await locate(path), false));
  },

  async open({ path, mode }) {
    const { file, open } = await openFile(path, mode);
    return onOpened(file, async () => {
      if (mode === 'truncate') await (await syncHandle(open)).truncate(0);
      // The length comes along: the engine asks for it right after opening.
      return { file, size: await sizeOf(open) };
    });
  },

  async read({ file, position, length }) {
    return readAt(await syncHandle(fileOf(file).shared), position, length);
  },

  async write({ file, position, data }) {
    const open = fileOf(file);
    if (!open.writable) throw new Error(`File is opened for reading only: ${open.path}`);
    await writeAt(await syncHandle(open.shared), position, data);
  },

  async length({ file }) {
    return sizeOf(fileOf(file).shared);
  },

  async truncate({ file, length }) {
    const open = fileOf(file);
    if (!open.writable) throw new Error(`File is opened for reading only: ${open.path}`);
    await (await syncHandle(open.shared)).truncate(length);
  },

  async flush({ file }) {
    // nothing was written where no sync handle was made
    const { handle } = fileOf(file).shared;
    if (handle !== null) await (await handle).flush();
  },

  close({ file }) {
    return closeFile(file);
  },

  lock({ path }) {
    return lock(path);
  },

  // The steps of openBoxFiles (open-box-files.ts), here without a round trip between them.
  async openBox(paths) {
    const held = await lock(paths.lock);
    try {
      const [data, compaction, journal] = await Promise.all([paths.data, paths.compaction, paths.journal].map((path) => once(`exists:${keyOf(path)}`, () => exists(path))));
      const found = { data: data!, compaction: compaction!, journal: journal! };
      if (compaction) return { lock: held, found, opened: null };
      // its length is that of its bytes: no snapshot of the file is taken for it
      const { file, open } = await openFile(paths.data, 'readWrite');
      const bytes = await onOpened(file, async () => (data ? readWhole(open) : new Uint8Array(0)));
      return { lock: held, found, opened: { file, size: bytes.length, bytes } };
    } catch (error) {
      await release(held, true).catch(() => undefined);
      throw error;
    }
  },

  release({ lock: held, deleteFile }) {
    return release(held, deleteFile);
  },

  rename({ from, to }) {
    return rename(from, to);
  },

  async delete({ path }) {
    let located: Located;
    try {
      located = await locate(path);
    } catch (error) {
      if (isNotFound(error)) return;
      throw error;
    }
    if (shared.has(located.key)) throw new Error(`Cannot delete a file that is open: ${path}`);
    try {
      await located.parent.removeEntry(located.name);
      forgetDirectories(located.key);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
};
