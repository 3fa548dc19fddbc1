import { Subject, type Observable, type SchedulerLike, type Subscription } from 'rxjs';
import { serviceLocator } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import type { OwnedRepo } from '../../../../domain/abstract/repository/owned-repo';
import { Bloc } from '../../../../utils/bloc';
import { Log } from '../../../../utils/helper/log';
import { afterPaint } from '../../../../utils/scheduling/after-paint';
import { OwnedItemType, type OwnedItem, type OwnedItemContainer } from '../../../shared/collection/owned-models';
import {
  KindRowsMap,
  mergeOwnedKinds,
  ownedKindStream,
  recordsOrError,
  NETWORK_ONLY,
  ROW_FETCH_SCHEDULER,
  type CrystalByIdSource,
  type EssentialByIdSource,
  type OwnedTypeMap,
  type PipelineResult,
} from '../../../shared/collection/owned-pipeline';
import type { IdRecord } from '../../../../domain/models/id-record/id-record';
import { OwnedSortType } from '../model/owned-sort-type';
import { PendingRemovals } from '../../../shared/collection/pending-removals';
import { OwnedEvent } from './owned-event';
import { OwnedState, OwnedStateStatus } from './owned-state';

/** What the owned page needs of the catalogue and owned-items repositories. */
export type OwnedRecordRepo = Pick<OwnedRepo<IdRecord>, 'ownedStream' | 'toggle'>;

export interface OwnedBlocOptions {
  /** Where the fetches start; `ROW_FETCH_SCHEDULER` by default, none (at once) in tests. */
  readonly fetchScheduler?: SchedulerLike;
}

const itemIdOf = (row: OwnedItem): string => row.itemId ?? '';
const kindOf = (row: OwnedItem): OwnedItemType => row.type;

/**
 * The owned page's state holder: watches both owned records, turns each id list into rows that
 * start as placeholders and fill in as the items arrive, merges the kinds, filters them by the
 * chosen sort type and removes a swiped item from its record.
 *
 * A swiped row is hidden at once and stays hidden until the new record no longer lists it; when
 * the store write fails the row comes back and `removalFailures` tells the page.
 */
export class OwnedBloc extends Bloc<OwnedEvent, OwnedState> {
  private readonly typeMap: OwnedTypeMap = new KindRowsMap<OwnedItemType, OwnedItem>();
  private readonly pending = new PendingRemovals<OwnedItemType>();
  private readonly failures = new Subject<OwnedItem>();
  private subscription: Subscription | null = null;

  constructor(
    private readonly crystalRepo: CrystalByIdSource = serviceLocator.get(Tokens.CrystalRepo),
    private readonly ownedCrystalsRepo: OwnedRecordRepo = serviceLocator.get(Tokens.OwnedCrystalsRepo),
    private readonly essentialRepo: EssentialByIdSource = serviceLocator.get(Tokens.EssentialRepo),
    private readonly ownedEssentialsRepo: OwnedRecordRepo = serviceLocator.get(Tokens.OwnedEssentialsRepo),
    private readonly options: OwnedBlocOptions = { fetchScheduler: ROW_FETCH_SCHEDULER },
  ) {
    super(OwnedState.initial());
    this.on({
      emitState: ({ state }, emit) => emit(state),
      removeItem: ({ item }) => this.removeItem(item),
      setSortType: ({ sortType }, emit) =>
        emit(new OwnedState({ sortType, status: this.state.status, ownedItems: this._getListByActiveSort(sortType) })),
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
    this.startPipeline();
  }

  /** The rows whose removal could not be stored; they are back on the page. */
  get removalFailures(): Observable<OwnedItem> {
    return this.failures.asObservable();
  }

  private startPipeline(): void {
    this.subscription?.unsubscribe();
    const merged = mergeOwnedKinds([this._getStreamByType(OwnedItemType.crystals), this._getStreamByType(OwnedItemType.essentials)], this.typeMap);
    this.subscription = this.track(merged.subscribe((result) => this.onPipelineResult(result)));
  }

  private onPipelineResult(result: PipelineResult<OwnedTypeMap>): void {
    if (result.ok) {
      this.pending.settle((kind) => this.typeMap.rowsOf(kind), itemIdOf);
      this.add(
        OwnedEvent.emitState(new OwnedState({ sortType: this.state.sortType, status: OwnedStateStatus.success, ownedItems: this._getListByActiveSort() })),
      );
    } else {
      this.add(OwnedEvent.emitState(this.state.copyWith({ status: OwnedStateStatus.error })));
      Log.e(`Error has occurred in OwnedBloc: ${String(result.error)}`);
    }
  }

  private _getStreamByType(type: OwnedItemType = OwnedItemType.crystals): Observable<PipelineResult<OwnedItemContainer>> {
    const options = { fetchScheduler: this.options.fetchScheduler };
    if (type === OwnedItemType.crystals) {
      return ownedKindStream(
        recordsOrError(this.ownedCrystalsRepo.ownedStream(), 'owned crystals'),
        type,
        (id) => this.crystalRepo.getCrystalBy(id, NETWORK_ONLY),
        options,
      );
    }
    return ownedKindStream(
      recordsOrError(this.ownedEssentialsRepo.ownedStream(), 'owned essential oils'),
      type,
      (id) => this.essentialRepo.getEssentialBy(id, NETWORK_ONLY),
      options,
    );
  }

  /** The rows for a sort type (the state's by default), without those being removed. */
  private _getListByActiveSort(sortType: OwnedSortType = this.state.sortType): readonly OwnedItem[] {
    const rows =
      sortType === OwnedSortType.all
        ? this.typeMap.all()
        : this.typeMap.rowsOf(sortType === OwnedSortType.crystals ? OwnedItemType.crystals : OwnedItemType.essentials);
    return this.pending.hide(rows, kindOf, itemIdOf);
  }

  private async removeItem(item: OwnedItem): Promise<void> {
    const id = itemIdOf(item);
    // a second swipe of a row on its way out would toggle the id back in
    if (!this.pending.add(item.type, id)) return;
    this.emit(this.state.copyWith({ ownedItems: this._getListByActiveSort() }));
    // the card leaves in this frame; the write and the rebuilt rows that follow it come after
    await afterPaint();
    const repo = item.type === OwnedItemType.crystals ? this.ownedCrystalsRepo : this.ownedEssentialsRepo;
    let stored = false;
    try {
      stored = await repo.toggle(id);
    } catch (error) {
      Log.e(`OwnedBloc: the removal of ${id} could not be stored: ${String(error)}`);
    }
    if (stored) return;
    this.pending.delete(item.type, id);
    this.emit(this.state.copyWith({ ownedItems: this._getListByActiveSort() }));
    this.failures.next(item);
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.failures.complete();
    await super.close();
  }
}
