import {
  CollectionPage,
  CollectionRows,
  type CollectionItemProps,
  type CollectionListViewProps,
  type CollectionPageKind,
} from '../../../appearence/collection/CollectionPage';
import { CollectionRow, type CollectionCardView } from '../../../appearence/collection/CollectionRow';
import type { FavCrystalsCubit } from '../bloc/fav-crystals-cubit';
import type { FavCrystalsState } from '../bloc/fav-crystals-state';
import { FavouritedItemType, type FavItemModel } from '../model/fav-crystals-model';

// the favourite card's picture shimmers while the row has no picture
const favouriteCard = (item: FavItemModel): CollectionCardView => ({
  itemId: item.id ?? null,
  isLoading: item.isLoading,
  title: item.title ?? null,
  subtitle: item.subtitle ?? null,
  thumbnail: item.thumbnail ?? null,
  shimmer: item.thumbnail == null,
});

/** One favourite card: swipes away, opens its details on a tap. */
export function FavCrystalItemWidget(props: CollectionItemProps<FavItemModel>) {
  return <CollectionRow {...props} view={favouriteCard} />;
}

/** The favourites list: one `FavCrystalItemWidget` per row of the result. */
export function FavCrystalsList(props: CollectionListViewProps<FavItemModel>) {
  return <CollectionRows {...props} Item={FavCrystalItemWidget} />;
}

/** The favourites page: the holder starts when the page is first shown, holds the sort type and refreshes on a pull. */
const favouritesPage: CollectionPageKind<FavCrystalsCubit, FavCrystalsState, FavItemModel> = {
  body: (state) => (state.kind === 'result' ? { kind: 'rows', rows: state.crystals } : { kind: state.kind === 'initial' ? 'nothing' : state.kind }),
  testId: 'favourites-page',
  texts: { title: 'Favorites', empty: 'No Favourite Crystal Added Yet', removalFailed: 'It could not be removed from your favourites. Please try again.' },
  sortType: (cubit) => cubit.selectedSortType,
  sort: (cubit, sortType) => cubit.onSelectedSortType(sortType),
  remove: (cubit, item) => void cubit.removeFavouriteById(item),
  refresh: (cubit) => cubit.init(),
  removalFailures: (cubit) => cubit.removalFailures,
  start: (cubit) => cubit.init(),
  rowKey: (item) => `${item.favouritedItemType}:${item.id ?? ''}`,
  List: FavCrystalsList,
  isCrystal: (item) => item.favouritedItemType === FavouritedItemType.crystal,
};

/** The favourites page: starts the pipeline when first shown and renders each state. */
export function FavoritedCrystalsComponent() {
  return <CollectionPage page={favouritesPage} />;
}
