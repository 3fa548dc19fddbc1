import type { Observable, SchedulerLike, Subscription } from 'rxjs';
import { serviceLocator } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import type { FavoritedRepo } from '../../../../domain/abstract/repository/favorited-repo';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { Essential } from '../../../../domain/models/essential/essential';
import { Cubit } from '../../../../utils/bloc';
import { Log } from '../../../../utils/helper/log';
import { afterPaint } from '../../../../utils/scheduling/after-paint';
import {
  fetchChanges,
  KindRowsMap,
  kindStream,
  mergeKinds,
  recordsOrError,
  resetOnce,
  NETWORK_ONLY,
  ROW_FETCH_SCHEDULER,
  type ChangeFactory,
  type CrystalByIdSource,
  type EssentialByIdSource,
  type PipelineResult,
} from '../../../shared/collection/owned-pipeline';
import { PendingRemovals } from '../../../shared/collection/pending-removals';
import { FavCrystalPartialChange } from '../model/fav-crystal-change';
import { FavContainer, FavItemModel, FavouritedItemType } from '../model/fav-crystals-model';
import { FavCrystalsState } from './fav-crystals-state';
import { FavouriteSortType } from './favourite-sort-type';
import { idsOrEmpty, type IdRecord } from '../../../../domain/models/id-record/id-record';

export type FavRecordRepo = Pick<FavoritedRepo<IdRecord>, 'favoritedStream' | 'toggle'>;

const idOf = (row: FavItemModel): string => row.id ?? '';
const kindOf = (row: FavItemModel): FavouritedItemType => row.favouritedItemType;

function favChanges(type: FavouritedItemType): ChangeFactory<FavCrystalPartialChange, Crystal | Essential> {
  return {
    empty: () => FavCrystalPartialChange.emptyFavCrystalChange(type),
    idsListChange: (ids) => FavCrystalPartialChange.favIdsListChange(ids, type),
    loaded: (item) => FavCrystalPartialChange.loadedFavCrystalChange(item, type),
    error: (error) => FavCrystalPartialChange.errorFavCrystalChange(error, type),
  };
}

/** The changes for the distinct favourite ids of one kind. */
export function fetchFavItems(
  ids: readonly string[],
  type: FavouritedItemType,
  fetch: (id: string) => Observable<Crystal | Essential>,
): Observable<FavCrystalPartialChange> {
  return fetchChanges(ids, fetch, favChanges(type));
}

/** One reduction step of a favourite kind; a failed fetch takes the kind's whole list away. */
export function favReducer(container: FavContainer, change: FavCrystalPartialChange): FavContainer {
  const type = change.favouritedItemType;
  switch (change.kind) {
    case 'favIdsListChange':
      return resetOnce(
        container,
        change.ids,
        () =>
          new FavContainer({
            isLoading: true,
            isError: false,
            favouritedItemType: type,
            crystals: change.ids.map((id) => new FavItemModel({ isLoading: true, favouritedItemType: type, id })),
          }),
      );
    case 'loadedFavCrystalChange': {
      const item = change.crystal;
      const rows =
        container.crystals?.map((row) =>
          row.id === item.id
            ? new FavItemModel({
                isLoading: false,
                favouritedItemType: row.favouritedItemType,
                id: row.id,
                title: item.title,
                subtitle: item.subtitle,
                thumbnail: item.thumbnail,
              })
            : row,
        ) ?? null;
      return new FavContainer({ isLoading: false, isError: false, favouritedItemType: type, crystals: rows });
    }
    case 'errorFavCrystalChange':
      Log.e(String(change.error));
      return FavContainer.error(type);
    case 'emptyFavCrystalChange':
      return FavContainer.initial(type);
  }
}

/**
 * The favourites page's state holder: the same pipeline as the owned collection over the two
 * favourites records, each reduced to its distinct ids. Method-driven; `init` (re)starts it.
 *
 * A removed row is hidden at once and stays hidden until the new record no longer lists it; when
 * the store write fails it comes back and `removeFavouriteById` answers false.
 */
export class FavCrystalsCubit extends Cubit<FavCrystalsState> {
  private readonly typeMap = new KindRowsMap<FavouritedItemType, FavItemModel>();
  private readonly pending = new PendingRemovals<FavouritedItemType>();
  private subscription: Subscription | null = null;
  private sortType: FavouriteSortType = FavouriteSortType.all;

