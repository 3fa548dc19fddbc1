/*
 * Puts the recommendation page inside a holder that is given the screen's factory and, if the
 * caller passes one, a createCubit function; the component inside reaches the cubit through
 * useBloc.
 */
import { useEffect } from 'react';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import type { RecommendationResponseCubit } from '../cubit/recommendation-response-cubit';
import { recommendationResponseFactory } from '../recommendation-response-factory';
import { RecommendationResponseComponent } from './RecommendationResponseComponent';

export interface RecommendationResponseScreenProps {
  readonly createCubit?: () => RecommendationResponseCubit;
}

/** What the backend recommends for the picked moods: the screen of "/recommendation_response". */
export function RecommendationResponseScreen({ createCubit }: RecommendationResponseScreenProps = {}) {
  // There is no dependency list, so the light bar style is applied again after every render, not
  // only the first.
  useEffect(() => {
    applySystemBarStyle('light');
  });
  return (
    <HolderWhenReady factory={recommendationResponseFactory} given={createCubit}>
      <RecommendationResponseComponent />
    </HolderWhenReady>
  );
}
