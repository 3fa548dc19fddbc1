/**
 * The crystal list: the catalogue, text searches, chakra and sign filters, the title sorts and
 * the user's marks. Load, search and retry share one path, debounced by 400 ms, on which the
 * latest event wins; the other events are handled at once.
 */
import type { CrystalRepo } from '../../../../domain/abstract/repository/crystal-repo';
import type { FavoritedRepo } from '../../../../domain/abstract/repository/favorited-repo';
import type { OwnedRepo } from '../../../../domain/abstract/repository/owned-repo';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { IdRecord } from '../../../../domain/models/id-record/id-record';
import { benchMark } from '../../../../utils/helper/bench-mark';
import { debounceRestartable, handled, restartable } from '../../../../utils/bloc';
import { CatalogueListBloc, type CatalogueListKind, type ListState } from '../../../shared/catalogue-list/catalogue-list-bloc';
import { filterRows } from '../../../shared/catalogue-list/list-rows';
import { CrystalItem } from '../models/crystal-item';
import type { BaseCrystalsEvent } from './crystals-event';
import { listStates } from './crystals-state';

export const CRYSTALS_DEBOUNCE_MS = 400;

const CRYSTAL_LIST: CatalogueListKind<Crystal, CrystalItem> = {
  states: listStates,
  toRow: (c) => CrystalItem.fromDomain(c),
  filter: filterRows,
  logNames: { item: 'Crystal', id: 'Crystal`s', list: 'crystals' },
};

type CrystalSource = Pick<CrystalRepo, 'getCrystals' | 'searchCrystal'>;

export class CrystalsBloc extends CatalogueListBloc<BaseCrystalsEvent, Crystal, CrystalItem> {
  constructor(crystalRepo: CrystalSource, favouritesRepo: FavoritedRepo<IdRecord>, ownedRepo: OwnedRepo<IdRecord>) {
    super(CRYSTAL_LIST, { getAll: () => crystalRepo.getCrystals(), search: (q, i) => crystalRepo.searchCrystal(q, i) }, favouritesRepo, ownedRepo);

    this.on({
      InititalEvent: handled(async (_e, emit) => {
        const changes = this.markChanges();
        if (changes) await emit.onEach(changes, () => emit(this.markedOrError()));
      }, restartable()),
      // every event passes the debounce; only a load, search or retry does anything there, and
      // any event that passes overtakes the answer still awaited
      '*': handled(async (e, emit) => {
        const answer = await this.debounced(e);
        if (answer) emit(answer);
      }, debounceRestartable(CRYSTALS_DEBOUNCE_MS)),
      // handled on the debounced path only
      LoadEvent: null,
      SearchEvent: null,
      RetryEvent: null,
      UpdateSortTypeEvent: handled((e, emit) => emit(this.updateSortType(e.sortType)), restartable()),
      ToggleFilterEvent: handled((e, emit) => emit(this.toggleFilter(e.name)), restartable()),
      ToggleFavEvent: handled(async (e, emit) => emit(await this.toggle(e.id, 'fav')), restartable()),
      ToggleOwnedEvent: handled(async (e, emit) => emit(await this.toggle(e.id, 'owned')), restartable()),
    });
  }

  private debounced(e: BaseCrystalsEvent): Promise<ListState<CrystalItem> | null> {
    if (e.kind === 'LoadEvent') return this.load();
    if (e.kind === 'SearchEvent') return this.search(e.query);
    if (e.kind === 'RetryEvent') return this.retry();
    this.overtakeAnswers();
    return Promise.resolve(null);
  }

  protected override load(): Promise<ListState<CrystalItem> | null> {
    benchMark('crystals-load');
    return super.load();
  }
}
