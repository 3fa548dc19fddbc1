/**
 * Why a validated value is not valid: a tagged union over the value type (always text here).
 * The text form names the union, the value type and the variant:
 * "ValueFailure<String>.invalidEmail(failedValue: x)".
 */
import { variant } from '../../utils/value/value-class';

/** The text is not an e-mail address. */
export class InvalidEmail extends variant<'invalidEmail', { readonly failedValue: string }>('ValueFailure<String>.invalidEmail', 'invalidEmail', [
  'failedValue',
]) {}

/** The text is not one of the feedback kinds. */
export class InvalidFeedbackOption extends variant<'invalidFeedbackOption', { readonly failedValue: string }>(
  'ValueFailure<String>.invalidFeedbackOption',
  'invalidFeedbackOption',
  ['failedValue'],
) {}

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
