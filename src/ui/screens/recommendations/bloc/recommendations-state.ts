/*
 * Describes what the questionnaire draws; rows, mode and load status vary independently, since the
 * bloc copies the state and changes just the fields an event concerns.
 */
import { valueClass } from '../../../../utils/value/value-class';
import type { RecommendationsListModel } from '../component/models/recommendations-list-model';

export enum RecommendationsStateStatus {
  loading = 'loading',
  error = 'error',
  success = 'success',
}

export interface RecommendationsStateFields {
  readonly recommendationsListModels: readonly RecommendationsListModel[];
  readonly isEditMood: boolean;
  readonly status: RecommendationsStateStatus;
}

export class RecommendationsState extends valueClass<RecommendationsStateFields>('RecommendationsState', ['recommendationsListModels', 'isEditMood', 'status']) {
  static initial(): RecommendationsState {
    // Edit mode is on here; the questionnaire opens in read mode because startRecommendations adds
    // setEditMode(false) once the bloc is built.
    return new RecommendationsState({ recommendationsListModels: [], isEditMood: true, status: RecommendationsStateStatus.loading });
  }

  override toString(): string {
    return `RecommendationsState(recommendationsListModels: [${this.recommendationsListModels.join(', ')}], isEditMood: ${this.isEditMood}, status: RecommendationsStateStatus.${this.status})`;
  }
}
