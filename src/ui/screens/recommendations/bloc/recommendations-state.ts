/*
 * Holds what the questionnaire shows: the mood rows, whether they are being edited, and the load
 * status. A state is immutable and compared by value, so a change means building a new one,
 * normally with copy on the current state. The bloc starts from initial and emits the copies; the
 * components read them.
 */
import { frozenList, Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { RecommendationsListModel } from '../component/models/recommendations-list-model';

export enum RecommendationsStateStatus {
  loading = 'loading',
  error = 'error',
  success = 'success',
}

const SPEC = valueSpec('RecommendationsState', ['recommendationsListModels', 'isEditMood', 'status']);

export interface RecommendationsStateFields {
  readonly recommendationsListModels: readonly RecommendationsListModel[];
  readonly isEditMood: boolean;
  readonly status: RecommendationsStateStatus;
}

export class RecommendationsState extends Value implements RecommendationsStateFields {
  readonly recommendationsListModels: readonly RecommendationsListModel[];
  readonly isEditMood: boolean;
  readonly status: RecommendationsStateStatus;

  constructor(fields: RecommendationsStateFields) {
    super();
    // Stores the rows as a frozen list, since Object.freeze below is shallow and would not cover
    // the list's contents.
    this.recommendationsListModels = frozenList(fields.recommendationsListModels);
    this.isEditMood = fields.isEditMood;
    this.status = fields.status;
    Object.freeze(this);
  }

  /**
   * Edit mode is on here; the screen switches it off with an event of its own.
   */
  static initial(): RecommendationsState {
    return new RecommendationsState({ recommendationsListModels: [], isEditMood: true, status: RecommendationsStateStatus.loading });
  }

  copy(patch: Partial<RecommendationsStateFields>): RecommendationsState {
    // Fields missing from the patch keep their value: copy({ status: error }) leaves rows and edit
    // mode alone. A key present with the value undefined would still override.
    return new RecommendationsState({ ...(this as RecommendationsStateFields), ...patch });
  }

  override toString(): string {
    // Prints the status by its enum value, which works because the values are spelled like their
    // member names.
    return `RecommendationsState(recommendationsListModels: [${this.recommendationsListModels.join(', ')}], isEditMood: ${this.isEditMood}, status: RecommendationsStateStatus.${this.status})`;
  }

  protected get spec(): ValueSpec {
    return SPEC;
  }
}
