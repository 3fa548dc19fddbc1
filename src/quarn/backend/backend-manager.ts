import type { FileSystem } from '../io/file-system';
import { QuarnError } from '../util/quarn-error';
import { StorageBackendVm } from './storage-backend';

/** Makes the backend of a box, with its files in the store's home directory. */
export class BackendManager {
  readonly fs: FileSystem;

  constructor(fs: FileSystem) {
    this.fs = fs;
  }

  static select(fs: FileSystem): BackendManager {
    return new BackendManager(fs);
  }

  get separator(): string {
    return this.fs.separator;
  }

  /**
   * Prepares the directory and makes the box's backend. The files themselves are looked at and
   * repaired only once the backend holds the box's lock (`StorageBackendVm.initialize`): a second
   * opener that is refused must not touch what the holder is working on.
   */
  async open(name: string, path: string | null | undefined): Promise<StorageBackendVm> {
    if (path === null || path === undefined) {
      throw new QuarnError('You need to initialize Quarn or provide a path to store the box.');
    }
    const sep = this.fs.separator;
    const dir = path.endsWith(sep) && path.length > 1 ? path.slice(0, -1) : path;
    // Made when missing, with its parents; one call either way. Where requests run in the order
    // sent, the lock is asked for at once behind it (the backend still waits for its answer).
    const made = this.fs.mkdirp(dir);
    if (!this.fs.inOrder) await made;
    else made.catch(() => undefined);
    const base = `${dir}${sep}${name}`;
    return new StorageBackendVm(this.fs, `${base}.quarn`, `${base}.lock`, made);
  }
}