  constructor(
    private readonly crystalRepo: CrystalByIdSource = serviceLocator.get(Tokens.CrystalRepo),
    private readonly favCrystalsRepo: FavRecordRepo = serviceLocator.get(Tokens.FavouritedCrystalsRepo),
    private readonly essentialRepo: EssentialByIdSource = serviceLocator.get(Tokens.EssentialRepo),
    private readonly favEssentialsRepo: FavRecordRepo = serviceLocator.get(Tokens.FavouritedEssentialsRepo),
    /** Where the fetches start; each in a task of its own by default, at once when none (tests). */
    private readonly options: { readonly fetchScheduler?: SchedulerLike } = { fetchScheduler: ROW_FETCH_SCHEDULER },
  ) {
    super(FavCrystalsState.initial());
  }

  /** The held sort type; not part of the state. */
  get selectedSortType(): FavouriteSortType {
    return this.sortType;
  }

  /** Starts the pipeline, or starts it again (the map keeps its entries until the new results replace them). */
  init(): void {
    if (this.isClosed) return;
    this.emit(FavCrystalsState.loading());
    this.subscription?.unsubscribe();
    const merged = mergeKinds(
      [this._getStreamByType(FavouritedItemType.crystal), this._getStreamByType(FavouritedItemType.essential)],
      this.typeMap,
      (c: FavContainer) => ({ kind: c.favouritedItemType, rows: c.crystals }),
    );
    this.subscription = this.track(merged.subscribe((result) => this.onPipelineResult(result)));
  }

  onSelectedSortType(sortType: FavouriteSortType): void {
    if (sortType === this.sortType) return;
    this.sortType = sortType;
    this.emit(FavCrystalsState.result(this._getListByActiveSort()));
  }

  /**
   * Removes the row's id from its favourites record; false when that could not be stored. A row
   * already on its way out is left to that removal (a second toggle would put the id back).
   */
  async removeFavouriteById(row: FavItemModel): Promise<boolean> {
    const id = idOf(row);
    if (!this.pending.add(row.favouritedItemType, id)) return true;
    this.republish();
    // the card leaves in this frame; the write and the rebuilt rows that follow it come after
    await afterPaint();
    const repo = row.favouritedItemType === FavouritedItemType.crystal ? this.favCrystalsRepo : this.favEssentialsRepo;
    let stored = false;
    try {
      stored = await repo.toggle(id);
    } catch (error) {
      Log.e(`FavCubit: the removal of ${id} could not be stored: ${String(error)}`);
    }
    if (!stored) {
      this.pending.delete(row.favouritedItemType, id);
      this.republish();
    }
    return stored;
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = null;
    await super.close();
  }

  /** Shows the rows again after a change of the hidden ones, where rows are shown. */
  private republish(): void {
    if (this.state.kind === 'result') this.emit(FavCrystalsState.result(this._getListByActiveSort()));
  }

  private onPipelineResult(result: PipelineResult<KindRowsMap<FavouritedItemType, FavItemModel>>): void {
    if (result.ok) {
      this.pending.settle((kind) => this.typeMap.rowsOf(kind), idOf);
      this.emit(FavCrystalsState.result(this._getListByActiveSort()));
    } else {
      this.emit(FavCrystalsState.error());
      Log.e(`Error has occurred in FavCubit: ${String(result.error)}`);
    }
  }

  private _getStreamByType(type: FavouritedItemType = FavouritedItemType.crystal): Observable<PipelineResult<FavContainer>> {
    const crystals = type === FavouritedItemType.crystal;
    const records = crystals
      ? recordsOrError(this.favCrystalsRepo.favoritedStream(), 'favourite crystals')
      : recordsOrError(this.favEssentialsRepo.favoritedStream(), 'favourite essential oils');
    return kindStream(records, {
      idsOf: idsOrEmpty,
      fetch: (id: string): Observable<Crystal | Essential> =>
        crystals ? this.crystalRepo.getCrystalBy(id, NETWORK_ONLY) : this.essentialRepo.getEssentialBy(id, NETWORK_ONLY),
      changes: favChanges(type),
      reducer: favReducer,
      seed: FavContainer.initial(type),
      fetchScheduler: this.options.fetchScheduler,
    });
  }

  private _getListByActiveSort(): readonly FavItemModel[] {
    const rows =
      this.sortType === FavouriteSortType.all
        ? this.typeMap.all()
        : this.typeMap.rowsOf(this.sortType === FavouriteSortType.crystals ? FavouritedItemType.crystal : FavouritedItemType.essential);
    return this.pending.hide(rows, kindOf, idOf);
  }
}
