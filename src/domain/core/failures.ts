/**
 * Why a validated value is not valid: a tagged union over the value type (always text here).
 * The text form names the union, the value type and the variant:
 * "ValueFailure<String>.invalidEmail(failedValue: x)".
 */
import { Value, valueSpec, type ValueSpec } from '../../utils/value/value-class';

const INVALID_EMAIL_SPEC = valueSpec('ValueFailure<String>.invalidEmail', ['failedValue']);
const INVALID_FEEDBACK_OPTION_SPEC = valueSpec('ValueFailure<String>.invalidFeedbackOption', ['failedValue']);

/** The text is not an e-mail address. */
export class InvalidEmail extends Value {
  readonly kind = 'invalidEmail' as const;
  readonly failedValue: string;
  constructor(fields: { failedValue: string }) {
    super();
    this.failedValue = fields.failedValue;
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return INVALID_EMAIL_SPEC;
  }
}

/** The text is not one of the feedback kinds. */
export class InvalidFeedbackOption extends Value {
  readonly kind = 'invalidFeedbackOption' as const;
  readonly failedValue: string;
  constructor(fields: { failedValue: string }) {
    super();
    this.failedValue = fields.failedValue;
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return INVALID_FEEDBACK_OPTION_SPEC;
  }
}

export type ValueFailure = InvalidEmail | InvalidFeedbackOption;

export interface ValueFailureHandlers<R> {
  invalidEmail(failure: InvalidEmail): R;
  invalidFeedbackOption(failure: InvalidFeedbackOption): R;
}

export const ValueFailure = {
  invalidEmail: (fields: { failedValue: string }): ValueFailure => new InvalidEmail(fields),
  invalidFeedbackOption: (fields: { failedValue: string }): ValueFailure => new InvalidFeedbackOption(fields),
  /** One handler per variant. */
  when<R>(failure: ValueFailure, handlers: ValueFailureHandlers<R>): R {
    return failure.kind === 'invalidEmail'
      ? handlers.invalidEmail(failure)
      : handlers.invalidFeedbackOption(failure);
  },
} as const;
