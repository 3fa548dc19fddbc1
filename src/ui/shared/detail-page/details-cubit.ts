/**
 * The state holder behind both detail pages: the shown item, re-read by id and marked from the
 * favourites record, and its alternatives, chosen from the list the page was opened with (or
 * from the whole catalogue) by one comma-separated key field.
 */
import { combineLatest, map, of, Subject, type Observable, type Subscription } from 'rxjs';
import { Cubit } from '../../../utils/bloc';
import { Log } from '../../../utils/helper/log';
import { idsOrEmpty, type IdRecord } from '../../../domain/models/id-record/id-record';

/** What a detail page needs of its catalogue and favourites repositories. */
export interface DetailsRepos<D> {
  /** The kept copy (if any), then the fetched item; failures travel in the stream. */
  getBy(id: string): Observable<D>;
  /** The whole catalogue, for alternatives when the page got no list. */
  getAll(): Promise<readonly D[]>;
  favouritesStream(): Observable<IdRecord> | null;
  toggleFavourite(id: string): Promise<unknown>;
}

/** The view model's side of a detail page. */
export interface DetailsModel<D> {
  readonly id: string | null;
  readonly title: string | null;
  toDomain(): D;
}

export interface DetailsKind<D, M extends DetailsModel<D>, S> {
  fromDomain(item: D, isFavorited?: boolean | null): M;
  /** The key field that alternatives share: the crystal's category, the oil's plant part. */
  keyOf(item: D | M): string | null | undefined;
  result(model: M, alternatives: readonly M[] | null): S;
  error(): S;
  /** The alternatives of a state, when it is a result that has them chosen. */
  alternativesOf(state: S): readonly M[] | null;
  /** The debug line for each combined model. */
  detailLine(model: M): string;
}

export abstract class DetailsCubit<D extends { readonly id: string | null }, M extends DetailsModel<D>, S> extends Cubit<S> {
  model: M;
  /** The list the page was opened with (empty when none): alternatives come from it without a fetch. */
  readonly all: readonly D[];
  protected readonly feed = new Subject<D>();
  private feedSubscription: Subscription | null = null;
  private combinedSubscription: Subscription | null = null;
  /** Whether the item has come through the feed at least once. */
  private fed = false;

  protected constructor(
    private readonly kind: DetailsKind<D, M, S>,
    item: D,
    all: readonly D[] | null | undefined,
    private readonly repos: DetailsRepos<D>,
  ) {
    const model = kind.fromDomain(item);
    super(kind.result(model, null));
    this.model = model;
    this.all = [...(all ?? [])];
  }

  init(): void {
    Log.d(`INIT: ${String(this.model)}`);
    const stream = this.repos.favouritesStream();
    const ids$: Observable<ReadonlySet<string> | null> = stream ? stream.pipe(map((record) => new Set(idsOrEmpty(record)))) : of(null);
    const combined = combineLatest([this.feed, ids$]).pipe(
      map(([item, ids]) => {
        this.model = this.kind.fromDomain(item, ids === null ? null : item.id != null && ids.has(item.id));
        return this.model;
      }),
    );
    this.combinedSubscription?.unsubscribe();
    this.combinedSubscription = this.track(
      combined.subscribe({
        next: (model) => {
          Log.d(this.kind.detailLine(model));
          this.chooseAlternatives(model);
        },
        error: (e: unknown) => this.onError(e),
      }),
    );
  }

  refresh(): void {
    this.feedSubscription?.unsubscribe();
    this.feedSubscription = null;
    try {
      const id = this.model.id;
      if (id == null || id === '') {
        // nothing to re-read by: the page goes on with the item it was given
        this.feedItem(this.model.toDomain());
        return;
      }
      const given = this.model.toDomain();
      this.feedSubscription = this.track(
        this.repos.getBy(id).subscribe({
          next: (item) => this.feedItem(item),
          error: (e: unknown) => {
            Log.e(e);
            // a failed first read still shows the given item with its flag and alternatives
            if (!this.fed) this.feedItem(given);
          },
        }),
      );
    } catch (e) {
      this.onError(e);
    }
  }

  toggleForFavourite(): void {
    const id = this.model.id;
    if (id == null) return;
    this.repos.toggleFavourite(id).catch((e: unknown) => Log.e(e));
  }

  override onError(error: unknown): void {
    this.emit(this.kind.error());
    Log.e(error);
  }

  override async close(): Promise<void> {
    this.feed.complete();
    this.feedSubscription?.unsubscribe();
    this.combinedSubscription?.unsubscribe();
    await super.close();
  }

  private feedItem(item: D): void {
    if (this.isClosed) return;
    this.fed = true;
    this.feed.next(item);
  }

  private chooseAlternatives(model: M): void {
    try {
      if (this.all.length > 0) {
        this.emit(this.kind.result(this.model, this.alternativesIn(this.all)));
        return;
      }
      this.repos.getAll().then(
        (list) => this.emit(this.kind.result(this.model, this.alternativesIn(list))),
        (e: unknown) => {
          Log.e(e);
          this.emit(this.kind.result(model, this.kind.alternativesOf(this.state) ?? []));
        },
      );
    } catch (e) {
      this.onError(e);
    }
  }

  /** The items sharing a part of the current model's key, in list order, the model itself left out. */
  private alternativesIn(list: readonly D[]): M[] {
    return alternativesFor(this.model, list, this.kind.keyOf).map((d) => this.kind.fromDomain(d));
  }
}

/**
 * The key is split at every comma, untrimmed and case-sensitive (so empty parts stay and match
 * every item that has a key); an item matches when its own key contains a part.
 */
export function alternativesFor<D extends { readonly id: string | null }, M extends { readonly id: string | null }>(
  model: M,
  list: readonly D[],
  keyOf: (item: D | M) => string | null | undefined,
): D[] {
  const key = keyOf(model);
  if (key == null || key === '') return [];
  const parts = key.split(',');
  return list.filter((item) => {
    if (item.id === model.id) return false;
    const own = keyOf(item);
    return own != null && parts.some((p) => own.includes(p));
  });
}
