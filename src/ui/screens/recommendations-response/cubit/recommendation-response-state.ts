/*
 * Holds the immutable state of the recommendation result: the moods, the optional recommendation
 * and the status. Changes are made by copying, and each copy goes through the same freezing
 * constructor.
 */
import * as O from 'fp-ts/Option';
import type { Recommendation } from '../../../../domain/models/recommendation/recommendation';
import { formatValue, frozenList, Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';

/**
 * The string values equal the member names, and toString relies on that to print the status by
 * name.
 */
export enum RecommendationResponseStateStatus {
  loading = 'loading',
  error = 'error',
  success = 'success',
}

const SPEC = valueSpec('RecommendationResponseState', ['selectedMoods', 'recommendation', 'status']);

export interface RecommendationResponseStateFields {
  readonly selectedMoods: readonly string[];
  readonly recommendation: O.Option<Recommendation>;
  readonly status: RecommendationResponseStateStatus;
}

export class RecommendationResponseState extends Value implements RecommendationResponseStateFields {
  readonly selectedMoods: readonly string[];
  readonly recommendation: O.Option<Recommendation>;
  readonly status: RecommendationResponseStateStatus;

  constructor(f: RecommendationResponseStateFields) {
    super();
    this.selectedMoods = frozenList(f.selectedMoods);
    this.recommendation = f.recommendation;
    this.status = f.status;
    // Has to stay last: assigning a field after the freeze throws in module code.
    Object.freeze(this);
  }

  /**
   * Starts as loading, so the page shows the loader and not empty grids before the first fetch.
   */
  static initial(): RecommendationResponseState {
    return new RecommendationResponseState({ selectedMoods: [], recommendation: O.none, status: RecommendationResponseStateStatus.loading });
  }

  /**
   * The patch is spread last and wins: copying ['Sad'] with only an error status keeps the moods
   * and the recommendation. A key given explicitly as undefined would overwrite too.
   */
  copy(patch: Partial<RecommendationResponseStateFields>): RecommendationResponseState {
    return new RecommendationResponseState({ ...(this as RecommendationResponseStateFields), ...patch });
  }

  override toString(): string {
    return `RecommendationResponseState(selectedMoods: ${formatValue(this.selectedMoods)}, recommendation: ${formatValue(this.recommendation)}, status: RecommendationResponseStateStatus.${this.status})`;
  }

  protected get spec(): ValueSpec {
    return SPEC;
  }
}
