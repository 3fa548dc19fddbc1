/*
 * Builds the oil list's state classes in one call to a shared factory and gives them the names
 * that the bloc, the page and the tests import. The classes come from a single set, so
 * `instanceof` checks agree wherever a state is made or read.
 */
import { catalogueListStates } from '../../../shared/catalogue-list/list-states';
import type { EssentialItem } from '../model/essential-item';

const S = catalogueListStates<EssentialItem>({
  initial: 'InitialEssentialsState',
  error: 'ErrorEssentialsState',
  // one error state serves both toggles
  toggleFavError: 'ErrorTogglingFavEssentialsState',
  bareTextForm: true,
});

export const BaseEssentialsState = S.BaseListState;
/**
 * The constant serves `new` and `instanceof`, the type of the same name serves annotations. A
 * state exported without such a pair, like `CompleteSearchState`, has to be typed as
 * `InstanceType<typeof CompleteSearchState>`.
 */
export type BaseEssentialsState = InstanceType<typeof S.BaseListState>;
export const InitialEssentialsState = S.InitialState;
export const BaseCompleteSearchState = S.BaseCompleteSearchState;
export type BaseCompleteSearchState = InstanceType<typeof S.BaseCompleteSearchState>;
export const CompleteSearchState = S.CompleteSearchState;
export const ToggleSearchState = S.ToggleSearchState;
export const BaseFilterState = S.BaseFilterState;
export const FilterCompleteState = S.FilterCompleteState;
export const SortCompleteState = S.SortCompleteState;
export const BaseErrorState = S.BaseErrorState;
export type BaseErrorState = InstanceType<typeof S.BaseErrorState>;
export const ErrorEssentialsState = S.ErrorState;
export const NetworkErrorState = S.NetworkErrorState;
export const TimeOutNetworkErrorState = S.TimeOutNetworkErrorState;
export const ErrorTogglingFavEssentialsState = S.ErrorTogglingFavState;
/** The error state of a failed load or search. */
export const listErrorState = S.errorStateOf;
/** The whole set, for views that tell its states apart. */
export const listStates = S;
