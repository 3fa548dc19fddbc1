import type { Observable } from 'rxjs';
import { Frame } from '../binary/frame';
import type { QuarnKey } from '../binary/values';
import type { StorageBackendVm } from '../backend/storage-backend';
import { QuarnObject } from '../object/quarn-object';
import type { RecordBox, TypeRegistry } from '../registry/type-adapter';
import { QuarnError } from '../util/quarn-error';
import type { BoxEvent } from './box-event';
import { ChangeNotifier } from './change-notifier';
import { defaultCompactionStrategy, type CompactionStrategy } from './compaction-strategy';
import { defaultKeyComparator } from './key-comparator';
import type { Comparator } from './indexable-skip-list';
import { Keystore } from './keystore';

/** What a box needs of the store root that opened it. */
export interface BoxOwner {
  readonly registry: TypeRegistry;
  unregisterBox(name: string): void;
}

export interface BoxOptions {
  /** Name of the value type the box was opened with, for the type check of `Quarn.box`. */
  valueType?: string;
  comparator?: Comparator<QuarnKey>;
  compactionStrategy?: CompactionStrategy;
}

export type BoxEntries<E> = ReadonlyMap<QuarnKey, E> | Iterable<readonly [QuarnKey, E]>;

const CLOSED = 'Box has already been closed.';
const DONE: Promise<void> = Promise.resolve();
/** What `Keystore.valueOf` answers for a key the box does not hold (a stored value may be anything). */
const ABSENT: unique symbol = Symbol('absent');

/**
 * One open box: a named key-value collection held in memory and logged to its data file. Reads
 * come from memory; a write changes memory and emits its events at once, then appends its frames
 * behind every earlier file task of the box, and is undone in memory when the write fails.
 */
export class BoxImpl<E = unknown> implements RecordBox {
  readonly name: string;
  readonly valueType: string;
  readonly keystore: Keystore<E>;
  private readonly owner: BoxOwner;
  private readonly backend: StorageBackendVm;
  private readonly compactionStrategy: CompactionStrategy;
  private open = true;

