/**
 * The essential-oil list: the catalogue, text searches, the two title sorts and the user's marks.
 * Every handler returns at once; work that finishes later comes back as an `emitState` event.
 * A load or search answer is shown only when no later one was asked for, so a late answer of an
 * earlier search never replaces the rows of a later one.
 */
import type { EssentialRepo } from '../../../../domain/abstract/repository/essential-repo';
import type { FavoritedRepo } from '../../../../domain/abstract/repository/favorited-repo';
import type { OwnedRepo } from '../../../../domain/abstract/repository/owned-repo';
import type { Essential } from '../../../../domain/models/essential/essential';
import type { IdRecord } from '../../../../domain/models/id-record/id-record';
import { SortType } from '../../../appearence/mixins/filters/models/sort-type';
import { CatalogueListBloc, type CatalogueListKind } from '../../../shared/catalogue-list/catalogue-list-bloc';
import { EssentialItem } from '../model/essential-item';
import { EssentialsEvent } from './essential-event';
import { listStates, type BaseEssentialsState } from './essential-state';

// no filter: a filter toggle leaves the rows as they are
const ESSENTIAL_LIST: CatalogueListKind<Essential, EssentialItem> = {
  states: listStates,
  toRow: (x) => EssentialItem.fromDomain(x),
  logNames: { item: 'Essential', id: 'Essentials', list: 'essentails' },
};

type EssentialSource = Pick<EssentialRepo, 'getEssentials' | 'searchEssential'>;

export class EssentialsBloc extends CatalogueListBloc<EssentialsEvent, Essential, EssentialItem> {
  constructor(essentialRepo: EssentialSource, favouritesRepo: FavoritedRepo<IdRecord>, ownedRepo: OwnedRepo<IdRecord>) {
    super(ESSENTIAL_LIST, { getAll: () => essentialRepo.getEssentials(), search: (q, i) => essentialRepo.searchEssential(q, i) }, favouritesRepo, ownedRepo);
    this.filters.supportedSortType.splice(0, this.filters.supportedSortType.length, SortType.titleAZ, SortType.titleZA);
    const send = (state: BaseEssentialsState) => this.add(EssentialsEvent.emitState(state));
    const sendAnswer = (answer: Promise<BaseEssentialsState | null>) => void answer.then((s) => s && send(s));
    this.on({
      // each one adds a subscription of its own; all of them last until the holder closes
      initial: () => {
        const changes = this.markChanges();
        if (changes) this.track(changes.subscribe(() => send(this.markedOrError())));
      },
      load: () => sendAnswer(this.load()),
      search: ({ query }) => sendAnswer(this.search(query)),
      retry: () => sendAnswer(this.retry()),
      updateSortType: ({ event }) => send(this.updateSortType(event)),
      toggleFilterEvent: ({ filter }) => send(this.toggleFilter(filter)),
      toggleFav: ({ id }) => void this.toggle(id, 'fav').then(send),
      toggleOwned: ({ id }) => void this.toggle(id, 'owned').then(send),
      emitState: ({ state }, emit) => emit(state),
    });
  }
}
