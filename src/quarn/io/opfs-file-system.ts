import type { BoxFilePaths, FileLock, FileSystem, OpenedBoxFiles, OpenMode, RandomAccessFile } from './file-system';
import { pathSegments, type OpfsOp, type OpfsRequestBody, type OpfsResponse, type OpfsResults } from './opfs-protocol';
import { takeWorker, type OpfsWorkerPort } from './opfs-worker-start';

export { prestartFileWorker, type OpfsWorkerPort } from './opfs-worker-start';

type Body<K extends OpfsOp> = Extract<OpfsRequestBody, { op: K }>;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** The key the worker files a path under (its segments); a path it will refuse keeps its own text. */
function fileKey(path: string): string {
  try {
    return pathSegments(path).join('/');
  } catch {
    return path;
  }
}

class OpfsRandomAccessFile implements RandomAccessFile {
  private closed = false;

  constructor(
    private readonly fs: OpfsFileSystem,
    private readonly id: number,
    private readonly path: string,
    private readonly key: string,
    /** The length at opening, good while no change to the file has been sent since. */
    private readonly openedLength: number,
    private readonly changesAtOpening: number,
  ) {}

  private check(): void {
    if (this.closed) throw new Error(`File is closed: ${this.path}`);
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    this.check();
    return this.fs.call({ op: 'read', file: this.id, position, length });
  }

  async write(position: number, data: Uint8Array): Promise<void> {
    this.check();
    // Sent as a private copy: transferring the caller's buffer would detach it.
    const copy = data.slice();
    this.fs.noteChange(this.key);
    return this.fs.call({ op: 'write', file: this.id, position, data: copy }, [copy.buffer]);
  }

  async length(): Promise<number> {
    this.check();
    // Requests on one file run in the order sent, so with no change sent since the opening its
    // length still holds (no other tab can open a file this worker holds).
    if (this.fs.changesTo(this.key) === this.changesAtOpening) return this.openedLength;
    return this.fs.call({ op: 'length', file: this.id });
  }

  async truncate(length: number): Promise<void> {
    this.check();
    this.fs.noteChange(this.key);
    return this.fs.call({ op: 'truncate', file: this.id, length });
  }

  async flush(): Promise<void> {
    this.check();
    return this.fs.call({ op: 'flush', file: this.id });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    return this.fs.call({ op: 'close', file: this.id });
  }
}

class OpfsFileLock implements FileLock {
  private released = false;

  constructor(
    private readonly fs: OpfsFileSystem,
    private readonly id: number,
  ) {}

  async release(deleteFile: boolean): Promise<void> {
    if (this.released) return;
    this.released = true;
    return this.fs.call({ op: 'release', lock: this.id, deleteFile });
  }
}

/**
 * The store engine's files in the browser's Origin Private File System. A dedicated worker owns
 * the synchronous access handles; this side only sends requests, so the boxes stay in the main
 * thread's memory. Paths are "/"-separated, relative to the storage root.
 */
export class OpfsFileSystem implements FileSystem {
  readonly separator = '/';
  /** The worker runs the requests on one file, and on the directories above it, in the order sent. */
  readonly inOrder = true;
  private readonly worker: OpfsWorkerPort;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private broken: Error | null = null;
  /** Requests sent that may change a file's length, by file key. */
  private readonly changes = new Map<string, number>();

  constructor(worker: OpfsWorkerPort = takeWorker()) {
    this.worker = worker;
    worker.addEventListener('message', (event: MessageEvent<OpfsResponse>) => this.answer(event.data));
    worker.addEventListener('error', (event: Event) => {
      const detail = (event as ErrorEvent).message;
      this.fail(new Error(`The file worker failed${detail ? `: ${detail}` : ''}`));
    });
    worker.addEventListener('messageerror', () => this.fail(new Error('The file worker sent an unreadable message')));
  }

  /** Sends one request; rejects with the worker's message when it fails. */
  call<K extends OpfsOp>(body: Body<K>, transfer: Transferable[] = []): Promise<OpfsResults[K]> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<OpfsResults[K]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      try {
        this.worker.postMessage({ ...body, id }, transfer);
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Counts a request that may change the file's length. */
  noteChange(key: string): void {
    this.changes.set(key, this.changesTo(key) + 1);
  }

  changesTo(key: string): number {
    return this.changes.get(key) ?? 0;
  }

  private answer(response: OpfsResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.value);
    else pending.reject(new Error(response.error));
  }

  private fail(error: Error): void {
    this.broken = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }

  mkdirp(path: string): Promise<void> {
    return this.call({ op: 'mkdirp', path });
  }

  exists(path: string): Promise<boolean> {
    return this.call({ op: 'exists', path });
  }

  readAll(path: string): Promise<Uint8Array> {
    return this.call({ op: 'readAll', path });
  }

  async open(path: string, mode: OpenMode): Promise<RandomAccessFile> {
    const key = fileKey(path);
    // Emptying on opening changes the length other handles on the file know.
    if (mode === 'truncate') this.noteChange(key);
    const changes = this.changesTo(key);
    const { file, size } = await this.call({ op: 'open', path, mode });
    return new OpfsRandomAccessFile(this, file, path, key, size, changes);
  }

  async lock(path: string): Promise<FileLock> {
    // Taking a lock empties its file, which may be open too.
    this.noteChange(fileKey(path));
    const id = await this.call({ op: 'lock', path });
    return new OpfsFileLock(this, id);
  }

  /** The worker takes the lock, looks for the files and opens the data file in one request. */
  async openBox(paths: BoxFilePaths): Promise<OpenedBoxFiles> {
    this.noteChange(fileKey(paths.lock));
    const key = fileKey(paths.data);
    const changes = this.changesTo(key);
    const { lock, found, opened } = await this.call({ op: 'openBox', ...paths });
    return {
      lock: new OpfsFileLock(this, lock),
      found,
      opened: opened && { file: new OpfsRandomAccessFile(this, opened.file, paths.data, key, opened.size, changes), bytes: opened.bytes },
    };
  }

  rename(from: string, to: string): Promise<void> {
    return this.call({ op: 'rename', from, to });
  }

  delete(path: string): Promise<void> {
    return this.call({ op: 'delete', path });
  }

  log(line: string): void {
    console.log(line);
  }

  /** Stops the worker; its handles and locks go with it, and later requests reject. */
  terminate(): void {
    this.worker.terminate();
    this.fail(new Error('The file system was shut down'));
  }
}

/**
 * Asks the browser to keep this origin's storage under pressure (the boxes live there).
 * Answers whether storage is persistent; never throws.
 */
export async function requestPersistentStorage(): Promise<boolean> {
  try {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!storage) return false;
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
    if (typeof storage.persist !== 'function') return false;
    return await storage.persist();
  } catch {
    return false;
  }
}
