/**
 * The pipeline that turns a stored id record into rows, shared by the owned collection, the
 * favourites and the calendar's crystal picker: the record as a stream, switched to its latest
 * value, one network-only fetch per id, a running reduction of the changes into a container,
 * and the kinds merged into a map of kind to rows that keeps the order in which kinds gained rows.
 *
 * A failure on the way (a record without an id list, a reducer that throws) travels as an error
 * result and does not end the pipeline: the next record still goes through.
 */
import {
  catchError,
  concat,
  defer,
  EMPTY,
  from,
  map,
  merge,
  mergeMap,
  type Observable,
  of,
  scan,
  type SchedulerLike,
  subscribeOn,
  switchMap,
  throwError,
} from 'rxjs';
import type { CrystalRepo } from '../../../domain/abstract/repository/crystal-repo';
import type { EssentialRepo } from '../../../domain/abstract/repository/essential-repo';
import { backgroundScheduler } from '../../../utils/scheduling/background-scheduler';
import {
  OwnedItem,
  OwnedItemContainer,
  OwnedItemInitialChange,
  OwnedItemType,
  type OwnedFetchedItem,
} from './owned-models';
import { distinctIds, type IdRecord } from '../../../domain/models/id-record/id-record';

/** One value of a pipeline: a result, or a failure that the pipeline survived. */
export type PipelineResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

export const pipelineValue = <T>(value: T): PipelineResult<T> => ({ ok: true, value });
export const pipelineError = <T>(error: unknown): PipelineResult<T> => ({ ok: false, error });

