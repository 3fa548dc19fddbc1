import { valueClass } from '../../../../../utils/value/value-class';

export interface RecommendationsListModelFields {
  readonly mood: string;
  readonly isSelected: boolean;
}

/** One row of the questionnaire: an offered mood and whether it is picked. */
export class RecommendationsListModel extends valueClass<RecommendationsListModelFields>('RecommendationsListModel', ['mood', 'isSelected']) {}
