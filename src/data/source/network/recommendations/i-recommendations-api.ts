/*
 * Contract for the questionnaire calls: one read of the options and one submission of the chosen
 * moods, each resolving to a decoded response or null.
 */
import type { RecommendationOptionsResponse } from '../../../models/net/recommendations/recommendation-options-response';
import type { RecommendationResponse } from '../../../models/net/recommendations/recommendation-response';
import type { Api } from '../api/api';

export interface IRecommendationsApi extends Api {
  getRecommendationOptions(): Promise<RecommendationOptionsResponse | null>;
  getRecommendations(moods: readonly string[]): Promise<RecommendationResponse | null>;
}
