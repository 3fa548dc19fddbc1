import { Frame, type FramePlaces } from '../binary/frame';
import type { LoadedFrames } from '../binary/frame-loader';
import type { QuarnKey } from '../binary/values';
import { QuarnObject, type OwningBox } from '../object/quarn-object';
import { checkBatch, checkFrame } from './batch-check';
import type { Observable } from 'rxjs';
import type { BoxEvent } from './box-event';
import type { ChangeNotifier } from './change-notifier';
import { ListEntries, type EntryIndex } from './entry-index';
import { IndexableSkipList, type Comparator } from './indexable-skip-list';
import { defaultKeyComparator } from './key-comparator';
import { PackedEntries } from './packed-entries';
import { KeyTransaction, TransactionQueue } from './transaction-queue';

export { KeyTransaction } from './transaction-queue';

/**
 * The in-memory state of one open box: entries in key order, the counters for key generation
 * and compaction, the changes whose write is pending, and the change events.
 */
export class Keystore<E = unknown> {
  private readonly list: IndexableSkipList<QuarnKey, Frame>;
  private readonly listEntries: ListEntries;
  /**
   * The entries: the list's, or, for a box opened from a file whose keys came in order, packed as
   * loaded until anything changes them.
   */
  private index: EntryIndex;
  private readonly comparator: Comparator<QuarnKey>;
  private readonly box: OwningBox;
  private readonly notifier: ChangeNotifier<E>;
  private readonly queue = new TransactionQueue();
  deletedEntries = 0;
  private autoIncrementCounter = -1;
  /** What the frame of a `beginAlone` replaced, until its write has ended. */
  private aloneReplaced: Frame | undefined = undefined;

  constructor(box: OwningBox, notifier: ChangeNotifier<E>, comparator: Comparator<QuarnKey>) {
    this.box = box;
    this.notifier = notifier;
    this.comparator = comparator;
    this.list = new IndexableSkipList<QuarnKey, Frame>(comparator, Math.random, true);
    this.listEntries = new ListEntries(this.list);
    this.index = this.listEntries;
  }

  /** The entries in key order with their frames (packed entries are unpacked for them). */
  get entries(): IndexableSkipList<QuarnKey, Frame> {
    // Anything but the list's own entries is the packed form (an identity test: this runs for every change).
    if (this.index !== this.listEntries) this.index = (this.index as PackedEntries).unpack(this.listEntries);
    return this.list;
  }

  get length(): number {
    return this.index.length;
  }

  /** The pending transactions, oldest first. */
  get transactions(): readonly KeyTransaction[] {
    return this.queue.pending;
  }

  /** The entry's frame (packed entries are unpacked for it; `valueOf` reads them in place). */
  get(key: QuarnKey): Frame | undefined {
    return this.entries.get(key);
  }

  /** The value under `key`, or `absent` when there is none. */
  valueOf<A>(key: QuarnKey, absent: A): E | null | A {
    return this.index.valueOf(key, absent) as E | null | A;
  }

  containsKey(key: QuarnKey): boolean {
    return this.index.has(key);
  }

  keyAt(index: number): QuarnKey {
    return this.index.keyAt(index);
  }

  frames(): IterableIterator<Frame> {
    return this.entries.values();
  }

  /** A copy of the entries in key order. */
  toMap(): Map<QuarnKey, E> {
    return this.index.toMap() as Map<QuarnKey, E>;
  }

  getKeys(): IterableIterator<QuarnKey> {
    return this.index.keys();
  }

  getValues(): IterableIterator<E> {
    return this.index.values() as IterableIterator<E>;
  }

  watch(key: QuarnKey): Observable<BoxEvent<E>> {
    return this.notifier.watch(key);
  }

  autoIncrement(): number {
    return ++this.autoIncrementCounter;
  }

  resetDeletedEntries(): void {
    this.deletedEntries = 0;
  }

