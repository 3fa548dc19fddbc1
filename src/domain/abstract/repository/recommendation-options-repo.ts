import type { Observable } from 'rxjs';
import type { Recommendation } from '../../models/recommendation/recommendation';
import type { RecommendationOptions } from '../../models/recommendation/recommendation-options';
import { Repository } from './repository';

export abstract class RecommendationOptionsRepo extends Repository {
  /** The kept options (if any), then the fetched ones; failures travel in the stream. */
  abstract getOptionsByStream(): Observable<RecommendationOptions>;
  /** The backend's recommendation for the picked moods; null for an empty reply; failures reach the caller. */
  abstract getRecommendations(moods: readonly string[]): Promise<Recommendation | null>;
}
