/*
 * Gives the meditation cubit its state: one status, wrapped in a value class. The cubit starts
 * from `initial()` and builds a new state for each change, so a state is replaced and not edited.
 */
import { valueClass } from '../../../../utils/value/value-class';

/** The meditation's status; its text form is "MeditationStatus." and the name. */
export class MeditationStatus {
  static readonly initial = new MeditationStatus('initial');
  static readonly meditating = new MeditationStatus('meditating');
  static readonly success = new MeditationStatus('success');
  static readonly failed = new MeditationStatus('failed');
  static readonly values: readonly MeditationStatus[] = Object.freeze([
    MeditationStatus.initial,
    MeditationStatus.meditating,
    MeditationStatus.success,
    MeditationStatus.failed,
  ]);

  /**
   * Being private, it leaves the four statics as the instances to use, so the cubit can compare a
   * status by identity with `!==`.
   */
  private constructor(readonly name: 'initial' | 'meditating' | 'success' | 'failed') {
    Object.freeze(this);
  }

  toString(): string {
    return `MeditationStatus.${this.name}`;
  }
}

export interface MeditationStateFields {
  readonly status: MeditationStatus;
}

export class MeditationState extends valueClass<MeditationStateFields>('MeditationState', ['status']) {
  static initial(): MeditationState {
    return new MeditationState({ status: MeditationStatus.initial });
  }
}
