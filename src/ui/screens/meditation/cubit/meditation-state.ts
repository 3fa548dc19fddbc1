/*
 * Defines the four statuses as frozen single instances and the frozen state that carries one of
 * them. The cubit emits a new state for each change, and the page compares statuses by identity.
 */
import { Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';

/** The meditation's status; its text form is "MeditationStatus." and the name. */
export class MeditationStatus {
  static readonly initial = new MeditationStatus('initial');
  static readonly meditating = new MeditationStatus('meditating');
  static readonly success = new MeditationStatus('success');
  static readonly failed = new MeditationStatus('failed');
  /**
   * Must stand below the four constants, because static fields are initialised in order.
   */
  static readonly values: readonly MeditationStatus[] = Object.freeze([
    MeditationStatus.initial,
    MeditationStatus.meditating,
    MeditationStatus.success,
    MeditationStatus.failed,
  ]);

  /**
   * Private, so that no other instances can be made and `===` is enough to compare statuses.
   */
  private constructor(readonly name: 'initial' | 'meditating' | 'success' | 'failed') {
    Object.freeze(this);
  }

  toString(): string {
    return `MeditationStatus.${this.name}`;
  }
}

/**
 * Names the field that makes up the state's value; two states with the same status are equal.
 */
const spec = valueSpec('MeditationState', ['status']);

export class MeditationState extends Value {
  constructor(readonly status: MeditationStatus) {
    super();
    Object.freeze(this);
  }

  static initial(): MeditationState {
    return new MeditationState(MeditationStatus.initial);
  }

  protected get spec(): ValueSpec {
    return spec;
  }
}
