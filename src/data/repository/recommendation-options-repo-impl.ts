/*
 * Reads the mood questionnaire through the recommendations API and turns the responses into domain
 * models. Options pass through a cache under one fixed key and come back as a stream, while a
 * recommendation is requested from the API on each call.
 */
import { map, type Observable } from 'rxjs';
import { RecommendationOptionsRepo } from '../../domain/abstract/repository/recommendation-options-repo';
import type { Recommendation } from '../../domain/models/recommendation/recommendation';
import type { RecommendationOptions } from '../../domain/models/recommendation/recommendation-options';
import type { RecommendationOptionsResponse } from '../models/net/recommendations/recommendation-options-response';
import type { IRecommendationsApi } from '../source/network/recommendations/i-recommendations-api';
import { CacheMixin, RECOMMENDATION_OPTIONS_KEY } from './cache/cache-mixin';
import type { Mappers } from './mappers/mappers';

/** The mood questionnaire: its options (kept for the run) and the recommendation; failures reach the caller. */
export class RecommendationOptionsRepoImpl extends RecommendationOptionsRepo {
  readonly cache = new CacheMixin<RecommendationOptionsResponse>(() => RECOMMENDATION_OPTIONS_KEY);

  constructor(
    private readonly api: IRecommendationsApi,
    private readonly mappers: Mappers,
  ) {
    super();
  }

  getOptionsByStream(): Observable<RecommendationOptions> {
    // The API call is handed over as a function, so the cache decides whether it runs. The mapper
    // is passed detached from its object and has to work without a bound receiver.
    return this.cache
      .getItemWithCached(() => this.api.getRecommendationOptions())
      .pipe(map(this.mappers.recommendationOptionsToDomain));
  }

  async getRecommendations(moods: readonly string[]): Promise<Recommendation | null> {
    const response = await this.api.getRecommendations([...moods]);
    // A missing response, null or undefined, becomes null without reaching the mapper.
    return response == null ? null : this.mappers.recommendationToDomain(response);
  }
}
