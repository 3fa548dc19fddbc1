/*
 * Defines the two states of the crystal details page as values, told apart by kind. Each spec
 * names the fields that count for its state, and the factories return the union type rather than a
 * concrete class.
 */
import { Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { UICrystalModel } from '../model/ui-detail-state';

const RESULT_SPEC = valueSpec('CrystalDetailState.result', ['crystal', 'altCrystals']);
const ERROR_SPEC = valueSpec('CrystalDetailState.error', []);

/** The shown crystal and its alternatives: none (null) while they are not chosen yet. */
export class CrystalDetailResult extends Value {
  readonly kind = 'result' as const;
  readonly altCrystals: readonly UICrystalModel[] | null;
  constructor(
    readonly crystal: UICrystalModel,
    altCrystals: readonly UICrystalModel[] | null,
  ) {
    super();
    // The list is copied before freezing, so the caller's array stays changeable and cannot alter
    // this state. Null is kept apart from an empty list.
    this.altCrystals = altCrystals === null ? null : Object.freeze([...altCrystals]);
    // Freezing comes last because the fields must be assigned first.
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return RESULT_SPEC;
  }
}

export class CrystalDetailError extends Value {
  readonly kind = 'error' as const;
  protected get spec(): ValueSpec {
    return ERROR_SPEC;
  }
}

export type CrystalDetailState = CrystalDetailResult | CrystalDetailError;

export const CrystalDetailState = Object.freeze({
  result: (crystal: UICrystalModel, altCrystals: readonly UICrystalModel[] | null): CrystalDetailState =>
    new CrystalDetailResult(crystal, altCrystals),
  error: (): CrystalDetailState => new CrystalDetailError(),
});
