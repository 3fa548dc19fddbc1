/*
 * Defines the four states the favourites page can be in; only `result` carries rows, so a reader
 * must check `kind` first.
 */
import { variants, type VariantOf } from '../../../../utils/value/variants';
import type { FavItemModel } from '../model/fav-crystals-model';

export const FavCrystalsState = variants('FavCrystalsState', {
  initial: () => ({}),
  loading: () => ({}),
  /** The rows of the chosen sort type. */
  result: (crystals: readonly FavItemModel[]) => ({ crystals }),
  error: () => ({}),
});

export type FavCrystalsState = VariantOf<typeof FavCrystalsState>;
