/*
 * Puts the result page together: it sets the light system bar style, waits for the needed services
 * and provides the cubit to the component below. The cubit is built from the service locator
 * unless the caller passes its own factory.
 */
import { useEffect } from 'react';
import { serviceLocator, type Token } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import { BlocProvider } from '../../../../utils/bloc';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { WhenReady } from '../../../appearence/views/WhenReady';
import { RecommendationResponseCubit } from '../cubit/recommendation-response-cubit';
import { RecommendationResponseComponent } from './RecommendationResponseComponent';

/**
 * Held at module level so that the default waitFor is the same array on every render.
 */
const REPOS: readonly Token<unknown>[] = [Tokens.RecommendationsPreferenceRepo];

export interface RecommendationResponseScreenProps {
  readonly createCubit?: () => RecommendationResponseCubit;
  readonly waitFor?: readonly Token<unknown>[];
}

/** What the backend recommends for the picked moods: the screen of "/recommendation_response". */
export function RecommendationResponseScreen({ createCubit, waitFor = REPOS }: RecommendationResponseScreenProps = {}) {
  // Has no dependency list, so the style is applied again after every render of this screen.
  useEffect(() => {
    applySystemBarStyle('light');
  });
  // Only a factory: the locator is not asked for the repositories until make is called.
  const make =
    createCubit ??
    (() =>
      new RecommendationResponseCubit(serviceLocator.get(Tokens.RecommendationOptionsRepo), serviceLocator.get(Tokens.RecommendationsPreferenceRepo)));
  return (
    <WhenReady tokens={waitFor}>
      {() => (
        <BlocProvider create={make}>
          <RecommendationResponseComponent />
        </BlocProvider>
      )}
    </WhenReady>
  );
}
