import { CollectionPage, type CollectionPageKind } from '../../../appearence/collection/CollectionPage';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import { OwnedItemType, type OwnedItem } from '../../../shared/collection/owned-models';
import type { OwnedBloc } from '../bloc/owned-bloc';
import { OwnedEvent } from '../bloc/owned-event';
import { OwnedStateStatus, type OwnedState } from '../bloc/owned-state';

export const NO_OWNED_TEXT = 'No Owned Crystal Added Yet';
export const REMOVAL_FAILED_TEXT = 'It could not be removed. Please try again.';

/** Opens the details page of a row's kind with the row alone; the page fetches the rest. */
export function openOwnedItem(item: OwnedItem): void {
  if (item.type === OwnedItemType.crystals) void NavigatorUtility.goToCrystalDetailsScreen(item.toCrystalModel());
  else void NavigatorUtility.goToEssentialDetailsScreen(item.toEssentialModel());
}

/** The owned page: its rows come by status, its sort type is the state's, its holder takes events. */
const ownedPage: CollectionPageKind<OwnedBloc, OwnedState, OwnedItem> = {
  testId: 'owned-page',
  title: 'Owned Collection',
  emptyText: NO_OWNED_TEXT,
  removalFailedText: REMOVAL_FAILED_TEXT,
  body: (state) => {
    switch (state.status) {
      case OwnedStateStatus.loading:
        return { kind: 'loading' };
      case OwnedStateStatus.error:
        return { kind: 'error' };
      case OwnedStateStatus.success:
        return { kind: 'rows', rows: state.ownedItems };
    }
  },
  sortType: (_, state) => state.sortType,
  sort: (bloc, sortType) => bloc.add(OwnedEvent.setSortType(sortType)),
  remove: (bloc, item) => bloc.add(OwnedEvent.removeItem(item)),
  // the rows update by themselves: a pull to refresh has nothing to do
  refresh: () => undefined,
  removalFailures: (bloc) => bloc.removalFailures,
  rowKey: (item) => `${item.type}:${item.itemId ?? ''}`,
  // the owned card's picture never shimmers: a row without a picture shows an empty box
  card: (item) => ({ itemId: item.itemId, isLoading: item.isLoading, title: item.title, subtitle: item.subTitle, thumbnail: item.thumbnail, shimmer: false }),
  open: openOwnedItem,
};

/** The owned page: its app bar and, by status, a spinner, the error text or the cards. */
export function OwnedComponent() {
  return <CollectionPage page={ownedPage} />;
}
