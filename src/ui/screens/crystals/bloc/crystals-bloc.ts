/**
 * The crystal list: the catalogue, text searches, chakra and sign filters, the title sorts and
 * the user's marks. Load, search and retry share one path, debounced by 400 ms, on which the
 * latest event wins; the other events are handled at once.
 */
import { serviceLocator } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import type { CrystalRepo } from '../../../../domain/abstract/repository/crystal-repo';
import type { FavoritedRepo } from '../../../../domain/abstract/repository/favorited-repo';
import type { OwnedRepo } from '../../../../domain/abstract/repository/owned-repo';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import { benchMark } from '../../../../utils/helper/bench-mark';
import { debounceRestartable, handled, restartable, type Emitter } from '../../../../utils/bloc';
import { Log } from '../../../../utils/helper/log';
import { type SortType } from '../../../appearence/mixins/filters/models/sort-type';
import { CatalogueListBloc } from '../../../shared/catalogue-list/catalogue-list-bloc';
import { CatalogueMarks } from '../../../shared/catalogue-list/catalogue-marks';
import { filterRows } from '../../../shared/catalogue-list/list-rows';
import { CrystalItem } from '../models/crystal-item';
import type { BaseCrystalsEvent } from './crystals-event';
import {
  CompleteSearchState,
  ErrorTogglingFavCrystalsState,
  ErrorTogglingOwnedCrystalsState,
  FilterCompleteState,
  InitialCrystalsState,
  SortCompleteState,
  ToggleSearchState,
  listErrorState,
  type BaseCrystalsState,
} from './crystals-state';
import type { IdRecord } from '../../../../domain/models/id-record/id-record';

export const CRYSTALS_DEBOUNCE_MS = 400;

type CrystalSource = Pick<CrystalRepo, 'getCrystals' | 'searchCrystal'>;
type Emit = Emitter<BaseCrystalsState>;

export class CrystalsBloc extends CatalogueListBloc<BaseCrystalsEvent, BaseCrystalsState> {
  /** The search text most recently sent to the repository. */
  lastQuery = '';
  /** The rows of the last answer, in the current order and marks; never filtered. */
  items: CrystalItem[] = [];
  private readonly marks: CatalogueMarks<CrystalItem>;

  constructor(
    private readonly crystalRepo: CrystalSource = serviceLocator.get(Tokens.CrystalRepo),
    favouritesRepo: FavoritedRepo<IdRecord> = serviceLocator.get(Tokens.FavouritedCrystalsRepo),
    ownedRepo: OwnedRepo<IdRecord> = serviceLocator.get(Tokens.OwnedCrystalsRepo),
  ) {
    super(new InitialCrystalsState());
    this.marks = new CatalogueMarks(favouritesRepo, ownedRepo);

    this.on({
      InititalEvent: handled((_e, emit) => this.watchMarks(emit), restartable()),
      // every event passes the debounce; only a load, search or retry does anything there
      '*': handled(async (e, emit) => {
        if (e.kind === 'LoadEvent') await this.loadCrystals(emit);
        else if (e.kind === 'SearchEvent') await this.queryCrystals(e.query, emit);
        else if (e.kind === 'RetryEvent') await this.retry(emit);
      }, debounceRestartable(CRYSTALS_DEBOUNCE_MS)),
      // handled on the debounced path only
      LoadEvent: null,
      SearchEvent: null,
      RetryEvent: null,
      UpdateSortTypeEvent: handled((e, emit) => emit(this.updateSortType(e.sortType)), restartable()),
      ToggleFilterEvent: handled((e, emit) => emit(this.toggleFilterRows(e.name)), restartable()),
      ToggleFavEvent: handled(async (e, emit) => emit(await this.toggleFavCrystal(e.id)), restartable()),
      ToggleOwnedEvent: handled(async (e, emit) => emit(await this.toggleOwnedCrystal(e.id)), restartable()),
    });
  }

  private async watchMarks(emit: Emit): Promise<void> {
    const changes = this.marks.changes();
    if (!changes) return;
    await emit.onEach(changes, () => emit(this.markedOrError()));
  }

  private loadCrystals(emit: Emit): Promise<void> {
    benchMark('crystals-load');
    return this.fetchRows(() => this.crystalRepo.getCrystals(), emit);
  }

  private queryCrystals(query: string | null | undefined, emit: Emit): Promise<void> {
    const text = query ?? '';
    if (text === '' && text !== this.lastQuery) return this.loadCrystals(emit);
    this.lastQuery = text;
    // the rows shown are sent as the start index, also for a new text: its meaning is the backend's
    const startIndex = this.items.length;
    return this.fetchRows(() => this.crystalRepo.searchCrystal(this.lastQuery, startIndex), emit);
  }

  private retry(emit: Emit): Promise<void> {
    return this.lastQuery === '' ? this.loadCrystals(emit) : this.queryCrystals(this.lastQuery, emit);
  }

  /** An answer replaces the rows only while its run is the latest: an overtaken one changes nothing. */
  private async fetchRows(fetch: () => Promise<Crystal[]>, emit: Emit): Promise<void> {
    let answer: Crystal[];
    try {
      answer = await fetch();
    } catch (e) {
      if (!emit.isDone) emit(this.handleError(e));
      return;
    }
    if (emit.isDone) return;
    this.items = answer.map((c) => CrystalItem.fromDomain(c));
    emit(this.markedOrError());
  }

  private markedOrError(): BaseCrystalsState {
    try {
      this.items = this.marks.markAll(this.items);
      return new CompleteSearchState(this.items);
    } catch (e) {
      return this.handleError(e);
    }
  }

  private async toggleFavCrystal(id: string | null): Promise<BaseCrystalsState> {
    if (!id) {
      Log.e('[toggleFavCrystal] Crystal`s id is empty');
      return new ErrorTogglingFavCrystalsState();
    }
    try {
      this.items = await this.marks.toggleFavourite(id, () => this.items);
      return new ToggleSearchState(this.items);
    } catch (e) {
      Log.e(`[toggleFavCrystal-catchError]  Error occured while toggle favCrystal: ${String(e)}`);
      return new ErrorTogglingFavCrystalsState(String(e));
    }
  }

  private async toggleOwnedCrystal(id: string | null): Promise<BaseCrystalsState> {
    if (!id) {
      Log.e('[toggleOwnedCrystal] Crystal`s id is empty');
      return new ErrorTogglingOwnedCrystalsState();
    }
    try {
      this.items = await this.marks.toggleOwned(id, () => this.items);
      return new ToggleSearchState(this.items);
    } catch (e) {
      Log.e(`[toggleOwnedCrystal-catchError]  Error occured while toggle ownedCrystal: ${String(e)}`);
      return new ErrorTogglingOwnedCrystalsState(String(e));
    }
  }

  private toggleFilterRows(name: string): BaseCrystalsState {
    this.filters.toggleFilter(name);
    const filtered = filterRows(this.items, this.filters.selectedFilters);
    this.filters.addFilterEvent();
    return new FilterCompleteState(filtered, this.filters.getCopiedFilter());
  }

  private updateSortType(sortType: SortType): BaseCrystalsState {
    const sorted = this.filters.resort(this.items, sortType);
    if (sorted === null) return this.state;
    this.items = sorted;
    return new SortCompleteState(this.items, this.filters.getCopiedFilter());
  }

  private handleError(error: unknown): BaseCrystalsState {
    Log.e(`Error occured while searching for crystals: ${String(error)}`);
    return listErrorState(error);
  }
}
