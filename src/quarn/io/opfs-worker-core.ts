/**
 * The store engine's file worker: holds the synchronous access handles of the Origin Private
 * File System (only a worker may) and answers the main thread's requests; requests on different
 * files overlap, those on one file run one at a time in the order sent.
 */
import type { OpenMode } from './file-system';
import { pathSegments, type OpfsRequest, type OpfsResponse, type OpfsResults } from './opfs-protocol';

interface SyncHandle {
  read(buffer: Uint8Array, options?: { at?: number }): number | Promise<number>;
  write(buffer: Uint8Array, options?: { at?: number }): number | Promise<number>;
  getSize(): number | Promise<number>;
  truncate(size: number): void | Promise<void>;
  flush(): void | Promise<void>;
  close(): void | Promise<void>;
}

interface FileEntry {
  getFile(): Promise<File>;
  createSyncAccessHandle(): Promise<SyncHandle>;
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface LockManagerLike {
  request(
    name: string,
    options: { mode: 'exclusive'; ifAvailable: true },
    callback: (lock: unknown) => Promise<void> | null,
  ): Promise<unknown>;
}

/** One sync handle per file, shared by every handle the engine opens on it (the OS allows one). */
interface SharedHandle {
  handle: SyncHandle;
  users: number;
}

interface OpenFile {
  key: string;
  path: string;
  writable: boolean;
}

interface HeldLock {
  key: string;
  path: string;
  /** A Web Lock may outlive the file's deletion; a handle-held lock must close first. */
  webLock: boolean;
  /** Ends the Web Lock, or closes the lock file's own sync handle. */
  unlock(): Promise<void>;
}



export interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsResponse, transfer: Transferable[]): void;
}

/** Platform features the worker may use; each has a fallback for engines without it. */
export interface WorkerFeatures {
  webLocks: boolean;
  move: boolean;
}

const shared = new Map<string, SharedHandle>();
const files = new Map<number, OpenFile>();
const locks = new Map<number, HeldLock>();
const lockedKeys = new Set<string>();
let nextId = 1;
let features: WorkerFeatures = { webLocks: true, move: true };

let root: Promise<FileSystemDirectoryHandle> | null = null;
/** Directories already walked to, by key: a request then costs one call to the browser, not one per segment. */
const directories = new Map<string, FileSystemDirectoryHandle>();

