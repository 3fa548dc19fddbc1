/*
 * Passes events through one subject to the handlers registered for them. `on` filters that subject
 * by class or predicate, and the transformer decides when `mapper`'s observable is subscribed,
 * which starts one handler run with its own emitter. That observable emits no values: its
 * completion tells the transformer the run is over, while states leave through `emit`.
 */
import { filter, Observable, Subject } from 'rxjs';
import { BlocBase, type BlocOptions } from './bloc-base';
import { createEmitter, type Emitter } from './emitter';
import { concurrent, type EventTransformer } from './transformers';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;
export type EventPredicate<E, T extends E> = ((event: E) => event is T) | ((event: E) => boolean);
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

function isClass(f: unknown): boolean {
  // Judged by source text, so only functions written with native `class` syntax count; any other
  // function is called as a predicate.
  return typeof f === 'function' && /^class[\s{]/.test(Function.prototype.toString.call(f));
}

/**
 * An event-driven state holder. Handlers are registered per event type with a transformer that
 * decides how events of that type overlap; events added after `close()` are dropped.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly events = new Subject<E>();

  constructor(initialState: S, options?: BlocOptions) {
    super(initialState, options);
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.events.next(event);
  }

  protected on<T extends E>(
    type: EventClass<T> | EventPredicate<E, T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    const matches = isClass(type)
      ? (e: E): e is T => e instanceof (type as EventClass<T>)
      : (e: E): e is T => (type as (event: E) => boolean)(e);
    const mapper = (event: T) =>
      new Observable<never>((subscriber) => {
        const run = createEmitter<S>((s) => this.emit(s));
        let result: void | Promise<void>;
        try {
          result = handler(event, run.emitter);
        } catch (error) {
          this.onError(error);
          subscriber.complete();
          return () => run.cancel();
        }
        // Even a synchronous handler completes a microtask later, so under `droppable` a second
        // event added in the same tick is ignored.
        Promise.resolve(result).then(
          () => subscriber.complete(),
          (error: unknown) => {
            // A failure after cancellation is dropped, not reported.
            if (!run.emitter.isDone) this.onError(error);
            subscriber.complete();
          },
        );
        return () => run.cancel();
      });
    this.track(transformer(this.events.pipe(filter(matches)), mapper).subscribe());
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    // Running handlers are not stopped by this, and `debounceTime` releases its waiting event
    // here.
    this.events.complete();
    await super.close();
  }
}
