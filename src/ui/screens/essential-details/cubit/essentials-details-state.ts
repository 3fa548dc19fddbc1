/*
 * Defines the states of the essential-oil details page as frozen values: a result with the oil and
 * its alternatives, or an error without fields. Each class names its fields through a shared spec.
 */
import { Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { UiEssentialDetailsModel } from '../model/ui-essential-detail-state';

const RESULT_SPEC = valueSpec('ResultEssentialsDetailsState', ['essential', 'altEssentials']);
const ERROR_SPEC = valueSpec('ErrorEssentialDetailState', []);

export abstract class BaseEssentialsDetailsState extends Value {}

/** The shown oil and its alternatives: none (null) while they are not chosen yet. */
export class ResultEssentialsDetailsState extends BaseEssentialsDetailsState {
  readonly altEssentials: readonly UiEssentialDetailsModel[] | null;
  constructor(
    readonly essential: UiEssentialDetailsModel,
    altEssentials: readonly UiEssentialDetailsModel[] | null,
  ) {
    super();
    // Copied before freezing, so the caller's own array stays changeable and later edits to it do
    // not reach this state.
    this.altEssentials = altEssentials === null ? null : Object.freeze([...altEssentials]);
    // Has to come last, because assigning a field after the freeze would throw.
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return RESULT_SPEC;
  }
}

export class ErrorEssentialDetailState extends BaseEssentialsDetailsState {
  protected get spec(): ValueSpec {
    return ERROR_SPEC;
  }
}
