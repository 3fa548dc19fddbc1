import type { FileLock, FileSystem, OpenMode, RandomAccessFile } from '../io/file-system';
import { NodeFileSystem } from '../io/node-file-system';

export class Crashed extends Error {
  constructor() {
    super('the process died here');
  }
}

/**
 * Node's file system that dies as a killed process would: once armed with a number of bytes, it
 * lets exactly that many more reach the files (lock files aside), the last write cut short where
 * the budget ends; the first change it is asked for after that does nothing, and neither does
 * anything later. Its locks are then gone, as a dead process's are, while its lock files stay.
 */
export class CrashingFileSystem implements FileSystem {
  readonly inner = new NodeFileSystem();
  readonly separator = this.inner.separator;
  private budget = Infinity;
  private dead = false;
  private readonly files = new Set<RandomAccessFile>();
  private readonly locks = new Set<FileLock>();

  /** `onCrash` runs at the moment of death (a child process kills itself there). */
  constructor(private readonly onCrash: () => void = () => undefined) {}

  get crashed(): boolean {
    return this.dead;
  }

  /** From now on, `bytes` more bytes may be written. */
  arm(bytes: number): void {
    this.budget = bytes;
  }

  /** Dies now, between two changes, as a process killed after its last write had ended. */
  async kill(): Promise<void> {
    if (this.dead) return;
    this.dead = true;
    this.onCrash();
    for (const file of this.files) await file.close().catch(() => undefined);
    for (const lock of this.locks) await lock.release(false).catch(() => undefined);
  }

  private async die(): Promise<never> {
    await this.kill();
    throw new Crashed();
  }

  /** A change of any kind: refused once dead, and the moment of death once the budget is spent. */
  private async change(): Promise<void> {
    if (this.dead) throw new Crashed();
    if (this.budget <= 0) await this.die();
  }

  mkdirp(path: string): Promise<void> {
    return this.change().then(() => this.inner.mkdirp(path));
  }
  async exists(path: string): Promise<boolean> {
    if (this.dead) throw new Crashed();
    return this.inner.exists(path);
  }
  async readAll(path: string): Promise<Uint8Array> {
    if (this.dead) throw new Crashed();
    return this.inner.readAll(path);
  }
  async open(path: string, mode: OpenMode): Promise<RandomAccessFile> {
    if (mode === 'truncate') await this.change();
    else if (this.dead) throw new Crashed();
    const file = await this.inner.open(path, mode);
    this.files.add(file);
    const alive = () => {
      if (this.dead) throw new Crashed();
    };
    return {
      read: async (position, length) => {
        alive();
        return file.read(position, length);
      },
      write: async (position, data) => {
        await this.change();
        if (data.length > this.budget) {
          await file.write(position, data.subarray(0, this.budget));
          this.budget = 0;
          await this.die();
        }
        this.budget -= data.length;
        await file.write(position, data);
      },
      length: async () => {
        alive();
        return file.length();
      },
      truncate: async (length) => {
        await this.change();
        await file.truncate(length);
      },
      flush: async () => {
        await this.change();
        await file.flush();
      },
      close: async () => {
        this.files.delete(file);
        if (!this.dead) await file.close();
      },
    };
  }
  async lock(path: string): Promise<FileLock> {
    await this.change();
    const lock = await this.inner.lock(path);
    this.locks.add(lock);
    return {
      release: async (deleteFile) => {
        if (this.dead) return;
        this.locks.delete(lock);
        await lock.release(deleteFile);
      },
    };
  }
  async rename(from: string, to: string): Promise<void> {
    await this.change();
    await this.inner.rename(from, to);
  }
  async delete(path: string): Promise<void> {
    await this.change();
    await this.inner.delete(path);
  }
  log(): void {
    // recovery notices are not what these tests look at
  }
}
