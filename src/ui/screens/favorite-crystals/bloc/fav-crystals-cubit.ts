import type { Observable, SchedulerLike } from 'rxjs';
import type { FavoritedRepo } from '../../../../domain/abstract/repository/favorited-repo';
import type { IdRecord } from '../../../../domain/models/id-record/id-record';
import { Cubit } from '../../../../utils/bloc';
import { CollectionCore } from '../../../shared/collection/collection-core';
import { ROW_FETCH_SCHEDULER, type CrystalByIdSource, type EssentialByIdSource } from '../../../shared/collection/owned-pipeline';
import type { FavCrystalPartialChange } from '../model/fav-crystal-change';
import { favModel } from '../model/fav-pipeline';
import { FavouritedItemType, type FavContainer, type FavItemModel } from '../model/fav-crystals-model';
import { FavCrystalsState } from './fav-crystals-state';
import { FavouriteSortType } from './favourite-sort-type';

export type FavRecordRepo = Pick<FavoritedRepo<IdRecord>, 'favoritedStream' | 'toggle'>;

/**
 * The favourites page's state holder: the collection core over the two favourites records, each
 * reduced to its distinct ids. Method-driven; `init` (re)starts it. The sort type is held here,
 * not in the state.
 */
export class FavCrystalsCubit extends Cubit<FavCrystalsState> {
  private readonly core: CollectionCore<FavouritedItemType, FavRecordRepo, FavItemModel, FavCrystalPartialChange, FavContainer>;
  private sortType: FavouriteSortType = FavouriteSortType.all;

  constructor(
    crystalRepo: CrystalByIdSource,
    favCrystalsRepo: FavRecordRepo,
    essentialRepo: EssentialByIdSource,
    favEssentialsRepo: FavRecordRepo,
    /** Where the fetches start; each in a task of its own by default, at once when none (tests). */
    options: { readonly fetchScheduler?: SchedulerLike } = { fetchScheduler: ROW_FETCH_SCHEDULER },
  ) {
    super(FavCrystalsState.initial());
    this.core = new CollectionCore(
      [crystalRepo, favCrystalsRepo, essentialRepo, favEssentialsRepo],
      {
        name: 'FavCubit',
        kinds: { crystals: FavouritedItemType.crystal, essentials: FavouritedItemType.essential },
        recordName: 'favourite',
        records: (repo) => repo.favoritedStream(),
        model: favModel,
      },
      {
        rows: () => this.emit(FavCrystalsState.result(this.core.rows(this.sortType))),
        failed: () => this.emit(FavCrystalsState.error()),
        // rows hidden or brought back show where rows are shown
        removalsChanged: () => {
          if (this.state.kind === 'result') this.emit(FavCrystalsState.result(this.core.rows(this.sortType)));
        },
      },
      options.fetchScheduler,
    );
  }

  /** The held sort type; not part of the state. */
  get selectedSortType(): FavouriteSortType {
    return this.sortType;
  }

  /** The rows whose removal could not be stored; they are back on the page. */
  get removalFailures(): Observable<FavItemModel> {
    return this.core.removalFailures;
  }

  /** Starts the pipeline, or starts it again (the map keeps its entries until the new results replace them). */
  init(): void {
    if (this.isClosed) return;
    this.emit(FavCrystalsState.loading());
    this.track(this.core.start());
  }

  onSelectedSortType(sortType: FavouriteSortType): void {
    if (sortType === this.sortType) return;
    this.sortType = sortType;
    this.emit(FavCrystalsState.result(this.core.rows(sortType)));
  }

  /** Removes the row's id from its favourites record; false when that could not be stored. */
  removeFavouriteById(row: FavItemModel): Promise<boolean> {
    return this.core.remove(row);
  }

  override async close(): Promise<void> {
    this.core.close();
    await super.close();
  }
}
