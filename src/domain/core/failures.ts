/**
 * Why a validated value is not valid: a tagged union over the value type (always text here).
 * The text form names the union, the value type and the variant:
 * "ValueFailure<String>.invalidEmail(failedValue: x)".
 */
import { namedFields, variants, type VariantOf } from '../../utils/value/variants';

type Failed = { readonly failedValue: string };

const failures = variants('ValueFailure<String>', {
  /** The text is not an e-mail address. */
  invalidEmail: namedFields<Failed>(['failedValue']),
  /** The text is not one of the feedback kinds. */
  invalidFeedbackOption: namedFields<Failed>(['failedValue']),
});

export type ValueFailure = VariantOf<typeof failures>;
export const { invalidEmail: InvalidEmail, invalidFeedbackOption: InvalidFeedbackOption } = failures;
export type InvalidEmail = InstanceType<typeof InvalidEmail>;
export type InvalidFeedbackOption = InstanceType<typeof InvalidFeedbackOption>;

export interface ValueFailureHandlers<R> {
  invalidEmail(failure: InvalidEmail): R;
  invalidFeedbackOption(failure: InvalidFeedbackOption): R;
}

export const ValueFailure = {
  ...failures,
  /** One handler per variant. */
  when<R>(failure: ValueFailure, handlers: ValueFailureHandlers<R>): R {
    return failure.kind === 'invalidEmail' ? handlers.invalidEmail(failure) : handlers.invalidFeedbackOption(failure);
  },
} as const;
