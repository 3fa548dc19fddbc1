/** The changes that drive one favourite kind's reduction. */
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { Essential } from '../../../../domain/models/essential/essential';
import { variants, type VariantOf } from '../../../../utils/value/variants';
import type { FavouritedItemType } from './fav-crystals-model';

/**
 * Every change names its kind, which `favReducer` passes on to the containers it builds.
 */
export const FavCrystalPartialChange = variants('FavCrystalPartialChange', {
  favIdsListChange: (ids: readonly string[], favouritedItemType: FavouritedItemType) => ({ ids, favouritedItemType }),
  // Fills the row with the same id; without such a row the list keeps its entries.
  loadedFavCrystalChange: (crystal: Crystal | Essential, favouritedItemType: FavouritedItemType) => ({ crystal, favouritedItemType }),
  // The error is logged and the kind's list becomes null.
  errorFavCrystalChange: (error: unknown, favouritedItemType: FavouritedItemType) => ({ error, favouritedItemType }),
  // Returns the kind to its initial container: loading, with no rows.
  emptyFavCrystalChange: (favouritedItemType: FavouritedItemType) => ({ favouritedItemType }),
});

export type FavCrystalPartialChange = VariantOf<typeof FavCrystalPartialChange>;
