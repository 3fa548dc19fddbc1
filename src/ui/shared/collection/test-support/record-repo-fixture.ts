/**
 * A stand-in for a store-backed id record repository: the record as a replaying stream, and a
 * toggle that, like the store, changes the record, tells the listeners a moment later and then
 * answers once the write is done. Writes can be made to fail or to hang.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

export interface FakeIdRecord {
  readonly ids: readonly (string | null)[] | null;
}

export class FakeRecordRepo {
  readonly record: BehaviorSubject<FakeIdRecord>;
  readonly toggled: string[] = [];
  /** What the next toggles do instead of storing: answer false (closed box) or throw. */
  failWith: 'closed' | Error | null = null;
  /** While set, toggles wait for this before they answer. */
  hold: Promise<void> | null = null;
  streamAbsent = false;

  constructor(ids: readonly (string | null)[] | null = []) {
    this.record = new BehaviorSubject<FakeIdRecord>({ ids });
  }

  ownedStream(): Observable<FakeIdRecord> | null {
    return this.streamAbsent ? null : this.record.asObservable();
  }

  favoritedStream(): Observable<FakeIdRecord> | null {
    return this.ownedStream();
  }

  /** Sets the record as another screen would. */
  set(ids: readonly (string | null)[] | null): void {
    this.record.next({ ids });
  }

  async toggle(id: string): Promise<boolean> {
    this.toggled.push(id);
    if (this.failWith === 'closed') return false;
    if (this.failWith) throw this.failWith;
    const ids = this.record.value.ids ?? [];
    const next = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
    // the box's change event is delivered after the write has changed its memory
    queueMicrotask(() => this.record.next({ ids: next }));
    if (this.hold) await this.hold;
    return true;
  }
}

/** A promise and the function that settles it. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}