/** Thrown for a record whose id list is absent. */
export class AbsentIdListError extends Error {
  constructor() {
    super('The stored record has no id list');
    this.name = 'AbsentIdListError';
  }
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** The ids of a record; a record without a list fails (the owned records' rule). */
export function requireIds(record: IdRecord): string[] {
  if (record.ids === null || record.ids === undefined) throw new AbsentIdListError();
  return distinctIds(record.ids);
}

/** Thrown in place of a record stream that is absent (its box is not open). */
export class RecordStreamAbsentError extends Error {
  constructor(what: string) {
    super(`The ${what} cannot be read: its store is not open`);
    this.name = 'RecordStreamAbsentError';
  }
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** A record stream, or one that fails at once when the repository has none. */
export function recordsOrError<R>(stream: Observable<R> | null | undefined, what: string): Observable<R> {
  return stream ?? throwError(() => new RecordStreamAbsentError(what));
}

/** What the pages need of the catalogue repositories: one item by id. */
export type CrystalByIdSource = Pick<CrystalRepo, 'getCrystalBy'>;
export type EssentialByIdSource = Pick<EssentialRepo, 'getEssentialBy'>;

/** The rows are always fetched from the backend (the repository hands out its kept copy first). */
export const NETWORK_ONLY = { cachePolicy: 'networkOnly' } as const;

/**
 * Where the pages' row fetches start: each in a background task of its own, so that the page
 * paints its placeholders before hundreds of requests go out, and stays responsive while they do.
 */
export const ROW_FETCH_SCHEDULER: SchedulerLike = backgroundScheduler;

/** How the changes of one kind are made. */
export interface ChangeFactory<C, I> {
  empty(): C;
  idsListChange(ids: readonly string[]): C;
  loaded(item: I): C;
  error(error: unknown): C;
}

/**
 * The changes for one id list: one `empty` for no ids; otherwise, for each id in list order, an
 * `idsListChange` with the whole list and then each fetched value as `loaded`, or one `error`
 * when the fetch fails. Every fetch starts at once, or, with a `fetchScheduler`, each in a task of
 * that scheduler (so the placeholders can be painted before the requests go out); answers are
 * merged as they come.
 */
export function fetchChanges<C, I>(
  ids: readonly string[],
  fetch: (id: string) => Observable<I>,
  changes: ChangeFactory<C, I>,
  fetchScheduler?: SchedulerLike,
): Observable<C> {
  if (ids.length === 0) return of(changes.empty());
  const all = Object.freeze([...ids]);
  return from(all).pipe(
    mergeMap((id) => {
      const fetched = defer(() => fetch(id));
      return concat(
        of(changes.idsListChange(all)),
        (fetchScheduler ? fetched.pipe(subscribeOn(fetchScheduler)) : fetched).pipe(
          map((item) => changes.loaded(item)),
          catchError((error: unknown) => of(changes.error(error))),
        ),
      );
    }),
  );
}

const resets = new WeakMap<object, readonly string[]>();

/**
 * The placeholders of an id list, once: every id of a list resets its kind as its fetch begins,
 * and a container that is already the untouched reset of that very list is handed back as it is,
 * so a list of n ids costs one reset instead of n. Any other change in between makes a new
 * container, which the next reset replaces as usual.
 */
export function resetOnce<K extends object>(container: K, ids: readonly string[], reset: () => K): K {
  if (resets.get(container) === ids) return container;
  const next = reset();
  resets.set(next, ids);
  return next;
}

/** What one kind's pipeline needs. */
export interface KindPipeline<R, C, K, I> {
  /** The ids to fetch for a record; throws for a record it cannot read. */
  idsOf(record: R): readonly string[];
  fetch(id: string): Observable<I>;
  changes: ChangeFactory<C, I>;
  reducer(container: K, change: C): K;
  /** The container the reduction starts from; it is not emitted itself. */
  seed: K;
  /** Where the fetches start; at once when absent. */
  fetchScheduler?: SchedulerLike;
}

/**
 * One kind's containers: each record switched to its latest (a newer record drops the answers
 * still coming for the older one), reduced with a running reduction. The reduction's value
 * carries over from one record to the next; a failure is passed on as an error result and the
 * reduction goes on from the last good container.
 */
export function kindStream<R, C, K, I>(records: Observable<R>, pipeline: KindPipeline<R, C, K, I>): Observable<PipelineResult<K>> {
  const changes = records.pipe(
    switchMap((record): Observable<PipelineResult<C>> => {
      let ids: readonly string[];
      try {
        ids = pipeline.idsOf(record);
      } catch (error) {
        return of(pipelineError<C>(error));
      }
      return fetchChanges(ids, (id) => pipeline.fetch(id), pipeline.changes, pipeline.fetchScheduler).pipe(map((c) => pipelineValue(c)));
    }),
    catchError((error: unknown) => of(pipelineError<C>(error))),
  );
  return changes.pipe(
    scan<PipelineResult<C>, { container: K; out: PipelineResult<K> | null }>(
      (acc, change) => {
        if (!change.ok) return { container: acc.container, out: pipelineError<K>(change.error) };
        try {
          const container = pipeline.reducer(acc.container, change.value);
          // a step that changed nothing hands back the same container: nothing new to tell
          if (container === acc.container) return { container, out: null };
          return { container, out: pipelineValue(container) };
        } catch (error) {
          return { container: acc.container, out: pipelineError<K>(error) };
        }
      },
      { container: pipeline.seed, out: null },
    ),
    mergeMap((acc) => (acc.out === null ? EMPTY : of(acc.out))),
  );
}

/**
 * A map from kind to rows that keeps its keys in the order of insertion: a kind that keeps rows
 * keeps its place, a kind whose rows drop to none leaves and, when it gains rows again, goes last.
 */
export class KindRowsMap<K, Row> {
  private readonly entries = new Map<K, readonly Row[]>();

  /** Sets the rows of a kind; none (or an absent list) removes the kind. */
  set(kind: K, rows: readonly Row[] | null | undefined): void {
    if (rows === null || rows === undefined || rows.length === 0) this.entries.delete(kind);
    else this.entries.set(kind, Object.freeze([...rows]));
  }

  /** The rows of one kind, empty when the kind has none. */
  rowsOf(kind: K): readonly Row[] {
    return this.entries.get(kind) ?? [];
  }

  /** Every kind's rows joined in the map's key order. */
  all(): Row[] {
    const out: Row[] = [];
    for (const rows of this.entries.values()) out.push(...rows);
    return out;
  }

  /** The kinds in the map's key order. */
  kinds(): K[] {
    return [...this.entries.keys()];
  }
}

/**
 * Merges the kinds' containers, in the given order, into one map: each container updates its
 * kind's entry and the map itself is emitted. A failure is passed on; the map keeps its entries.
 */
export function mergeKinds<K, Row, Container>(
  streams: readonly Observable<PipelineResult<Container>>[],
  rowsMap: KindRowsMap<K, Row>,
  entryOf: (container: Container) => { readonly kind: K; readonly rows: readonly Row[] | null | undefined },
): Observable<PipelineResult<KindRowsMap<K, Row>>> {
  return merge(...streams).pipe(
    map((result): PipelineResult<KindRowsMap<K, Row>> => {
      if (!result.ok) return pipelineError(result.error);
      const entry = entryOf(result.value);
      rowsMap.set(entry.kind, entry.rows);
      return pipelineValue(rowsMap);
    }),
  );
}

// The owned collection's own pipeline.

/** The owned changes of one kind. */
export function ownedChanges(type: OwnedItemType): ChangeFactory<OwnedItemInitialChange, OwnedFetchedItem> {
  return {
    empty: () => OwnedItemInitialChange.empty(type),
    idsListChange: (ids) => OwnedItemInitialChange.idsListChange(type, ids),
    loaded: (item) => OwnedItemInitialChange.loaded(type, item),
    error: (error) => OwnedItemInitialChange.error(type, error),
  };
}

/** The changes for one owned id list and its kind. */
export function fetchOwnedItems(
  ids: readonly string[],
  type: OwnedItemType,
  fetch: (id: string) => Observable<OwnedFetchedItem>,
): Observable<OwnedItemInitialChange> {
  return fetchChanges(ids, fetch, ownedChanges(type));
}

/** One reduction step of an owned kind. */
export function ownedReducer(container: OwnedItemContainer, change: OwnedItemInitialChange): OwnedItemContainer {
  switch (change.kind) {
    case 'empty':
      return new OwnedItemContainer({ isLoading: false, isError: false, type: change.type, ownedItems: [] });
    case 'idsListChange':
      return resetOnce(
        container,
        change.ids,
        () =>
          new OwnedItemContainer({
            isLoading: true,
            isError: false,
            type: change.type,
            ownedItems: change.ids.map((id) => OwnedItem.placeholder(change.type, id)),
          }),
      );
    case 'loaded': {
      const item = change.ownedItem;
      const rows = container.ownedItems.map((row) =>
        (row.itemId ?? '') === item.id
          ? new OwnedItem({
              type: change.type,
              isLoading: false,
              itemId: row.itemId,
              title: item.title,
              subTitle: item.subtitle,
              thumbnail: item.thumbnail,
            })
          : row,
      );
      return new OwnedItemContainer({ isLoading: false, isError: false, type: change.type, ownedItems: rows });
    }
    case 'error':
      return new OwnedItemContainer({ isLoading: false, isError: true, type: change.type, ownedItems: container.ownedItems });
  }
}

/** The parts of a kind's pipeline that one collection gives: its ids, changes, reducer and start. */
export interface KindRules<K, R, C, Container, I> {
  /** The ids to fetch for a record; throws for a record it cannot read. */
  idsOf(record: R): readonly string[];
  changes(kind: K): ChangeFactory<C, I>;
  reducer(container: Container, change: C): Container;
  seed(kind: K): Container;
}

/** One kind's containers from its record stream, by a collection's rules. */
export function kindStreamBy<K, R, C, Container, I>(
  rules: KindRules<K, R, C, Container, I>,
  records: Observable<R>,
  kind: K,
  fetch: (id: string) => Observable<I>,
  fetchScheduler?: SchedulerLike,
): Observable<PipelineResult<Container>> {
  return kindStream(records, { idsOf: rules.idsOf, fetch, changes: rules.changes(kind), reducer: rules.reducer, seed: rules.seed(kind), fetchScheduler });
}

/** The owned kinds: a record without an id list is an error result; repeated ids give one row each. */
export const ownedKindRules: KindRules<OwnedItemType, IdRecord, OwnedItemInitialChange, OwnedItemContainer, OwnedFetchedItem> = {
  idsOf: requireIds,
  changes: ownedChanges,
  reducer: ownedReducer,
  seed: () => OwnedItemContainer.initial(),
};

/** One owned kind's containers from its record stream. */
export function ownedKindStream(
  records: Observable<IdRecord>,
  type: OwnedItemType,
  fetch: (id: string) => Observable<OwnedFetchedItem>,
  options: { readonly fetchScheduler?: SchedulerLike } = {},
): Observable<PipelineResult<OwnedItemContainer>> {
  return kindStreamBy(ownedKindRules, records, type, fetch, options.fetchScheduler);
}

/** The rows map of the owned collection. */
export type OwnedTypeMap = KindRowsMap<OwnedItemType, OwnedItem>;

/** Both owned kinds merged (crystals first) into `typeMap`, which each result updates. */
export function mergeOwnedKinds(
  streams: readonly Observable<PipelineResult<OwnedItemContainer>>[],
  typeMap: OwnedTypeMap,
): Observable<PipelineResult<OwnedTypeMap>> {
  return mergeKinds(streams, typeMap, (c) => ({ kind: c.type, rows: c.ownedItems }));
}
