/*
 * Shows the favourite rows in the shared list and connects their actions: opening goes to the
 * navigator, removal and refresh go to the bloc. The list works by index, so the key and the row
 * are both looked up in the same `items` array.
 */
import { useCallback } from 'react';
import { CollectionList } from '../../../../appearence/collection/CollectionList';
import { showToast } from '../../../../appearence/views/show-toast';
import { useBloc } from '../../../../../utils/bloc';
import { NavigatorUtility } from '../../../../../utils/navigator-utility/navigator-utility';
import type { FavCrystalsCubit } from '../../bloc/fav-crystals-cubit';
import { FavouritedItemType, type FavItemModel } from '../../model/fav-crystals-model';
import { FavCrystalItemWidget } from './FavCrystalItemWidget';

export const NO_FAVOURITES_TEXT = 'No Favourite Crystal Added Yet';
export const FAVOURITE_REMOVAL_FAILED_TEXT = 'It could not be removed from your favourites. Please try again.';

/**
 * The row's kind picks the page, and the page gets a model built from the row's own texts, so
 * nothing is fetched here before navigating.
 */
export function openFavourite(item: FavItemModel): void {
  if (item.favouritedItemType === FavouritedItemType.crystal) void NavigatorUtility.goToCrystalDetailsScreen(item.toCrystalModel());
  else void NavigatorUtility.goToEssentialDetailsScreen(item.toEssentialModel());
}

/** The favourite cards; a pull to refresh starts the pipeline again. */
export function FavCrystalsList({ items }: { items: readonly FavItemModel[] }) {
  const bloc = useBloc<FavCrystalsCubit>();
  const remove = useCallback(
    (item: FavItemModel) => {
      // The bloc answers whether the removal was stored; a false answer only shows a toast, and no
      // row is changed here.
      void bloc.removeFavouriteById(item).then((stored) => {
        if (!stored) void showToast(FAVOURITE_REMOVAL_FAILED_TEXT);
      });
    },
    [bloc],
  );
  // The row key joins kind and id, so a crystal and an essential that share the id 7 stay apart as
  // `crystal:7` and `essential:7`.
  return (
    <CollectionList
      rowCount={items.length}
      placeholderCount={items.filter((i) => i.isLoading).length}
      emptyText={NO_FAVOURITES_TEXT}
      onRefresh={() => bloc.init()}
      rowKey={(i) => `${items[i]!.favouritedItemType}:${items[i]!.id ?? ''}`}
      renderRow={(i) => <FavCrystalItemWidget item={items[i]!} onRemove={remove} onOpen={openFavourite} />}
    />
  );
}
