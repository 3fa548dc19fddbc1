/**
 * The favourites' own steps of the rows pipeline: their changes, their reducer (a failed fetch
 * takes the kind's whole list away) and how its rows are read.
 */
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { Essential } from '../../../../domain/models/essential/essential';
import { idsOrEmpty } from '../../../../domain/models/id-record/id-record';
import { Log } from '../../../../utils/helper/log';
import type { CollectionModel } from '../../../shared/collection/collection-core';
import { resetOnce, type ChangeFactory } from '../../../shared/collection/owned-pipeline';
import { FavCrystalPartialChange } from './fav-crystal-change';
import { FavContainer, FavItemModel, type FavouritedItemType } from './fav-crystals-model';

function favChanges(type: FavouritedItemType): ChangeFactory<FavCrystalPartialChange, Crystal | Essential> {
  return {
    empty: () => FavCrystalPartialChange.emptyFavCrystalChange(type),
    idsListChange: (ids) => FavCrystalPartialChange.favIdsListChange(ids, type),
    loaded: (item) => FavCrystalPartialChange.loadedFavCrystalChange(item, type),
    error: (error) => FavCrystalPartialChange.errorFavCrystalChange(error, type),
  };
}

/** One reduction step of a favourite kind; a failed fetch takes the kind's whole list away. */
export function favReducer(container: FavContainer, change: FavCrystalPartialChange): FavContainer {
  const type = change.favouritedItemType;
  switch (change.kind) {
    case 'favIdsListChange':
      return resetOnce(
        container,
        change.ids,
        () =>
          new FavContainer({
            isLoading: true,
            isError: false,
            favouritedItemType: type,
            crystals: change.ids.map((id) => new FavItemModel({ isLoading: true, favouritedItemType: type, id })),
          }),
      );
    case 'loadedFavCrystalChange': {
      const item = change.crystal;
      const rows =
        container.crystals?.map((row) =>
          row.id === item.id
            ? new FavItemModel({
                isLoading: false,
                favouritedItemType: row.favouritedItemType,
                id: row.id,
                title: item.title,
                subtitle: item.subtitle,
                thumbnail: item.thumbnail,
              })
            : row,
        ) ?? null;
      return new FavContainer({ isLoading: false, isError: false, favouritedItemType: type, crystals: rows });
    }
    case 'errorFavCrystalChange':
      Log.e(String(change.error));
      return FavContainer.error(type);
    case 'emptyFavCrystalChange':
      return FavContainer.initial(type);
  }
}

/**
 * The favourite rows: each kind reduced to its distinct ids (a record without a list counts as
 * empty); a container without a list leaves the page.
 */
export const favModel: CollectionModel<FavouritedItemType, FavItemModel, FavCrystalPartialChange, FavContainer> = {
  idsOf: idsOrEmpty,
  changes: favChanges,
  reducer: favReducer,
  seed: (type) => FavContainer.initial(type),
  entryOf: (c) => ({ kind: c.favouritedItemType, rows: c.crystals }),
  kindOf: (row) => row.favouritedItemType,
  idOf: (row) => row.id ?? '',
};
