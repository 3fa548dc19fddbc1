/** Validators of what the user types into the feedback form; they never throw. */
import * as E from 'fp-ts/Either';
import { ValueFailure } from './failures';

// No end anchor on purpose: anything may follow a valid beginning.
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const FEEDBACK_OPTIONS = ['feature', 'bug', 'other'] as const;

export function validateEmailAddress(text: string): E.Either<ValueFailure, string> {
  return EMAIL_PATTERN.test(text) ? E.right(text) : E.left(ValueFailure.invalidEmail({ failedValue: text }));
}

export function validateFeedbackOption(text: string): E.Either<ValueFailure, string> {
  return (FEEDBACK_OPTIONS as readonly string[]).includes(text)
    ? E.right(text)
    : E.left(ValueFailure.invalidFeedbackOption({ failedValue: text }));
}
