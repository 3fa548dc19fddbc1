/**
 * The core of both catalogue list state holders: load, search with its start index, retry, the
 * user's marks and their toggles, sort, filter and the error states. Each holder routes its own
 * events to these steps and emits what they give; only what the lists do differently is theirs.
 */
import type { Observable } from 'rxjs';
import type { FavoritedRepo } from '../../../domain/abstract/repository/favorited-repo';
import type { OwnedRepo } from '../../../domain/abstract/repository/owned-repo';
import type { IdRecord } from '../../../domain/models/id-record/id-record';
import { Bloc, type KindedEvent } from '../../../utils/bloc';
import { Log } from '../../../utils/helper/log';
import type { FilterModel } from '../../appearence/mixins/filters/manager/filter-model';
import { FilterBlocMixin } from '../../appearence/mixins/filters/mixin/filter-bloc-mixin';
import type { SortType } from '../../appearence/mixins/filters/models/sort-type';
import { CatalogueMarks } from './catalogue-marks';
import type { MarkableRow } from './list-rows';
import type { catalogueListStates } from './list-states';

export type ListStates<R> = ReturnType<typeof catalogueListStates<R>>;
export type ListState<R> = InstanceType<ListStates<R>['BaseListState']>;

export type CatalogueRow<R> = MarkableRow<R> & { readonly title: string | null };

/** Where a list's rows come from: the whole catalogue, or a search from a start index. */
export interface CatalogueSource<T> {
  readonly getAll: () => Promise<T[]>;
  readonly search: (query: string, startIndex: number) => Promise<T[]>;
}

/** What sets one catalogue list apart from the other. */
export interface CatalogueListKind<T, R> {
  readonly states: ListStates<R>;
  readonly toRow: (item: T) => R;
  /** The rows a filter selection shows; absent where a filter toggle leaves the rows as they are. */
  readonly filter?: (rows: readonly R[], selected: readonly string[]) => readonly R[];
  /** The names in the log lines: the item ("Crystal"), its id ("Crystal`s"), the list ("crystals"). */
  readonly logNames: { readonly item: string; readonly id: string; readonly list: string };
}

type Mark = 'fav' | 'owned';

export abstract class CatalogueListBloc<E extends KindedEvent, T, R extends CatalogueRow<R>> extends Bloc<E, ListState<R>> {
  readonly filters = new FilterBlocMixin();
  /** The search text most recently sent to the repository. */
  lastQuery = '';
  /** The rows of the last shown answer, in the current order and marks; never filtered. */
  items: R[] = [];
  private readonly marks: CatalogueMarks<R>;
  /** Counts the answers asked for; only the latest one may change the rows. */
  private asked = 0;

  protected constructor(
    private readonly kind: CatalogueListKind<T, R>,
    private readonly source: CatalogueSource<T>,
    favouritesRepo: FavoritedRepo<IdRecord>,
    ownedRepo: OwnedRepo<IdRecord>,
  ) {
    super(new kind.states.InitialState());
    this.marks = new CatalogueMarks(favouritesRepo, ownedRepo);
    this.filters.initFilters();
  }

  get filterStream(): Observable<FilterModel> {
    return this.filters.filterStream;
  }

  get selectedFilters(): string[] {
    return this.filters.selectedFilters;
  }

  get supportedSortType(): readonly SortType[] {
    return this.filters.supportedSortType;
  }

  /** Every later change of either record; null when a box is not open. */
  protected markChanges(): Observable<unknown> | null {
    return this.marks.changes();
  }

  /** An answer asked for before now is overtaken: it will change nothing. */
  protected overtakeAnswers(): void {
    this.asked++;
  }

  protected load(): Promise<ListState<R> | null> {
    return this.fetchRows(() => this.source.getAll());
  }

  /** An empty text that differs from the last one reloads the catalogue and keeps the last text for Retry. */
  protected search(query: string | null | undefined): Promise<ListState<R> | null> {
    const text = query ?? '';
    if (text === '' && text !== this.lastQuery) return this.load();
    this.lastQuery = text;
    // the rows shown are sent as the start index, also for a new text: its meaning is the backend's
    const startIndex = this.items.length;
    return this.fetchRows(() => this.source.search(this.lastQuery, startIndex));
  }

  protected retry(): Promise<ListState<R> | null> {
    return this.lastQuery === '' ? this.load() : this.search(this.lastQuery);
  }

  /** The answer's state, or null when it was overtaken by a later one meanwhile. */
  private async fetchRows(fetch: () => Promise<T[]>): Promise<ListState<R> | null> {
    this.overtakeAnswers();
    const mine = this.asked;
    let answer: T[];
    try {
      answer = await fetch();
    } catch (e) {
      return mine === this.asked ? this.handleError(e) : null;
    }
    if (mine !== this.asked) return null;
    this.items = answer.map(this.kind.toRow);
    return this.markedOrError();
  }

  /** The rows marked from the records as they are now. */
  protected markedOrError(): ListState<R> {
    try {
      this.items = this.marks.markAll(this.items);
      return new this.kind.states.CompleteSearchState(this.items);
    } catch (e) {
      return this.handleError(e);
    }
  }

  protected async toggle(id: string | null, mark: Mark): Promise<ListState<R>> {
    const { states, logNames } = this.kind;
    const Failed = mark === 'fav' ? states.ErrorTogglingFavState : states.ErrorTogglingOwnedState;
    const name = mark === 'fav' ? 'Fav' : 'Owned';
    if (!id) {
      Log.e(`[toggle${name}${logNames.item}] ${logNames.id} id is empty`);
      return new Failed();
    }
    try {
      this.items =
        mark === 'fav' ? await this.marks.toggleFavourite(id, () => this.items) : await this.marks.toggleOwned(id, () => this.items);
      return new states.ToggleSearchState(this.items);
    } catch (e) {
      Log.e(`[toggle${name}Crystal-catchError]  Error occured while toggle ${mark}${logNames.item}: ${String(e)}`);
      return new Failed(String(e));
    }
  }

  /** Flips the filter and publishes the model; the rows shown are filtered where the list filters. */
  protected toggleFilter(name: string): ListState<R> {
    this.filters.toggleFilter(name);
    const shown = this.kind.filter ? this.kind.filter(this.items, this.filters.selectedFilters) : this.items;
    this.filters.addFilterEvent();
    return new this.kind.states.FilterCompleteState(shown, this.filters.getCopiedFilter());
  }

  /** The same order again, or an empty list, gives back the current state: nothing new is emitted. */
  protected updateSortType(sortType: SortType): ListState<R> {
    const sorted = this.filters.resort(this.items, sortType);
    if (sorted === null) return this.state;
    this.items = sorted;
    return new this.kind.states.SortCompleteState(this.items, this.filters.getCopiedFilter());
  }

  private handleError(error: unknown): ListState<R> {
    Log.e(`Error occured while searching for ${this.kind.logNames.list}: ${String(error)}`);
    return this.kind.states.errorStateOf(error);
  }

  /** Closes the filter stream first, then the holder. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.filters.disposeFilters();
    await super.close();
  }
}
