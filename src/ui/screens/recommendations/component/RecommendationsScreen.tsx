/*
 * Sets up the questionnaire page: waits for its repo, creates the bloc and provides it to the
 * components below.
 */
import { useEffect } from 'react';
import { serviceLocator, type Token } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import { BlocProvider } from '../../../../utils/bloc';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { WhenReady } from '../../../appearence/views/WhenReady';
import { RecommendationsBloc } from '../bloc/recommendations-bloc';
import { RecommendationsEvent } from '../bloc/recommendations-event';
import { RecommendationsComponent } from './RecommendationsComponent';

/**
 * Kept outside the component, so the default for waitFor is the same array on each render.
 */
const REPOS: readonly Token<unknown>[] = [Tokens.RecommendationsPreferenceRepo];

export interface RecommendationsScreenProps {
  /**
   * Replaces the bloc built from the service locator; it is switched to read mode all the same.
   */
  readonly createBloc?: () => RecommendationsBloc;
  readonly waitFor?: readonly Token<unknown>[];
}

/** The mood questionnaire, the screen of "/recommendations"; it opens in read mode. */
export function RecommendationsScreen({ createBloc, waitFor = REPOS }: RecommendationsScreenProps = {}) {
  useEffect(() => {
    applySystemBarStyle('light');
  });
  // Called inside WhenReady, because the locator is asked for the preference repo here.
  const make = () => {
    const bloc =
      createBloc?.() ??
      new RecommendationsBloc(serviceLocator.get(Tokens.RecommendationOptionsRepo), serviceLocator.get(Tokens.RecommendationsPreferenceRepo));
    // The initial state has edit mode on. This event is queued behind the ones from the
    // constructor, whose copies still carry that flag, so read mode is what remains.
    bloc.add(RecommendationsEvent.setEditMode(false));
    return bloc;
  };
  return (
    <WhenReady tokens={waitFor}>
      {() => (
        <BlocProvider create={make}>
          <RecommendationsComponent />
        </BlocProvider>
      )}
    </WhenReady>
  );
}
