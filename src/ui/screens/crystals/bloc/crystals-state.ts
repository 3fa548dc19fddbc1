/*
 * Builds the crystal list's state classes with the shared catalogue-list factory and exports them
 * under the names this page uses. The bloc emits states of this set and the views tell them apart
 * with `instanceof`.
 */
import { catalogueListStates } from '../../../shared/catalogue-list/list-states';
import type { CrystalItem } from '../models/crystal-item';

/**
 * Made once and shared: `instanceof` works only while the bloc and the views use the classes of
 * this one set.
 */
const S = catalogueListStates<CrystalItem>({
  initial: 'InitialCrystalsState',
  error: 'ErrorCrystalsState',
  toggleFavError: 'ErrorTogglingFavCrystalsState',
  toggleOwnedError: 'ErrorTogglingOwnedCrystalsState',
});

export const BaseCrystalsState = S.BaseListState;
/**
 * A class held in a constant is not a type by itself, so the base states also export an instance
 * type under the same name.
 */
export type BaseCrystalsState = InstanceType<typeof S.BaseListState>;
export const InitialCrystalsState = S.InitialState;
export const BaseCompleteSearchState = S.BaseCompleteSearchState;
export type BaseCompleteSearchState = InstanceType<typeof S.BaseCompleteSearchState>;
export const CompleteSearchState = S.CompleteSearchState;
export const ToggleSearchState = S.ToggleSearchState;
export const BaseFilterState = S.BaseFilterState;
export type BaseFilterState = InstanceType<typeof S.BaseFilterState>;
export const FilterCompleteState = S.FilterCompleteState;
export const SortCompleteState = S.SortCompleteState;
export const BaseErrorState = S.BaseErrorState;
export type BaseErrorState = InstanceType<typeof S.BaseErrorState>;
export const ErrorCrystalsState = S.ErrorState;
export const NetworkErrorState = S.NetworkErrorState;
export const TimeOutNetworkErrorState = S.TimeOutNetworkErrorState;
export const ErrorTogglingFavCrystalsState = S.ErrorTogglingFavState;
export const ErrorTogglingOwnedCrystalsState = S.ErrorTogglingOwnedState;
/** The error state of a failed load or search. */
export const listErrorState = S.errorStateOf;
/** The whole set, for views that tell its states apart. */
export const listStates = S;
