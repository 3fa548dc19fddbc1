/** What the mood questionnaire offers. */
import { Value, valueSpec, frozenList, type ValueSpec } from '../../../utils/value/value-class';

/** The mood names the questionnaire offers, in the backend's order. */
export interface RecommendationOptionsFields {
  readonly moods: readonly string[];
}

export class RecommendationOptions extends Value {
  static readonly SPEC: ValueSpec = valueSpec('RecommendationOptions', ['moods']);

  readonly moods: readonly string[];

  constructor(fields: RecommendationOptionsFields) {
    super();
    this.moods = frozenList(fields.moods);
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return RecommendationOptions.SPEC;
  }
}
