/*
 * Wires the recommendation result's cubit to its two repositories, the options one first and the
 * preference one second, as the constructor expects.
 */
import { Tokens } from '../../../di/tokens';
import { screenFactory } from '../../appearence/views/screen-factory';
import { RecommendationResponseCubit } from './cubit/recommendation-response-cubit';

export const recommendationResponseFactory = screenFactory(
  [Tokens.RecommendationOptionsRepo, Tokens.RecommendationsPreferenceRepo],
  (take) => new RecommendationResponseCubit(take(Tokens.RecommendationOptionsRepo), take(Tokens.RecommendationsPreferenceRepo)),
);