  /**
   * Fills the empty keystore with what its file holds, without change events: the newest value of
   * every key, and counters that go on from the file's whole history.
   */
  load(loaded: LoadedFrames): void {
    const { keys, values, offsets, lengths } = loaded;
    if (loaded.objects) {
      for (let i = 0; i < values.length; i++) {
        const value = values[i];
        if (value instanceof QuarnObject) QuarnObject.attach(value, this.box, keys.keyAt(i));
      }
    }
    if (loaded.largestIntKey > this.autoIncrementCounter) this.autoIncrementCounter = loaded.largestIntKey;
    this.deletedEntries += loaded.replaced;
    if (this.index.length === 0 && values.length > 0) {
      const plain = loaded.inDefaultOrder && this.comparator === defaultKeyComparator;
      let inOrder = plain;
      if (!inOrder) {
        // The keys decoded now: this box orders them its own way.
        const all = keys.all();
        const cmp = this.comparator;
        inOrder = true;
        for (let i = 1; i < all.length && inOrder; i++) inOrder = cmp(all[i - 1]!, all[i]!) < 0;
      }
      if (inOrder) {
        this.index = new PackedEntries(keys, plain, this.comparator, values, offsets, lengths);
        return;
      }
    }
    const all = keys.all();
    const list = this.entries;
    for (let i = 0; i < all.length; i++) list.insert(all[i]!, new Frame(all[i]!, values[i], false, lengths[i], offsets[i]));
  }

  /** Applies one frame; returns the frame it replaced or removed. */
  insert(frame: Frame, notify = true): Frame | undefined {
    const key = frame.key;
    let old: Frame | undefined;
    if (frame.deleted) {
      old = this.entries.delete(key);
    } else {
      const value = frame.value;
      if (value instanceof QuarnObject) QuarnObject.attach(value, this.box, key);
      if (typeof key === 'number' && key > this.autoIncrementCounter) this.autoIncrementCounter = key;
      old = this.entries.insert(key, frame);
      // The index keeps the key string it was first given; the frame shares it, so a key
      // rewritten many times (or loaded from many frames) is held once.
      if (old !== undefined && typeof key === 'string') (frame as { key: QuarnKey }).key = old.key;
    }
    if (old !== undefined) {
      this.deletedEntries++;
      const oldValue = old.value;
      if (oldValue instanceof QuarnObject && oldValue !== frame.value) QuarnObject.dispose(oldValue);
    }
    if (notify && (!frame.deleted || old !== undefined)) this.notifier.notify(frame);
    return old;
  }

  /**
   * Applies a batch and queues its transaction; false when nothing changed. Every frame is
   * checked (key limits, record ownership as it would stand after the earlier frames of the
   * batch) before any is applied, so a refused batch changes nothing.
   */
  beginTransaction(frames: readonly Frame[]): boolean {
    checkBatch(frames, this.box, (key) => this.index.valueOf(key, undefined));
    const transaction = new KeyTransaction();
    let batch: Set<Frame> | null = null;
    for (const frame of frames) {
      if (!frame.deleted) transaction.added.push(frame.key);
      const old = this.insert(frame);
      if (old === undefined) continue;
      // Only what stood before the batch is restored; a key written twice in one batch keeps the first.
      if (transaction.deleted.has(frame.key)) continue;
      if (old.offset === -1 && frames.length > 1 && (batch ??= new Set(frames)).has(old)) continue;
      transaction.setDeleted(frame.key, old);
    }
    if (transaction.added.length === 0 && transaction.deleted.size === 0) return false;
    this.queue.push(transaction);
    return true;
  }

  /** No transaction is pending. */
  get settled(): boolean {
    return this.queue.settled;
  }

  /**
   * `beginTransaction` of one frame whose write ends before anything else reaches the box (no
   * transaction is pending): no transaction is queued, and `cancelAlone` undoes it if the write
   * fails. False when nothing changed.
   */
  beginAlone(frame: Frame): boolean {
    checkFrame(frame, this.box);
    const old = this.insert(frame);
    this.aloneReplaced = old;
    return !frame.deleted || old !== undefined;
  }

