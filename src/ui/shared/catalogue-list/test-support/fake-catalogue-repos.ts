/** Scriptable repositories for the catalogue screens' tests. */
import { BehaviorSubject, map, type Observable } from 'rxjs';
import type { IdRecord } from '../../../../domain/models/id-record/id-record';

/** The store's closed-box failure as the screens see it: its text form. */
class BoxNotOpenedException extends Error {
  constructor() {
    super('Trying to access data without opening a Quarn.box');
    this.name = 'BoxNotOpenedException';
  }
  override toString(): string {
    return `BoxNotOpenedException: ${this.message}`;
  }
}

/** A stored id record with its replaying stream; `closed` makes it behave as a closed box. */
export class FakeIdsRepo {
  closed = false;
  toggles: string[] = [];
  /** Fails the next toggle with this error. */
  failToggle: Error | null = null;
  private readonly record: BehaviorSubject<{ ids: string[] }>;
  /** The stored ids: changed at once by a toggle, whose change event comes a moment later. */
  private current: string[];

  constructor(ids: string[] = []) {
    this.current = [...ids];
    this.record = new BehaviorSubject({ ids: [...ids] });
  }

  get ids(): string[] {
    return this.current;
  }

  private read(): IdRecord {
    if (this.closed) throw new BoxNotOpenedException();
    return { ids: [...this.current] };
  }

  private async flip(id: string): Promise<boolean> {
    if (this.failToggle) {
      const e = this.failToggle;
      this.failToggle = null;
      throw e;
    }
    if (this.closed) return false;
    this.toggles.push(id);
    const ids = this.current.includes(id) ? this.current.filter((x) => x !== id) : [...this.current, id];
    this.current = ids;
    await Promise.resolve();
    this.record.next({ ids });
    return true;
  }

  private stream(): Observable<IdRecord> | null {
    return this.closed ? null : this.record.pipe(map((r) => ({ ids: [...r.ids] })));
  }

  // the favourites repository's names
  getFavourited = () => this.read();
  favoritedStream = () => this.stream();
  // the owned repository's names
  getOwned = () => this.read();
  ownedStream = () => this.stream();
  toggle = (id: string) => this.flip(id);
}

/** A call that answers when the test says so, to order answers freely. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  constructor() {
    this.promise = new Promise<T>((res, rej) => {
      this.resolve = res;
      this.reject = rej;
    });
  }
}

/** A list repository (catalogue and search) whose every call is recorded and answered by the test. */
export class FakeListRepo<T> {
  readonly loads: Deferred<T[]>[] = [];
  readonly searches: { query: string; startIndex: number; answer: Deferred<T[]> }[] = [];

  load(): Promise<T[]> {
    const d = new Deferred<T[]>();
    this.loads.push(d);
    return d.promise;
  }

  search(query: string, startIndex: number): Promise<T[]> {
    const d = new Deferred<T[]>();
    this.searches.push({ query, startIndex, answer: d });
    return d.promise;
  }
}

/** A failed backend call as the screens see it (its name, message and whether it could connect). */
function apiFailure(message: string, isSocketFailure: boolean): Error {
  const e = new Error(message);
  e.name = 'ApiError';
  return Object.assign(e, { isSocketFailure });
}

/** A failed call that could not connect. */
export const socketFailure = () => apiFailure('SocketException: Connection refused (OS Error: ECONNREFUSED)', true);

/** A failed call with a bad status. */
export const statusFailure = (text = 'Bad status 503') => apiFailure(text, false);