  constructor(owner: BoxOwner, name: string, backend: StorageBackendVm, options: BoxOptions = {}) {
    this.owner = owner;
    this.name = name;
    this.backend = backend;
    this.valueType = options.valueType ?? 'dynamic';
    this.compactionStrategy = options.compactionStrategy ?? defaultCompactionStrategy;
    this.keystore = new Keystore<E>(this, new ChangeNotifier<E>(), options.comparator ?? defaultKeyComparator);
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** The data file's path. */
  get path(): string {
    return this.backend.path;
  }

  /** Takes the lock and loads (and if needed repairs) the data file. */
  async initialize(): Promise<void> {
    await this.backend.initialize(this.owner.registry, this.keystore);
  }

  private checkOpen(): void {
    if (!this.open) throw new QuarnError(CLOSED);
  }

  get length(): number {
    this.checkOpen();
    return this.keystore.length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.length > 0;
  }

  /** The keys in key order; a live view. */
  get keys(): Iterable<QuarnKey> {
    this.checkOpen();
    const keystore = this.keystore;
    return { [Symbol.iterator]: () => keystore.getKeys() };
  }

  /** The values in key order; a live view. */
  get values(): Iterable<E> {
    this.checkOpen();
    const keystore = this.keystore;
    return { [Symbol.iterator]: () => keystore.getValues() };
  }

  /** A copy of the entries in key order. */
  toMap(): Map<QuarnKey, E> {
    this.checkOpen();
    return this.keystore.toMap();
  }

  containsKey(key: QuarnKey): boolean {
    this.checkOpen();
    return this.keystore.containsKey(key);
  }

  /**
   * The value under `key` (null when it holds null), else `defaultValue`; a record given as the
   * default is attached to this box and key without being written.
   */
  get(key: QuarnKey): E | null;
  get(key: QuarnKey, defaultValue: E): E;
  get(key: QuarnKey, defaultValue?: E | null): E | null;
  get(key: QuarnKey, defaultValue?: E | null): E | null {
    if (!this.open) throw new QuarnError(CLOSED);
    const value = this.keystore.valueOf(key, ABSENT);
    if (value !== ABSENT) return value as E | null;
    if (defaultValue === undefined || defaultValue === null) return null;
    if (defaultValue instanceof QuarnObject) QuarnObject.attach(defaultValue, this, key);
    return defaultValue;
  }

  /** Completes when the value is in the file (and a compaction it triggered has finished). */
  put(key: QuarnKey, value: E): Promise<void> {
    return this.writeFrame(new Frame(key, value));
  }

  /** Stores under the next integer key and answers it. */
  async add(value: E): Promise<number> {
    const key = this.keystore.autoIncrement();
    await this.put(key, value);
    return key;
  }

  /** Replaces the value of the entry at `index` in key order. */
  async putAt(index: number, value: E): Promise<void> {
    const key = this.keystore.keyAt(index);
    await this.writeFrame(new Frame(key, value));
  }

  /** Stores each value under its own new integer key, in one file write. */
  async addAll(values: Iterable<E>): Promise<number[]> {
    const frames: Frame[] = [];
    const keys: number[] = [];
    for (const value of values) {
      const key = this.keystore.autoIncrement();
      keys.push(key);
      frames.push(new Frame(key, value));
    }
    await this.writeFrames(frames);
    return keys;
  }

  /** Stores every entry, in order, as one batch and one file write. */
  putAll(entries: BoxEntries<E>): Promise<void> {
    const frames: Frame[] = [];
    for (const [key, value] of entries) frames.push(new Frame(key, value));
    return this.writeFrames(frames);
  }

  /** Removes the key (nothing is written when the box does not hold it). */
  delete(key: QuarnKey): Promise<void> {
    return this.writeFrame(Frame.deleted(key));
  }

  deleteAll(keys: Iterable<QuarnKey>): Promise<void> {
    const frames: Frame[] = [];
    for (const key of keys) frames.push(Frame.deleted(key));
    return this.writeFrames(frames);
  }

  /** One frame: written at once when nothing else of the box's file work is under way, else queued. */
  private writeFrame(frame: Frame): Promise<void> {
    const keystore = this.keystore;
    const backend = this.backend;
    try {
      this.checkOpen();
      if (backend.canWriteAtOnce && keystore.settled) {
        // The file writes inside the call: the frame is in the file before anything else can
        // reach the box, without a promise or a queued transaction per step.
        if (!keystore.beginAlone(frame)) return DONE;
        try {
          backend.writeFrameAtOnce(frame);
        } catch (error) {
          keystore.cancelAlone(frame);
          throw error;
        }
        keystore.commitAlone();
        return this.compactIfNeeded();
      }
    } catch (error) {
      return Promise.reject(error);
    }
    return this.writeFrames([frame]);
  }

  private writeFrames(frames: Frame[]): Promise<void> {
    try {
      this.checkOpen();
      if (!this.keystore.beginTransaction(frames)) return DONE;
    } catch (error) {
      return Promise.reject(error);
    }
    return this.writeQueued(frames);
  }

  /** The write of a transaction already begun, behind every earlier file task of the box. */
  private async writeQueued(frames: Frame[]): Promise<void> {
    const keystore = this.keystore;
    const backend = this.backend;
    await backend.sync.syncWrite(async () => {
      try {
        await backend.writeFramesNow(frames);
      } catch (error) {
        keystore.cancelTransaction();
        throw error;
      }
      keystore.commitTransaction();
    });
    await this.compactIfNeeded();
  }

  private compactIfNeeded(): Promise<void> {
    const keystore = this.keystore;
    if (this.open && this.compactionStrategy(keystore.length, keystore.deletedEntries)) return this.compact();
    return DONE;
  }

  /** Rewrites the data file with only the live frames, when anything was replaced or removed. */
  async compact(): Promise<void> {
    this.checkOpen();
    if (!this.backend.supportsCompaction || this.keystore.deletedEntries === 0) return;
    await this.backend.compact(() => this.keystore.savedFrames());
    this.keystore.resetDeletedEntries();
  }

  /** Empties the file, then memory; answers the number of entries removed. */
  async clear(): Promise<number> {
    this.checkOpen();
    return this.backend.sync.syncReadWrite(async () => {
      await this.backend.clearNow();
      return this.keystore.clear();
    });
  }

  /** The change events of `key`, delivered later on the event loop in the order of the changes. */
  watch(key: QuarnKey): Observable<BoxEvent<E>> {
    this.checkOpen();
    return this.keystore.watch(key);
  }

  /** Ends every watch stream and, after every earlier file task, releases the files. */
  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.keystore.close();
    this.owner.unregisterBox(this.name);
    await this.backend.close();
  }
}

export type Box<E = unknown> = BoxImpl<E>;
