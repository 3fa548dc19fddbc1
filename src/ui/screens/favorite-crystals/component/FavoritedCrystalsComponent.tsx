import { CollectionPage, type CollectionPageKind } from '../../../appearence/collection/CollectionPage';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import type { FavCrystalsCubit } from '../bloc/fav-crystals-cubit';
import type { FavCrystalsState } from '../bloc/fav-crystals-state';
import { FavouritedItemType, type FavItemModel } from '../model/fav-crystals-model';

export const NO_FAVOURITES_TEXT = 'No Favourite Crystal Added Yet';
export const FAVOURITE_REMOVAL_FAILED_TEXT = 'It could not be removed from your favourites. Please try again.';

export function openFavourite(item: FavItemModel): void {
  if (item.favouritedItemType === FavouritedItemType.crystal) void NavigatorUtility.goToCrystalDetailsScreen(item.toCrystalModel());
  else void NavigatorUtility.goToEssentialDetailsScreen(item.toEssentialModel());
}

/** The favourites page: the holder starts when the page is first shown, holds the sort type and refreshes on a pull. */
const favouritesPage: CollectionPageKind<FavCrystalsCubit, FavCrystalsState, FavItemModel> = {
  testId: 'favourites-page',
  title: 'Favorites',
  emptyText: NO_FAVOURITES_TEXT,
  removalFailedText: FAVOURITE_REMOVAL_FAILED_TEXT,
  body: (state) => (state.kind === 'result' ? { kind: 'rows', rows: state.crystals } : { kind: state.kind === 'initial' ? 'nothing' : state.kind }),
  sortType: (cubit) => cubit.selectedSortType,
  sort: (cubit, sortType) => cubit.onSelectedSortType(sortType),
  remove: (cubit, item) => void cubit.removeFavouriteById(item),
  refresh: (cubit) => cubit.init(),
  removalFailures: (cubit) => cubit.removalFailures,
  start: (cubit) => cubit.init(),
  rowKey: (item) => `${item.favouritedItemType}:${item.id ?? ''}`,
  // the favourite card's picture shimmers while the row has no picture
  card: (item) => ({
    itemId: item.id ?? null,
    isLoading: item.isLoading,
    title: item.title ?? null,
    subtitle: item.subtitle ?? null,
    thumbnail: item.thumbnail ?? null,
    shimmer: item.thumbnail == null,
  }),
  open: openFavourite,
};

/** The favourites page: starts the pipeline when first shown and renders each state. */
export function FavoritedCrystalsComponent() {
  return <CollectionPage page={favouritesPage} />;
}
