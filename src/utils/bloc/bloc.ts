import { filter, Observable, Subject } from 'rxjs';
import { BlocBase, type BlocOptions } from './bloc-base';
import { createEmitter, type Emitter } from './emitter';
import { concurrent, type EventTransformer } from './transformers';

/** An event of a tagged union: its `kind` picks its handler. */
export interface KindedEvent {
  readonly kind: string;
}

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

/** A handler alone (run concurrently), or with the transformer that decides how its events overlap. */
export type HandlerEntry<T, S> = EventHandler<T, S> | { readonly handler: EventHandler<T, S>; readonly transformer: EventTransformer<T> };

/**
 * One entry per event kind; `null` names a kind that does nothing. The optional `'*'` entry sees
 * every event, whatever its kind. Entries are registered in the table's order.
 */
export type EventHandlers<E extends KindedEvent, S> = {
  readonly [K in E['kind']]: HandlerEntry<Extract<E, { readonly kind: K }>, S> | null;
} & { readonly '*'?: HandlerEntry<E, S> };

/** The entry of a handler with its transformer. */
export const handled = <T, S>(handler: EventHandler<T, S>, transformer: EventTransformer<T>): HandlerEntry<T, S> => ({ handler, transformer });

/**
 * An event-driven state holder. Its handlers come in one table (`on`), a handler per event kind
 * with a transformer that decides how events of that kind overlap; events added after `close()`
 * are dropped.
 */
export abstract class Bloc<E extends KindedEvent, S> extends BlocBase<S> {
  private readonly events = new Subject<E>();

  constructor(initialState: S, options?: BlocOptions) {
    super(initialState, options);
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.events.next(event);
  }

  /** Registers the handler table. */
  protected on(table: EventHandlers<E, S>): void {
    for (const [kind, entry] of Object.entries(table) as [string, HandlerEntry<E, S> | null | undefined][]) {
      if (entry === null || entry === undefined) continue;
      const matches = kind === '*' ? () => true : (e: E) => e.kind === kind;
      const { handler, transformer = concurrent<E>() } = typeof entry === 'function' ? { handler: entry } : entry;
      this.subscribeHandler(matches, handler, transformer);
    }
  }

  private subscribeHandler(matches: (e: E) => boolean, handler: EventHandler<E, S>, transformer: EventTransformer<E>): void {
    const mapper = (event: E) =>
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
        Promise.resolve(result).then(
          () => subscriber.complete(),
          (error: unknown) => {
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
