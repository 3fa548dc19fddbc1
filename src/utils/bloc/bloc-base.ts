import { BehaviorSubject, skip, type Observable, type Subscription } from 'rxjs';
import { deepEquals } from '../value/value-class';

export interface BlocOptions {
  /** Drop a state equal (by value) to the current one. On by default. */
  readonly distinct?: boolean;
}

/** What the React hooks need of a state holder. */
export interface StateStreamable<S> {
  readonly state: S;
  /** The states emitted from now on (the current one is not replayed). */
  readonly stream: Observable<S>;
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/** Reports errors that escape a handler; replaceable (the app routes it to its log). */
export const blocErrors = {
  report: (holder: string, error: unknown): void => {
    console.error(`${holder}: unhandled error`, error);
  },
};

/** State, emission, and the subscriptions and timers that `close()` ends. */
export abstract class BlocBase<S> implements StateStreamable<S> {
  private readonly subject: BehaviorSubject<S>;
  private readonly distinct: boolean;
  private readonly owned = new Set<Subscription>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  protected constructor(initialState: S, options: BlocOptions = {}) {
    this.subject = new BehaviorSubject(initialState);
    this.distinct = options.distinct ?? true;
  }

  get state(): S {
    return this.subject.value;
  }

  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  /** The current state, then every state emitted. */
  get state$(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Emits a state; ignored after close and, when distinct, when equal to the current one. */
  protected emit(state: S): void {
    if (this.closed) return;
    if (this.distinct && deepEquals(state, this.subject.value)) return;
    this.subject.next(state);
  }

  /** Keeps a subscription so that `close()` ends it. */
  protected track(subscription: Subscription): Subscription {
    if (this.closed) {
      subscription.unsubscribe();
      return subscription;
    }
    this.owned.add(subscription);
    subscription.add(() => this.owned.delete(subscription));
    return subscription;
  }

  /** A one-shot timer that `close()` cancels. */
  protected setTimer(action: () => void, ms: number): () => void {
    if (this.closed) return () => undefined;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.closed) action();
    }, ms);
    this.timers.add(id);
    return () => {
      clearTimeout(id);
      this.timers.delete(id);
    };
  }

  protected onError(error: unknown): void {
    blocErrors.report(this.constructor.name, error);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    for (const s of [...this.owned]) s.unsubscribe();
    this.owned.clear();
    this.subject.complete();
  }
}
