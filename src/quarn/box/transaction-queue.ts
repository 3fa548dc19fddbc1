import type { Frame } from '../binary/frame';
import type { QuarnKey } from '../binary/values';

/** One batch whose file write is pending: what it stored, and the frames to restore if it fails. */
export class KeyTransaction {
  readonly added: QuarnKey[] = [];
  // Most single puts replace nothing, so the map is made on first use.
  private restore: Map<QuarnKey, Frame> | null = null;

  get deleted(): ReadonlyMap<QuarnKey, Frame> {
    return this.restore ?? NOTHING_TO_RESTORE;
  }

  setDeleted(key: QuarnKey, frame: Frame): void {
    (this.restore ??= new Map()).set(key, frame);
  }

  removeDeleted(key: QuarnKey): void {
    this.restore?.delete(key);
  }
}

const NOTHING_TO_RESTORE: ReadonlyMap<QuarnKey, Frame> = new Map();

/** The pending transactions, first in first out: writes of a box end in the order they were issued. */
export class TransactionQueue {
  private queue: KeyTransaction[] = [];
  private head = 0;

  /** The pending transactions, oldest first. */
  get pending(): readonly KeyTransaction[] {
    return this.head === 0 ? this.queue : this.queue.slice(this.head);
  }

  /** No transaction is pending. */
  get settled(): boolean {
    return this.head >= this.queue.length;
  }

  push(transaction: KeyTransaction): void {
    this.queue.push(transaction);
  }

  /** Takes the oldest transaction out. */
  shift(): KeyTransaction | undefined {
    if (this.head >= this.queue.length) return undefined;
    const transaction = this.queue[this.head++];
    if (this.head === this.queue.length) {
      this.queue.length = 0;
      this.head = 0;
    } else if (this.head > 1024 && this.head * 2 > this.queue.length) {
      // Taken from the front by index, then dropped in one go once most of the array is spent.
      this.queue = this.queue.slice(this.head);
      this.head = 0;
    }
    return transaction;
  }
}
