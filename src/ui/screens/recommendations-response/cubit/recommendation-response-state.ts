/*
 * Describes what the result page shows as one immutable value: the picked moods, the optional
 * recommendation and the fetch status, with a starting value and a readable print form.
 */
import * as O from 'fp-ts/Option';
import type { Recommendation } from '../../../../domain/models/recommendation/recommendation';
import { formatValue, valueClass } from '../../../../utils/value/value-class';

export enum RecommendationResponseStateStatus {
  loading = 'loading',
  error = 'error',
  success = 'success',
}

export interface RecommendationResponseStateFields {
  readonly selectedMoods: readonly string[];
  readonly recommendation: O.Option<Recommendation>;
  readonly status: RecommendationResponseStateStatus;
}

export class RecommendationResponseState extends valueClass<RecommendationResponseStateFields>('RecommendationResponseState', ['selectedMoods', 'recommendation', 'status']) {
  /**
   * Starts as loading although nothing has been requested yet, so the first render shows the
   * loader and not two empty grids.
   */
  static initial(): RecommendationResponseState {
    return new RecommendationResponseState({ selectedMoods: [], recommendation: O.none, status: RecommendationResponseStateStatus.loading });
  }

  override toString(): string {
    // Each enum value equals its member name, so the prefix plus the value prints the qualified
    // name.
    return `RecommendationResponseState(selectedMoods: ${formatValue(this.selectedMoods)}, recommendation: ${formatValue(this.recommendation)}, status: RecommendationResponseStateStatus.${this.status})`;
  }
}
