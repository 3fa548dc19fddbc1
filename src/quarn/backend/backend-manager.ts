import type { FileSystem } from '../io/file-system';
import { QuarnError } from '../util/quarn-error';
import { StorageBackendVm } from './storage-backend';

export const RESTORING_NOTICE = 'Restoring compacted file.';

/** Finds and prepares a box's files, then opens its backend. */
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

  async open(name: string, path: string | null | undefined): Promise<StorageBackendVm> {
    if (path === null || path === undefined) {
      throw new QuarnError('You need to initialize Quarn or provide a path to store the box.');
    }
    const sep = this.fs.separator;
    const dir = path.endsWith(sep) && path.length > 1 ? path.slice(0, -1) : path;
    if (!(await this.fs.exists(dir))) await this.fs.mkdirp(dir);
    const base = `${dir}${sep}${name}`;
    const dataPath = `${base}.quarn`;
    await this.findQuarnFileAndCleanUp(dataPath, `${base}.quarnc`);
    const backend = new StorageBackendVm(this.fs, dataPath, `${base}.lock`);
    await backend.open();
    return backend;
  }

  /**
   * A compaction file beside the data file is an unfinished compaction: dropped. Alone, it is a
   * finished one whose rename did not happen: it becomes the data file.
   */
  private async findQuarnFileAndCleanUp(dataPath: string, compactionPath: string): Promise<void> {
    if (await this.fs.exists(dataPath)) {
      if (await this.fs.exists(compactionPath)) await this.fs.delete(compactionPath);
    } else if (await this.fs.exists(compactionPath)) {
      this.fs.log(RESTORING_NOTICE);
      await this.fs.rename(compactionPath, dataPath);
    } else {
      await (await this.fs.open(dataPath, 'truncate')).close();
    }
  }
}