function storageRoot(): Promise<FileSystemDirectoryHandle> {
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

function once<T>(what: string, work: () => Promise<T>): Promise<T> {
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

function directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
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
function forgetDirectories(key: string): void {
  for (const known of [...directories.keys()]) {
    if (known === key || known.startsWith(`${key}/`)) directories.delete(known);
  }
}

interface Located {
  key: string;
  parent: FileSystemDirectoryHandle;
  /** The parent's segments, to walk to it afresh. */
  directory: string[];
  name: string;
}

async function locate(path: string): Promise<Located> {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new Error(`Not a file path: ${path}`);
  return { key: [...segments, name].join('/'), parent: await directory(segments, false), directory: segments, name };
}

async function fileEntry(located: Located, create: boolean): Promise<FileEntry> {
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

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function acquire(key: string, entry: FileEntry): Promise<SyncHandle> {
  const existing = shared.get(key);
  if (existing) {
    existing.users++;
    return existing.handle;
  }
  const handle = await entry.createSyncAccessHandle();
  shared.set(key, { handle, users: 1 });
  return handle;
}

async function releaseShared(key: string): Promise<void> {
  const entry = shared.get(key);
  if (!entry) return;
  if (--entry.users > 0) return;
  shared.delete(key);
  await entry.handle.close();
}

function fileOf(id: number): OpenFile & { handle: SyncHandle } {
  const file = files.get(id);
  const handle = file && shared.get(file.key)?.handle;
  if (!file || !handle) throw new Error('File is closed');
  return { ...file, handle };
}

async function readAt(handle: SyncHandle, position: number, length: number): Promise<Uint8Array> {
  const size = await handle.getSize();
  const count = Math.max(0, Math.min(length, size - position));
  const buffer = new Uint8Array(count);
  if (count === 0) return buffer;
  const read = await handle.read(buffer, { at: position });
  return read === count ? buffer : buffer.subarray(0, read);
}

async function writeAt(handle: SyncHandle, position: number, data: Uint8Array): Promise<void> {
  let written = 0;
  while (written < data.length) {
    const count = await handle.write(data.subarray(written), { at: position + written });
    if (count <= 0) throw new Error('The write made no progress (storage full?)');
    written += count;
  }
}

async function withTemporaryHandle<T>(entry: FileEntry, key: string, work: (handle: SyncHandle) => Promise<T>): Promise<T> {
  const handle = await acquire(key, entry);
  try {
    return await work(handle);
  } finally {
    await releaseShared(key);
  }
}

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
    if (isNotFound(error)) return false;
    throw error;
  }
}

const handlers: { [K in OpfsRequest['op']]: (request: Extract<OpfsRequest, { op: K }>) => Promise<OpfsResults[K]> } = {
  async mkdirp({ path }) {
    await directory(pathSegments(path), true);
  },

  exists({ path }) {
    return once(`exists:${keyOf(path)}`, () => exists(path));
  },

  async readAll({ path }) {
    // A file the engine holds open is read through its handle, without walking the directories.
    const open = shared.get(pathSegments(path).join('/'));
    if (open) return readAt(open.handle, 0, await open.handle.getSize());
    const entry = await fileEntry(await locate(path), false);
    return new Uint8Array(await (await entry.getFile()).arrayBuffer());
  },

  async open({ path, mode }) {
    const located = await locate(path);
    const entry = await fileEntry(located, mode !== 'read');
    const handle = await acquire(located.key, entry);
    let size: number;
    try {
      if (mode === 'truncate') await handle.truncate(0);
      size = await handle.getSize();
    } catch (error) {
      await releaseShared(located.key);
      throw error;
    }
    const id = nextId++;
    files.set(id, { key: located.key, path, writable: (mode as OpenMode) !== 'read' });
    // The length comes along: the engine asks for it right after opening.
    return { file: id, size };
  },

  async read({ file, position, length }) {
    return readAt(fileOf(file).handle, position, length);
  },

  async write({ file, position, data }) {
    const open = fileOf(file);
    if (!open.writable) throw new Error(`File is opened for reading only: ${open.path}`);
    await writeAt(open.handle, position, data);
  },

  async length({ file }) {
    return fileOf(file).handle.getSize();
  },

  async truncate({ file, length }) {
    const open = fileOf(file);
    if (!open.writable) throw new Error(`File is opened for reading only: ${open.path}`);
    await open.handle.truncate(length);
  },

  async flush({ file }) {
    await fileOf(file).handle.flush();
  },

  async close({ file }) {
    const open = files.get(file);
    if (!open) return;
    files.delete(file);
    await releaseShared(open.key);
  },

  async lock({ path }) {
    const located = await locate(path);
    if (lockedKeys.has(located.key)) throw lockedError(path);
    lockedKeys.add(located.key);
    try {
      const locksApi = features.webLocks ? (navigator as unknown as { locks?: LockManagerLike }).locks : undefined;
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
      const id = nextId++;
      locks.set(id, { key: located.key, path, unlock, webLock: locksApi !== undefined });
      return id;
    } catch (error) {
      lockedKeys.delete(located.key);
      throw error;
    }
  },

  async release({ lock, deleteFile }) {
    const held = locks.get(lock);
    if (!held) return;
    locks.delete(lock);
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
  },

  async rename({ from, to }) {
    const source = await locate(from);
    const target = await locate(to);
    if (shared.has(source.key) || shared.has(target.key)) {
      throw new Error(`Cannot rename a file that is open: ${shared.has(source.key) ? from : to}`);
    }
    const entry = await fileEntry(source, false);
    if (source.key === target.key) return;
    if (features.move && typeof entry.move === 'function') {
      try {
        await entry.move(target.parent, target.name);
        return;
      } catch (error) {
        // Some engines refuse to move onto an existing name; clear it and try once more.
        if (!(error instanceof DOMException) || isNotFound(error)) throw error;
        await target.parent.removeEntry(target.name).catch(() => undefined);
        try {
          await entry.move(target.parent, target.name);
          return;
        } catch {
          // fall through to the copy below
        }
      }
    }
    const bytes = await withTemporaryHandle(entry, source.key, async (handle) => readAt(handle, 0, await handle.getSize()));
    const targetEntry = await fileEntry(target, true);
    await withTemporaryHandle(targetEntry, target.key, async (handle) => {
      await handle.truncate(0);
      await writeAt(handle, 0, bytes);
      await handle.flush();
    });
    await source.parent.removeEntry(source.name);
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

function describeError(request: OpfsRequest, error: unknown): { error: string; name: string } {
  const name = error instanceof Error || error instanceof DOMException ? error.name : 'Error';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  const target = 'path' in request ? ` ${request.path}` : 'from' in request ? ` ${request.from} -> ${request.to}` : '';
  // Our own errors already name the file; platform errors get the operation and path added.
  const own = name === 'Error';
  return { error: own ? message : `${request.op}${target} failed: ${name}: ${message}`, name };
}

function transferOf(value: unknown): Transferable[] {
  return value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : [];
}

/** The key of a path: its segments inside the root; a path the handler will refuse keeps its own text. */
function keyOf(path: string): string {
  try {
    return pathSegments(path).join('/');
  } catch {
    return `?${path}`;
  }
}

/**
 * The files a request touches, by key, and its kind when requests of that kind may overlap each
 * other on one key (`null`: it runs alone there).
 */
export interface RequestKeys {
  keys: string[];
  /** `look` answers without changing anything; `ensure` makes a directory that may already be there. */
  sharing: 'look' | 'ensure' | null;
}

/** Handle requests take their file's key, so every handle on one file keeps the order its requests were sent in. */
function keysOfRequest(request: OpfsRequest): RequestKeys {
  switch (request.op) {
    case 'exists':
      return { keys: [keyOf(request.path)], sharing: 'look' };
    case 'mkdirp':
      return { keys: [keyOf(request.path)], sharing: 'ensure' };
    case 'readAll':
    case 'open':
    case 'lock':
    case 'delete':
      return { keys: [keyOf(request.path)], sharing: null };
    case 'rename':
      return { keys: [keyOf(request.from), keyOf(request.to)], sharing: null };
    case 'release':
      return { keys: [locks.get(request.lock)?.key ?? `#lock:${request.lock}`], sharing: null };
    case 'read':
    case 'write':
    case 'length':
    case 'truncate':
    case 'flush':
    case 'close':
      return { keys: [files.get(request.file)?.key ?? `#file:${request.file}`], sharing: null };
    default:
      return { keys: [], sharing: null };
  }
}

function parentsOf(key: string): string[] {
  const out: string[] = [];
  for (let at = key.lastIndexOf('/'); at > 0; at = key.lastIndexOf('/', at - 1)) out.push(key.slice(0, at));
  return out;
}

/** The requests on one key: the latest group (one request, or a run of the same sharing kind) and the group before it. */
interface KeyState {
  sharing: RequestKeys['sharing'];
  group: Set<Promise<void>>;
  before: Promise<void>[];
}

/**
 * Runs a request as soon as nothing earlier it depends on is unfinished, so work on different
 * files overlaps (most of a request's time is spent waiting on the browser). Per key, a request
 * waits for every earlier one, except that a run of looks (or of directory makings) overlaps
 * itself, which answers exactly as running them one by one would. A request also waits for
 * earlier changes to the directories above its key, and a change waits for earlier requests below
 * it (a directory's deletion or renaming must see what was sent into it before).
 */
export class RequestScheduler {
  private readonly states = new Map<string, KeyState>();

  schedule(request: RequestKeys, run: () => Promise<void>): void {
    const keys = [...new Set(request.keys)];
    const sharing = request.sharing;
    const before = new Set<Promise<void>>();
    const joins = new Set<string>();
    for (const key of keys) {
      const own = this.states.get(key);
      if (own && sharing !== null && own.sharing === sharing) {
        joins.add(key);
        for (const task of own.before) before.add(task);
      } else if (own) {
        for (const task of own.group) before.add(task);
      }
      for (const parent of parentsOf(key)) {
        const state = this.states.get(parent);
        if (!state) continue;
        for (const task of state.sharing === 'look' ? state.before : state.group) before.add(task);
      }
      if (sharing === null) {
        const prefix = `${key}/`;
        for (const [other, state] of this.states) {
          if (other.startsWith(prefix)) for (const task of state.group) before.add(task);
        }
      }
    }
    const task = (before.size === 0 ? run() : Promise.all(before).then(run)).catch(() => undefined);
    for (const key of keys) {
      const own = this.states.get(key);
      if (own && joins.has(key)) own.group.add(task);
      else this.states.set(key, { sharing, group: new Set([task]), before: own ? [...own.group] : [] });
    }
    void task.then(() => {
      for (const key of keys) {
        const state = this.states.get(key);
        if (!state || !state.group.delete(task)) continue;
        if (state.group.size === 0) this.states.delete(key);
      }
    });
  }
}

/** Answers the main thread's file requests on `scope`; requests on one file one at a time, in order. */
export function serveFileRequests(scope: WorkerScope, available: WorkerFeatures = { webLocks: true, move: true }): void {
  features = available;
  // The root is asked for while the first requests are still on their way.
  storageRoot().catch(() => undefined);
  const scheduler = new RequestScheduler();
  scope.onmessage = (event: MessageEvent<OpfsRequest>) => {
    const request = event.data;
    scheduler.schedule(keysOfRequest(request), async () => {
      let response: OpfsResponse;
      try {
        const handler = handlers[request.op] as (r: OpfsRequest) => Promise<OpfsResults[typeof request.op]>;
        if (typeof handler !== 'function') throw new Error(`Unknown file request: ${String(request.op)}`);
        response = { id: request.id, ok: true, value: await handler(request) };
      } catch (error) {
        response = { id: request.id, ok: false, ...describeError(request, error) };
      }
      scope.postMessage(response, response.ok ? transferOf(response.value) : []);
    });
  };
}
