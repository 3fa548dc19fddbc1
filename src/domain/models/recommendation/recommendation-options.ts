/** What the mood questionnaire offers. */
import { valueClass } from '../../../utils/value/value-class';

/** The mood names the questionnaire offers, in the backend's order. */
export interface RecommendationOptionsFields {
  readonly moods: readonly string[];
}

export class RecommendationOptions extends valueClass<RecommendationOptionsFields>('RecommendationOptions', ['moods']) {}
