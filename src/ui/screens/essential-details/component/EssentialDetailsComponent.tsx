/*
 * Connects the details cubit to the view: each new state is reduced to a model and its
 * alternatives, and the view's actions call back into the cubit.
 */
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { detailActions } from '../../../shared/detail-page/detail-actions';
import { useDetailStart } from '../../../shared/detail-page/use-detail-start';
import type { EssentialDetailsCubit } from '../cubit/essentials-details-cubit';
import { ResultEssentialsDetailsState, type BaseEssentialsDetailsState } from '../cubit/essentials-details-state';
import { EssentialDetailContent } from './EssentialDetailContent';

/** The essential-oil details page's body: renders the provided `EssentialDetailsCubit`. */
export function EssentialDetailsComponent() {
  const cubit = useBloc<EssentialDetailsCubit>();
  const state = useBlocState<BaseEssentialsDetailsState>();
  const refresherKey = useDetailStart(cubit);
  // A state that is no result, such as the error state, becomes null, so the page is drawn without
  // an oil.
  const result = state instanceof ResultEssentialsDetailsState ? state : null;
  // The model can be present while `altEssentials` is still null, so the two are passed on
  // separately.
  const model = result?.essential ?? null;
  return (
    <EssentialDetailContent
      model={model}
      alternatives={result?.altEssentials ?? null}
      allEssentials={cubit.allEssentials}
      actions={detailActions(model, () => cubit.toggleForFavourite())}
      onRefresh={() => cubit.refresh()}
      refresherKey={refresherKey}
    />
  );
}
