import type { Observable, Subscription } from 'rxjs';

/** Hands states out of one handler run; inert once the run is done or cancelled. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  /** Calls `onData` for each value of `source` until it completes or the run ends. */
  onEach<T>(source: Observable<T>, onData: (data: T) => void, onError?: (error: unknown) => void): Promise<void>;
  /** Emits the state that `onData` makes of each value of `source`. */
  forEach<T>(source: Observable<T>, onData: (data: T) => S, onError?: (error: unknown) => S): Promise<void>;
}

export interface EmitterControl<S> {
  readonly emitter: Emitter<S>;
  /** Ends the run: later emits are ignored and `onEach` subscriptions end. */
  cancel(): void;
}

export function createEmitter<S>(emit: (state: S) => void): EmitterControl<S> {
  let done = false;
  const subscriptions = new Set<{ sub: Subscription; resolve: () => void }>();

  const onEach = <T>(source: Observable<T>, onData: (data: T) => void, onError?: (error: unknown) => void) =>
    new Promise<void>((resolve, reject) => {
      if (done) return resolve();
      const entry = { sub: undefined as unknown as Subscription, resolve };
      entry.sub = source.subscribe({
        next: (v) => {
          if (!done) onData(v);
        },
        error: (e) => {
          subscriptions.delete(entry);
          if (done) return resolve();
          if (onError) {
            onError(e);
            resolve();
          } else reject(e);
        },
        complete: () => {
          subscriptions.delete(entry);
          resolve();
        },
      });
      if (!entry.sub.closed) subscriptions.add(entry);
    });

  const fn = ((state: S) => {
    if (!done) emit(state);
  }) as Emitter<S>;
  Object.defineProperty(fn, 'isDone', { get: () => done });
  Object.assign(fn, {
    onEach,
    forEach: <T>(source: Observable<T>, onData: (data: T) => S, onError?: (error: unknown) => S) =>
      onEach(
        source,
        (v) => fn(onData(v)),
        onError ? (e) => fn(onError(e)) : undefined,
      ),
  });

  return {
    emitter: fn,
    cancel: () => {
      done = true;
      for (const { sub, resolve } of subscriptions) {
        sub.unsubscribe();
        resolve();
      }
      subscriptions.clear();
    },
  };
}
