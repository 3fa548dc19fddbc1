/** The changes that drive one favourite kind's reduction. */
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { Essential } from '../../../../domain/models/essential/essential';
import { variant } from '../../../../utils/value/value-class';
import type { FavouritedItemType } from './fav-crystals-model';

/**
 * Mixed into the fields of every change below, so whoever applies a change can tell which kind's
 * rows it belongs to.
 */
type Kind = { readonly favouritedItemType: FavouritedItemType };

/**
 * The three arguments are the printed name, the `kind` tag and the field names. The tag must equal
 * the type argument, since narrowing the union relies on it.
 */
export class FavIdsListChange extends variant<'favIdsListChange', Kind & { readonly ids: readonly string[] }>(
  'FavCrystalPartialChange.favIdsListChange',
  'favIdsListChange',
  ['ids', 'favouritedItemType'],
) {}

/**
 * Carries one fetched item. The field is called `crystal` for both kinds, so `favouritedItemType`
 * tells whether it holds a crystal or an essential.
 */
export class LoadedFavCrystalChange extends variant<'loadedFavCrystalChange', Kind & { readonly crystal: Crystal | Essential }>(
  'FavCrystalPartialChange.loadedFavCrystalChange',
  'loadedFavCrystalChange',
  ['crystal', 'favouritedItemType'],
) {}

/**
 * The error is typed `unknown`, so a reader has to narrow it before using it.
 */
export class ErrorFavCrystalChange extends variant<'errorFavCrystalChange', Kind & { readonly error: unknown }>(
  'FavCrystalPartialChange.errorFavCrystalChange',
  'errorFavCrystalChange',
  ['error', 'favouritedItemType'],
) {}

export class EmptyFavCrystalChange extends variant<'emptyFavCrystalChange', Kind>(
  'FavCrystalPartialChange.emptyFavCrystalChange',
  'emptyFavCrystalChange',
  ['favouritedItemType'],
) {}

export type FavCrystalPartialChange = FavIdsListChange | LoadedFavCrystalChange | ErrorFavCrystalChange | EmptyFavCrystalChange;

/**
 * Shares its name with the union type, which is possible because types and values have separate
 * namespaces. The factories return the union, not the single class, so callers narrow by `kind`.
 */
export const FavCrystalPartialChange = Object.freeze({
  favIdsListChange: (ids: readonly string[], type: FavouritedItemType): FavCrystalPartialChange =>
    new FavIdsListChange({ ids, favouritedItemType: type }),
  loadedFavCrystalChange: (crystal: Crystal | Essential, type: FavouritedItemType): FavCrystalPartialChange =>
    new LoadedFavCrystalChange({ crystal, favouritedItemType: type }),
  errorFavCrystalChange: (error: unknown, type: FavouritedItemType): FavCrystalPartialChange =>
    new ErrorFavCrystalChange({ error, favouritedItemType: type }),
  emptyFavCrystalChange: (type: FavouritedItemType): FavCrystalPartialChange => new EmptyFavCrystalChange({ favouritedItemType: type }),
});
