/**
 * Walking the private file system: the storage root, directory handles remembered by key (a
 * request then costs one call to the browser, not one per segment), and the file entry of a path.
 */
import { pathSegments } from '../opfs-protocol';
import type { FileEntry } from './platform';

let root: Promise<FileSystemDirectoryHandle> | null = null;
/** Directories already walked to, by key: a request then costs one call to the browser, not one per segment. */
const directories = new Map<string, FileSystemDirectoryHandle>();

export function storageRoot(): Promise<FileSystemDirectoryHandle> {
  if (root === null) {
    const storage = (navigator as Navigator).storage;
    if (!storage || typeof storage.getDirectory !== 'function') {
      return Promise.reject(new Error('The Origin Private File System is not available in this browser'));
    }
    const asked = storage.getDirectory();
    root = asked;
    asked.catch(() => {
      if (root === asked) root = null;
    });
  }
  return root;
}

/** Lookups under way, by what they look up: requests the scheduler lets overlap share one answer. */
const underWay = new Map<string, Promise<unknown>>();

export function once<T>(what: string, work: () => Promise<T>): Promise<T> {
  const running = underWay.get(what);
  if (running) return running as Promise<T>;
  const started = work();
  underWay.set(what, started);
  const done = () => {
    if (underWay.get(what) === started) underWay.delete(what);
  };
  started.then(done, done);
  return started;
}

export function directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  const key = segments.join('/');
  if (!create) {
    const known = directories.get(key);
    if (known) return Promise.resolve(known);
  }
  return once(`${create ? 'make' : 'walk'}:${key}`, () => walk(segments, create));
}

async function walk(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await storageRoot();
  let at = 0;
  // Creating walks every segment, so a directory removed behind our back comes back.
  if (!create) {
    for (let depth = segments.length; depth > 0; depth--) {
      const known = directories.get(segments.slice(0, depth).join('/'));
      if (known) {
        dir = known;
        at = depth;
        break;
      }
    }
  }
  for (; at < segments.length; at++) {
    dir = await dir.getDirectoryHandle(segments[at], { create });
    directories.set(segments.slice(0, at + 1).join('/'), dir);
  }
  return dir;
}

/** Drops the remembered handles of a deleted directory and everything below it. */
export function forgetDirectories(key: string): void {
  for (const known of [...directories.keys()]) {
    if (known === key || known.startsWith(`${key}/`)) directories.delete(known);
  }
}

export interface Located {
  key: string;
  parent: FileSystemDirectoryHandle;
  /** The parent's segments, to walk to it afresh. */
  directory: string[];
  name: string;
}

export async function locate(path: string): Promise<Located> {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new Error(`Not a file path: ${path}`);
  return { key: [...segments, name].join('/'), parent: await directory(segments, false), directory: segments, name };
}

export async function fileEntry(located: Located, create: boolean): Promise<FileEntry> {
  try {
    return (await located.parent.getFileHandle(located.name, { create })) as unknown as FileEntry;
  } catch (error) {
    if (!isNotFound(error) || located.directory.length === 0) throw error;
    // The remembered directory may be gone and made again (another tab): walk to it afresh once.
    forgetDirectories(located.directory.join('/'));
    located.parent = await directory(located.directory, false);
    return (await located.parent.getFileHandle(located.name, { create })) as unknown as FileEntry;
  }
}

export function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}
