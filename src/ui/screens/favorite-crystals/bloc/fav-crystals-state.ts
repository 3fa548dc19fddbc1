/*
 * Defines the four states of the favourites page, told apart by `kind`. Only a result carries
 * rows, so readers such as the cubit's `republish` check `kind` before they use them. The cubit
 * creates states through the factory object, not the classes.
 */
import { variant } from '../../../../utils/value/value-class';
import type { FavItemModel } from '../model/fav-crystals-model';

export class FavCrystalsInitial extends variant('FavCrystalsState.initial', 'initial') {}
export class FavCrystalsLoading extends variant('FavCrystalsState.loading', 'loading') {}
/** The rows of the chosen sort type. */
export class FavCrystalsResult extends variant<'result', { readonly crystals: readonly FavItemModel[] }>('FavCrystalsState.result', 'result', [
  'crystals',
]) {}
export class FavCrystalsError extends variant('FavCrystalsState.error', 'error') {}

export type FavCrystalsState = FavCrystalsInitial | FavCrystalsLoading | FavCrystalsResult | FavCrystalsError;

/**
 * Shares its name with the union type, so one import serves as both type and factory.
 */
export const FavCrystalsState = Object.freeze({
  initial: (): FavCrystalsState => new FavCrystalsInitial(),
  loading: (): FavCrystalsState => new FavCrystalsLoading(),
  result: (crystals: readonly FavItemModel[]): FavCrystalsState => new FavCrystalsResult({ crystals }),
  error: (): FavCrystalsState => new FavCrystalsError(),
});
