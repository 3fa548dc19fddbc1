import { Value, valueSpec, type ValueSpec } from '../../../../../utils/value/value-class';

const SPEC = valueSpec('RecommendationsListModel', ['mood', 'isSelected']);

/** One row of the questionnaire: an offered mood and whether it is picked. */
export class RecommendationsListModel extends Value {
  constructor(
    readonly mood: string,
    readonly isSelected: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return SPEC;
  }
}
