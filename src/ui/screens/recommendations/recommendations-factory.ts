/*
 * Builds the questionnaire's bloc from its two repositories and switches it to read mode before
 * handing it over.
 */
import { Tokens } from '../../../di/tokens';
import { screenFactory } from '../../appearence/views/screen-factory';
import { RecommendationsBloc } from './bloc/recommendations-bloc';
import { RecommendationsEvent } from './bloc/recommendations-event';

/** The questionnaire opens in read mode. */
export function startRecommendations(bloc: RecommendationsBloc): RecommendationsBloc {
  // The bloc's first state has isEditMood true; without this event the questionnaire would open
  // for editing.
  bloc.add(RecommendationsEvent.setEditMode(false));
  return bloc;
}

export const recommendationsFactory = screenFactory([Tokens.RecommendationOptionsRepo, Tokens.RecommendationsPreferenceRepo], (take) =>
  startRecommendations(new RecommendationsBloc(take(Tokens.RecommendationOptionsRepo), take(Tokens.RecommendationsPreferenceRepo))),
);
