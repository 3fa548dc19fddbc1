import {
  CollectionPage,
  CollectionRows,
  type CollectionItemProps,
  type CollectionListViewProps,
  type CollectionPageKind,
} from '../../../appearence/collection/CollectionPage';
import { CollectionRow, type CollectionCardView } from '../../../appearence/collection/CollectionRow';
import { OwnedItemType, type OwnedItem } from '../../../shared/collection/owned-models';
import type { OwnedBloc } from '../bloc/owned-bloc';
import { OwnedEvent } from '../bloc/owned-event';
import { OwnedStateStatus, type OwnedState } from '../bloc/owned-state';

// the owned card's picture never shimmers: a row without a picture shows an empty box
const ownedCard = (item: OwnedItem): CollectionCardView => ({
  itemId: item.itemId,
  isLoading: item.isLoading,
  title: item.title,
  subtitle: item.subTitle,
  thumbnail: item.thumbnail,
  shimmer: false,
});

/** One owned card: swipes away, opens its details on a tap. */
export function OwnedItemWidget(props: CollectionItemProps<OwnedItem>) {
  return <CollectionRow {...props} view={ownedCard} />;
}

/** The owned list: one `OwnedItemWidget` per row, in the state's order. */
export function OwnedItemsList(props: CollectionListViewProps<OwnedItem>) {
  return <CollectionRows {...props} Item={OwnedItemWidget} />;
}

/** The owned page: its rows come by status, its sort type is the state's, its holder takes events. */
const ownedPage: CollectionPageKind<OwnedBloc, OwnedState, OwnedItem> = {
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
  testId: 'owned-page',
  texts: { title: 'Owned Collection', empty: 'No Owned Crystal Added Yet', removalFailed: 'It could not be removed. Please try again.' },
  sortType: (_, state) => state.sortType,
  sort: (bloc, sortType) => bloc.add(OwnedEvent.setSortType(sortType)),
  remove: (bloc, item) => bloc.add(OwnedEvent.removeItem(item)),
  // the rows update by themselves: a pull to refresh has nothing to do
  refresh: () => undefined,
  removalFailures: (bloc) => bloc.removalFailures,
  rowKey: (item) => `${item.type}:${item.itemId ?? ''}`,
  List: OwnedItemsList,
  isCrystal: (item) => item.type === OwnedItemType.crystals,
};

/** The owned page: its app bar and, by status, a spinner, the error text or the cards. */
export function OwnedComponent() {
  return <CollectionPage page={ownedPage} />;
}
