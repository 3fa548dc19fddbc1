/*
 * Connects the provided cubit to the crystal page's view. State changes render it again with the
 * current crystal and alternatives, while the favourite action and the refresh go back to the
 * cubit.
 */
import { useBloc, useBlocState } from '../../../../utils/bloc';
import type { CrystalDetailCubit } from '../bloc/crystal-detail-cubit';
import type { CrystalDetailState } from '../bloc/crystal-detail-state';
import { CrystalDetailContent } from './crystal-details-content/CrystalDetailContent';
import { detailActions } from '../../../shared/detail-page/detail-actions';
import { useDetailStart } from '../../../shared/detail-page/use-detail-start';

/** The crystal details page's body: renders the provided `CrystalDetailCubit`. */
export function CrystalDetailsComponent() {
  const cubit = useBloc<CrystalDetailCubit>();
  const state = useBlocState<CrystalDetailState>();
  const refresherKey = useDetailStart(cubit);
  // The error state has no crystal, so the view gets null and shows its frame without sections or
  // shop links.
  const model = state.kind === 'result' ? state.crystal : null;
  return (
    <CrystalDetailContent
      model={model}
      alternatives={state.kind === 'result' ? state.altCrystals : null}
      allCrystals={cubit.allCrystals}
      actions={detailActions(model, () => cubit.toggleForFavourite())}
      onRefresh={() => cubit.refresh()}
      refresherKey={refresherKey}
    />
  );
}
