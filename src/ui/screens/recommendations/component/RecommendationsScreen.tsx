/*
 * Places the questionnaire under a holder that supplies its bloc, from recommendationsFactory or
 * from createBloc; a bloc from createBloc also passes through startRecommendations, so both open
 * in read mode.
 */
import { useEffect } from 'react';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import type { RecommendationsBloc } from '../bloc/recommendations-bloc';
import { recommendationsFactory, startRecommendations } from '../recommendations-factory';
import { RecommendationsComponent } from './RecommendationsComponent';

export interface RecommendationsScreenProps {
  readonly createBloc?: () => RecommendationsBloc;
}

/** The mood questionnaire, the screen of "/recommendations"; it opens in read mode. */
export function RecommendationsScreen({ createBloc }: RecommendationsScreenProps = {}) {
  // There is no dependency list, so the light style is applied again after every render.
  useEffect(() => {
    applySystemBarStyle('light');
  });
  return (
    <HolderWhenReady factory={recommendationsFactory} given={createBloc && (() => startRecommendations(createBloc()))}>
      <RecommendationsComponent />
    </HolderWhenReady>
  );
}
