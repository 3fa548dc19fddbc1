/**
 * The essential-oil list: the catalogue, text searches, the two title sorts and the user's marks.
 * Every handler returns at once; work that finishes later comes back as an `emitState` event.
 * A load or search answer is shown only when no later one was asked for, so a late answer of an
 * earlier search never replaces the rows of a later one.
 */
import { serviceLocator } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import type { EssentialRepo } from '../../../../domain/abstract/repository/essential-repo';
import type { FavoritedRepo } from '../../../../domain/abstract/repository/favorited-repo';
import type { OwnedRepo } from '../../../../domain/abstract/repository/owned-repo';
import type { Essential } from '../../../../domain/models/essential/essential';
import { Log } from '../../../../utils/helper/log';
import { SortType } from '../../../appearence/mixins/filters/models/sort-type';
import { CatalogueListBloc } from '../../../shared/catalogue-list/catalogue-list-bloc';
import { CatalogueMarks } from '../../../shared/catalogue-list/catalogue-marks';
import { EssentialItem } from '../model/essential-item';
import { EssentialsEvent } from './essential-event';
import {
  CompleteSearchState,
  ErrorTogglingFavEssentialsState,
  FilterCompleteState,
  InitialEssentialsState,
  SortCompleteState,
  ToggleSearchState,
  listErrorState,
  type BaseEssentialsState,
} from './essential-state';
import type { IdRecord } from '../../../../domain/models/id-record/id-record';

type EssentialSource = Pick<EssentialRepo, 'getEssentials' | 'searchEssential'>;

export class EssentialsBloc extends CatalogueListBloc<EssentialsEvent, BaseEssentialsState> {
  lastQuery = '';
  /** The rows of the last shown answer, in the current order and marks. */
  items: EssentialItem[] = [];
  private readonly marks: CatalogueMarks<EssentialItem>;
  /** Counts load and search requests; only the latest one's answer is shown. */
  private request = 0;

  constructor(
    private readonly essentialRepo: EssentialSource = serviceLocator.get(Tokens.EssentialRepo),
    favouritesRepo: FavoritedRepo<IdRecord> = serviceLocator.get(Tokens.FavouritedEssentialsRepo),
    ownedRepo: OwnedRepo<IdRecord> = serviceLocator.get(Tokens.OwnedEssentialsRepo),
  ) {
    super(new InitialEssentialsState());
    this.marks = new CatalogueMarks(favouritesRepo, ownedRepo);
    this.filters.supportedSortType.splice(0, this.filters.supportedSortType.length, SortType.titleAZ, SortType.titleZA);
    const send = (state: BaseEssentialsState) => this.add(EssentialsEvent.emitState(state));
    const sendAnswer = (answer: Promise<BaseEssentialsState | null>) => void answer.then((s) => s && send(s));
    this.on({
      initial: () => this.watchMarks(send),
      load: () => sendAnswer(this.loadEssentials()),
      search: ({ query }) => sendAnswer(this.queryEssentials(query)),
      retry: () => sendAnswer(this.retry()),
      updateSortType: ({ event }) => send(this.updateSortType(event)),
      toggleFilterEvent: ({ filter }) => send(this.toggleFilter(filter)),
      toggleFav: ({ id }) => void this.toggle(id, 'fav').then(send),
      toggleOwned: ({ id }) => void this.toggle(id, 'owned').then(send),
      emitState: ({ state }, emit) => emit(state),
    });
  }

  /** Each `initial` adds a subscription of its own; all of them last until the holder closes. */
  private watchMarks(send: (state: BaseEssentialsState) => void): void {
    const changes = this.marks.changes();
    if (!changes) return;
    this.track(changes.subscribe(() => send(this.markedOrError())));
  }

  private loadEssentials(): Promise<BaseEssentialsState | null> {
    return this.fetchRows(() => this.essentialRepo.getEssentials());
  }

  private queryEssentials(query: string | null): Promise<BaseEssentialsState | null> {
    const text = query ?? '';
    if (text === '' && text !== this.lastQuery) return this.loadEssentials();
    this.lastQuery = text;
    const startIndex = this.items.length;
    return this.fetchRows(() => this.essentialRepo.searchEssential(this.lastQuery, startIndex));
  }

  private retry(): Promise<BaseEssentialsState | null> {
    return this.lastQuery === '' ? this.loadEssentials() : this.queryEssentials(this.lastQuery);
  }

  /** The answer's state, or null when a later load or search has been asked for meanwhile. */
  private async fetchRows(fetch: () => Promise<Essential[]>): Promise<BaseEssentialsState | null> {
    const request = ++this.request;
    let answer: Essential[];
    try {
      answer = await fetch();
    } catch (e) {
      return request === this.request ? this.handleError(e) : null;
    }
    if (request !== this.request) return null;
    this.items = answer.map((x) => EssentialItem.fromDomain(x));
    return this.markedOrError();
  }

  private markedOrError(): BaseEssentialsState {
    try {
      this.items = this.marks.markAll(this.items);
      return new CompleteSearchState(this.items);
    } catch (e) {
      return this.handleError(e);
    }
  }

  private async toggle(id: string | null, mark: 'fav' | 'owned'): Promise<BaseEssentialsState> {
    const name = mark === 'fav' ? 'Fav' : 'Owned';
    if (!id) {
      Log.e(`[toggle${name}Essential] Essentials id is empty`);
      return new ErrorTogglingFavEssentialsState();
    }
    try {
      this.items =
        mark === 'fav' ? await this.marks.toggleFavourite(id, () => this.items) : await this.marks.toggleOwned(id, () => this.items);
      return new ToggleSearchState(this.items);
    } catch (e) {
      Log.e(`[toggle${name}Crystal-catchError]  Error occured while toggle ${mark}Essential: ${String(e)}`);
      return new ErrorTogglingFavEssentialsState(String(e));
    }
  }

  /** Flips the filter and publishes the model; this list does not filter its rows. */
  private toggleFilter(name: string): BaseEssentialsState {
    this.filters.toggleFilter(name);
    this.filters.addFilterEvent();
    return new FilterCompleteState(this.items, this.filters.getCopiedFilter());
  }

  private updateSortType(sortType: SortType): BaseEssentialsState {
    const sorted = this.filters.resort(this.items, sortType);
    if (sorted === null) return this.state;
    this.items = sorted;
    return new SortCompleteState(this.items, this.filters.getCopiedFilter());
  }

  private handleError(error: unknown): BaseEssentialsState {
    Log.e(`Error occured while searching for essentails: ${String(error)}`);
    return listErrorState(error);
  }
}
