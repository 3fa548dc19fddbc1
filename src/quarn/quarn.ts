import { BackendManager } from './backend/backend-manager';
import { BoxImpl, type BoxOwner } from './box/box';
import type { FileSystem } from './io/file-system';
import type { BoxLookup, RecordBox, TypeRegistry } from './registry/type-adapter';
import { TypeRegistryImpl } from './registry/type-registry';
import { QuarnError } from './util/quarn-error';

const DYNAMIC = 'dynamic';
/** Directory of the box files on the device, inside the app's private storage. */
export const DEVICE_DOCUMENTS_PATH = 'documents';

function runsOnNode(): boolean {
  return (
    typeof process !== 'undefined' &&
    typeof process.versions?.node === 'string' &&
    typeof (globalThis as { window?: unknown }).window === 'undefined'
  );
}

/**
 * The file system used when none is given: Node's under Node, the Origin Private File System in
 * the browser. Loaded on first use so that neither build pulls in the other's module.
 */
async function defaultFileSystem(): Promise<FileSystem> {
  if (runsOnNode()) {
    // Hidden from the bundler: the browser build must never see node:fs.
    const specifier = './io/node-file-system';
    const module = (await import(/* @vite-ignore */ specifier)) as typeof import('./io/node-file-system');
    return new module.NodeFileSystem();
  }
  const module = await import('./io/opfs-file-system');
  return new module.OpfsFileSystem();
}

/**
 * The store root: the type registry, the home directory, and the boxes that are open or being
 * opened, by lower-cased name.
 */
export class QuarnImpl extends TypeRegistryImpl implements BoxOwner, BoxLookup {
  private readonly openBoxes = new Map<string, BoxImpl<unknown>>();
  private readonly boxesBeingOpened = new Map<string, Promise<void>>();
  private homePath: string | null = null;
  private fileSystem: FileSystem | null = null;
  private manager: BackendManager | null = null;

  get registry(): TypeRegistry {
    return this;
  }

  get boxLookup(): BoxLookup {
    return this;
  }

  /** Points the store at `path`; without a file system the platform's default is used. */
  init(path: string, fileSystem?: FileSystem): void {
    this.homePath = path;
    this.fileSystem = fileSystem ?? null;
    this.manager = fileSystem ? BackendManager.select(fileSystem) : null;
  }

  /** Points the store at the app's private documents directory on the device. */
  initOnDevice(fileSystem?: FileSystem): void {
    this.init(DEVICE_DOCUMENTS_PATH, fileSystem);
  }

  get path(): string | null {
    return this.homePath;
  }

  private async backendManager(): Promise<BackendManager> {
    if (this.manager === null) {
      this.fileSystem ??= await defaultFileSystem();
      this.manager = BackendManager.select(this.fileSystem);
    }
    return this.manager;
  }

  /**
   * Opens the box (or answers the open one). Concurrent calls for one name share one opening; an
   * opening that fails leaves nothing registered, and a later call starts afresh.
   */
  async openBox<E = unknown>(name: string, valueType?: string): Promise<BoxImpl<E>> {
    const lower = name.toLowerCase();
    if (this.openBoxes.has(lower)) return this.box<E>(lower, valueType);
    const running = this.boxesBeingOpened.get(lower);
    if (running !== undefined) {
      await running;
      return this.box<E>(lower, valueType);
    }
    const opening = this.openNewBox<E>(lower, valueType ?? DYNAMIC);
    const settled = opening.then(() => undefined);
    // Waiters get the opening's error too; the opening's own caller gets it through `opening`.
    settled.catch(() => undefined);
    this.boxesBeingOpened.set(lower, settled);
    try {
      return await opening;
    } finally {
      if (this.boxesBeingOpened.get(lower) === settled) this.boxesBeingOpened.delete(lower);
    }
  }

  private async openNewBox<E>(name: string, valueType: string): Promise<BoxImpl<E>> {
    let box: BoxImpl<E> | null = null;
    try {
      if (this.homePath === null) {
        throw new QuarnError('You need to initialize Quarn or provide a path to store the box.');
      }
      const backend = await (await this.backendManager()).open(name, this.homePath);
      box = new BoxImpl<E>(this, name, backend, { valueType });
      await box.initialize();
      this.openBoxes.set(name, box as BoxImpl<unknown>);
      return box;
    } catch (error) {
      // Closed before the error is passed on, so that an immediate retry finds the files free.
      if (box !== null) await box.close().catch(() => undefined);
      throw error;
    }
  }

  /**
   * Moves a closed box's data file aside under `<name>.<tag>.aside`, where no box opening looks,
   * so that its bytes are kept while the box starts afresh. Answers the new path, or null when
   * the box has no data file.
   */
  async setBoxAside(name: string, tag: string): Promise<string | null> {
    const lower = name.toLowerCase();
    if (this.openBoxes.has(lower)) throw new QuarnError('An open box cannot be set aside.');
    if (this.homePath === null) throw new QuarnError('You need to initialize Quarn or provide a path to store the box.');
    const fs = (await this.backendManager()).fs;
    const sep = fs.separator;
    const dir = this.homePath.endsWith(sep) && this.homePath.length > 1 ? this.homePath.slice(0, -1) : this.homePath;
    const from = `${dir}${sep}${lower}.quarn`;
    if (!(await fs.exists(from))) return null;
    const to = `${dir}${sep}${lower}.${tag}.aside`;
    await fs.rename(from, to);
    return to;
  }

  /** The open box of that name; with `valueType`, it must have been opened with that type. */
  box<E = unknown>(name: string, valueType?: string): BoxImpl<E> {
    const lower = name.toLowerCase();
    const box = this.openBoxes.get(lower);
    if (box === undefined) throw new QuarnError('Box not found. Did you forget to call Quarn.openBox()?');
    if (valueType !== undefined && box.valueType !== valueType) {
      throw new QuarnError(`The box "${lower}" is already open and of type Box<${box.valueType}>.`);
    }
    return box as BoxImpl<E>;
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name.toLowerCase());
  }

  unregisterBox(name: string): void {
    const lower = name.toLowerCase();
    this.openBoxes.delete(lower);
    this.boxesBeingOpened.delete(lower);
  }

  getBoxWithoutCheckInternal(name: string): RecordBox | undefined {
    return this.openBoxes.get(name.toLowerCase());
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    await Promise.all(Array.from(this.openBoxes.values(), (box) => box.close()));
  }
}

/** The app's store root. */
export const Quarn = new QuarnImpl();
