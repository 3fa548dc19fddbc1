import type { Observable, SchedulerLike } from 'rxjs';
import type { OwnedRepo } from '../../../../domain/abstract/repository/owned-repo';
import type { IdRecord } from '../../../../domain/models/id-record/id-record';
import { Bloc } from '../../../../utils/bloc';
import { CollectionCore, type CollectionModel } from '../../../shared/collection/collection-core';
import { OwnedItemType, type OwnedItem, type OwnedItemContainer, type OwnedItemInitialChange } from '../../../shared/collection/owned-models';
import { ownedKindRules, ROW_FETCH_SCHEDULER, type CrystalByIdSource, type EssentialByIdSource } from '../../../shared/collection/owned-pipeline';
import { OwnedEvent } from './owned-event';
import { OwnedState, OwnedStateStatus } from './owned-state';

/** What the owned page needs of the owned-items repositories. */
export type OwnedRecordRepo = Pick<OwnedRepo<IdRecord>, 'ownedStream' | 'toggle'>;

export interface OwnedBlocOptions {
  /** Where the fetches start; `ROW_FETCH_SCHEDULER` by default, none (at once) in tests. */
  readonly fetchScheduler?: SchedulerLike;
}

/** The owned rows: the owned pipeline's steps, a container's rows by its type, a row by its kind and id. */
const ownedModel: CollectionModel<OwnedItemType, OwnedItem, OwnedItemInitialChange, OwnedItemContainer> = {
  ...ownedKindRules,
  entryOf: (c) => ({ kind: c.type, rows: c.ownedItems }),
  kindOf: (row) => row.type,
  idOf: (row) => row.itemId ?? '',
};

/**
 * The owned page's state holder: the collection core over both owned records, published as
 * states of the chosen sort type. A record without an id list is a pipeline error; a swiped row is
 * hidden at once, and when its write fails it comes back and `removalFailures` tells the page.
 */
export class OwnedBloc extends Bloc<OwnedEvent, OwnedState> {
  private readonly core: CollectionCore<OwnedItemType, OwnedRecordRepo, OwnedItem, OwnedItemInitialChange, OwnedItemContainer>;

  constructor(
    crystalRepo: CrystalByIdSource,
    ownedCrystalsRepo: OwnedRecordRepo,
    essentialRepo: EssentialByIdSource,
    ownedEssentialsRepo: OwnedRecordRepo,
    options: OwnedBlocOptions = { fetchScheduler: ROW_FETCH_SCHEDULER },
  ) {
    super(OwnedState.initial());
    this.core = new CollectionCore(
      [crystalRepo, ownedCrystalsRepo, essentialRepo, ownedEssentialsRepo],
      {
        name: 'OwnedBloc',
        kinds: OwnedItemType,
        recordName: 'owned',
        records: (repo) => repo.ownedStream(),
        model: ownedModel,
      },
      {
        rows: () =>
          this.add(OwnedEvent.emitState(new OwnedState({ sortType: this.state.sortType, status: OwnedStateStatus.success, ownedItems: this.core.rows(this.state.sortType) }))),
        failed: () => this.add(OwnedEvent.emitState(this.state.copyWith({ status: OwnedStateStatus.error }))),
        removalsChanged: () => this.emit(this.state.copyWith({ ownedItems: this.core.rows(this.state.sortType) })),
      },
      options.fetchScheduler,
    );
    this.on({
      emitState: ({ state }, emit) => emit(state),
      removeItem: async ({ item }) => {
        await this.core.remove(item);
      },
      setSortType: ({ sortType }, emit) => emit(new OwnedState({ sortType, status: this.state.status, ownedItems: this.core.rows(sortType) })),
    });
    this.add(OwnedEvent.emitState(this.state.copyWith({ status: OwnedStateStatus.loading })));
  }

  /*
   * The pipeline starts with the first look at the states (the page's subscription), not in the
   * constructor: a page creates its holder while rendering, and React may throw such a render
   * away and render again with a second holder; the first one, never shown and never closed,
   * must not fetch the whole collection for nothing.
   */
  override get stream(): Observable<OwnedState> {
    this.startOnce();
    return super.stream;
  }

  override get state$(): Observable<OwnedState> {
    this.startOnce();
    return super.state$;
  }

  private started = false;

  private startOnce(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    this.track(this.core.start());
  }

  /** The rows whose removal could not be stored; they are back on the page. */
  get removalFailures(): Observable<OwnedItem> {
    return this.core.removalFailures;
  }

  override async close(): Promise<void> {
    this.core.close();
    await super.close();
  }
}