  /** The write begun by `beginAlone` failed: as `cancelTransaction` with nothing else pending. */
  cancelAlone(frame: Frame): void {
    const old = this.aloneReplaced;
    this.aloneReplaced = undefined;
    if (old !== undefined) {
      this.entries.insert(old.key, old);
      this.notifier.emit(old.key, old.value as E | null);
    } else if (!frame.deleted && this.entries.delete(frame.key) !== undefined) {
      this.notifier.emit(frame.key, null);
    }
  }

  /** The write begun by `beginAlone` succeeded. */
  commitAlone(): void {
    this.aloneReplaced = undefined;
  }

  /** The write of the oldest transaction succeeded. */
  commitTransaction(): void {
    this.queue.shift();
  }

  /** The write of the oldest transaction failed: memory goes back to the newest change not failed. */
  cancelTransaction(): void {
    const canceled = this.queue.shift();
    if (canceled === undefined) return;
    const rest = this.transactions;
    for (const [key, frame] of canceled.deleted) {
      const taker = rest.find((t) => t.deleted.has(key) || t.added.includes(key));
      if (taker !== undefined) {
        taker.setDeleted(key, frame);
      } else {
        this.entries.insert(key, frame);
        this.notifier.emit(frame.key, frame.value as E | null);
      }
    }
    for (const key of canceled.added) {
      const replaced = canceled.deleted.has(key);
      let handled = false;
      for (const t of rest) {
        if (t.deleted.has(key)) {
          if (!replaced) t.removeDeleted(key);
          handled = true;
          break;
        }
        if (t.added.includes(key)) {
          handled = true;
          break;
        }
      }
      if (!handled && !replaced && this.entries.delete(key) !== undefined) this.notifier.emit(key, null);
    }
  }

  /**
   * Empties memory after the file was emptied. Changes issued after the clear (their writes are
   * still queued behind it, so their transactions are pending) survive it, as they will on disk;
   * what those transactions would restore on failure becomes "nothing".
   */
  clear(): number {
    const pending = this.transactions;
    const survivors = new Set<QuarnKey>();
    for (const t of pending) {
      for (const key of t.deleted.keys()) if (!survivors.has(key)) t.removeDeleted(key);
      for (const key of t.added) survivors.add(key);
    }
    const removed: Frame[] = [];
    for (const frame of this.entries.values()) if (!survivors.has(frame.key)) removed.push(frame);
    if (survivors.size === 0) {
      this.entries.clear();
    } else {
      for (const frame of removed) this.entries.delete(frame.key);
    }
    for (const frame of removed) {
      if (frame.value instanceof QuarnObject) QuarnObject.dispose(frame.value);
      this.notifier.emit(frame.key, null);
    }
    this.deletedEntries = 0;
    let counter = -1;
    for (const key of this.entries.keys()) if (typeof key === 'number' && key > counter) counter = key;
    this.autoIncrementCounter = counter;
    return removed.length;
  }

  /**
   * For each key, the newest frame that is on disk: the entry's own frame when written, or, while
   * a newer change waits for its write, the frame that change would restore. Compaction keeps
   * these, so a failed pending write never loses the value before it. With no write pending, a
   * frame not written (at offset -1) may be among them: the compaction copies only frames in the file.
   */
  savedFrames(): Frame[] | FramePlaces {
    if (this.queue.settled) return this.index.places();
    const frames = this.entries.valuesArray();
    keepWritten(frames);
    const seen = new Set<QuarnKey>();
    for (const frame of frames) seen.add(frame.key);
    for (const t of this.transactions) {
      for (const [key, frame] of t.deleted) {
        if (frame.offset >= 0 && !frame.deleted && !seen.has(key)) {
          frames.push(frame);
          seen.add(key);
        }
      }
    }
    return frames;
  }

  close(): void {
    this.notifier.close();
  }
}

/** Drops the frames not written yet, keeping the others' order. */
function keepWritten(frames: Frame[]): void {
  let kept = 0;
  for (let i = 0; i < frames.length; i++) {
    const frame = frames[i]!;
    if (frame.offset >= 0) frames[kept++] = frame;
  }
  frames.length = kept;
}
