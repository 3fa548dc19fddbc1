/*
 * Describes the oil page to the shared catalogue page: its texts, its states, the event for each
 * user action and the way to the details screen. The shared page draws the list and calls these
 * functions; the events they build go to `EssentialsBloc`, whose states come back to the page.
 */
import type { Essential } from '../../../../domain/models/essential/essential';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import { RouteNames } from '../../../../utils/navigator-utility/route-names';
import { CataloguePage, type CataloguePageKind } from '../../../shared/catalogue-list/CataloguePage';
import type { EssentialsBloc } from '../bloc/essentials-bloc';
import { EssentialsEvent } from '../bloc/essential-event';
import { listStates } from '../bloc/essential-state';
import type { EssentialItem } from '../model/essential-item';
import { essentialsPageHolder } from './essentials-page-holder';

// no filters here: the bar offers the two title sorts only
const page: CataloguePageKind<EssentialsEvent, Essential, EssentialItem, Essential> = {
  testId: 'essentials-page',
  hintText: 'Search Essentials or Uses...',
  loadingText: 'Loading essentials...',
  states: listStates,
  events: {
    search: (text) => EssentialsEvent.search(text),
    retry: () => EssentialsEvent.retry(),
    sort: (sortType) => EssentialsEvent.updateSortType(sortType),
    toggleFav: (id) => EssentialsEvent.toggleFav(id),
    toggleOwned: (id) => EssentialsEvent.toggleOwned(id),
  },
  details: {
    route: RouteNames.essentialsDetails,
    what: 'essential',
    open: (item, all) => NavigatorUtility.goToEssentialDetailsScreen(item, all),
  },
  // Starting goes through the page holder and not through events added here, so a holder made
  // ahead and one made on opening share one order: initial, then load. The cast narrows the shared
  // page's bloc type to the one this holder starts.
  start: (bloc) => essentialsPageHolder.start(bloc as EssentialsBloc),
};

/** The essential-oil page's body: search bar and rows of the provided `EssentialsBloc`. */
export function EssentialsComponent() {
  return <CataloguePage kind={page} />;
}
