import type { Observable } from 'rxjs';
import type { RecommendationsPreference } from '../../models/recommendations-preference/recommendations-preference';

/** The questionnaire's remembered moods and dialog flag. */
export interface RecommendationsPreferenceRepo {
  /** The stored record, or an empty one; throws `BoxNotOpenedException` on a closed box. */
  getRecommendationsPreference(): RecommendationsPreference;
  /** True once written; false on a closed box. */
  toggle(mood: string): Promise<boolean>;
  /** Marks the dialog as shown; true once written, false on a closed box. */
  checkPop(): Promise<boolean>;
  recommendationsPreferenceStream(): Observable<RecommendationsPreference> | null;
}
