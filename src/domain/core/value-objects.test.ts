/*
 * Pins down the feedback form's validated values from the pattern up to the error text. The first
 * two suites call the validators directly and read the Either they return. The last suite goes
 * through EmailAddress and FeedbackOption, which run the same validators in their constructors,
 * and checks reading, printing, comparing and hashing. The tests share no state, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import * as E from 'fp-ts/Either';
import { UnexpectedValueError } from './errors';
import { InvalidEmail, ValueFailure } from './failures';
import { EmailAddress, FeedbackOption } from './value-objects';
import { validateEmailAddress, validateFeedbackOption } from './value-validators';

describe('validateEmailAddress', () => {
  it.each([
    ['a.b@example.com', true],
    ['a@b1.c', true],
    ['user@mail.example.org', true],
    ['user@mail.com and more words', true],
    ['me,you/them-x@host.com', true],
    ['x@host.c0m', true],
    ['x@host.c', true],
    ['', false],
    [' user@mail.com', false],
    ['@mail.com', false],
    ['usér@mail.com', false],
    ['user@my-host.com', false],
    ['user@host', false],
    ['user@host.1com', false],
    ['user@.com', false],
    ['user(at)mail.com', false],
  ])('%j is valid: %s', (text, valid) => {
    const result = validateEmailAddress(text);
    expect(E.isRight(result)).toBe(valid);
    // The right side must be the input itself, not the part the pattern matched.
    if (valid) expect(result).toEqual(E.right(text));
    else expect(E.isLeft(result) && result.left.equals(ValueFailure.invalidEmail({ failedValue: text }))).toBe(true);
  });
});

describe('validateFeedbackOption', () => {
  it.each([
    ['feature', true],
    ['bug', true],
    ['other', true],
    ['Bug', false],
    ['BUG', false],
    ['bug ', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    const result = validateFeedbackOption(text);
    expect(E.isRight(result)).toBe(valid);
    // If the result were a right, the expression would be false and print as "false", so the
    // comparison fails too.
    if (!valid) expect(String(E.isLeft(result) && result.left)).toBe(`ValueFailure<String>.invalidFeedbackOption(failedValue: ${text})`);
  });
});

describe('value objects', () => {
  it('an invalid address prints its failure and crashes when read as valid', () => {
    const email = new EmailAddress('nope');
    expect(String(email)).toBe('Value(Left(ValueFailure<String>.invalidEmail(failedValue: nope)))');
    expect(email.isValid()).toBe(false);
    // Caught by hand so that several checks can look at the same error; without a throw it stays
    // undefined and the instance check fails.
    let caught: unknown;
    try {
      email.getOrCrash();
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(UnexpectedValueError);
    const err = caught as UnexpectedValueError;
    expect(err.valueFailure).toBeInstanceOf(InvalidEmail);
    expect(err.valueFailure.failedValue).toBe('nope');
    expect(String(err)).toBe(
      '"Encountered a ValueFailure at an unrecoverable point. Terminating... Failure was: ValueFailure<String>.invalidEmail(failedValue: nope)"',
    );
  });

  it('the error text escapes quotes and backslashes as a JSON literal would', () => {
    // The failed value is a"b\c; each quote and backslash gains one backslash in the JSON form.
    const err = new UnexpectedValueError(ValueFailure.invalidEmail({ failedValue: 'a"b\\c' }));
    expect(JSON.parse(String(err))).toBe(err.message);
    expect(String(err)).toContain('a\\"b\\\\c');
  });

  it('a valid value hands out the whole text, trailing characters included', () => {
    expect(new EmailAddress('me@host.com, thanks').getOrCrash()).toBe('me@host.com, thanks');
    expect(String(new FeedbackOption('other'))).toBe('Value(Right(other))');
  });

  it('compare and hash by the held result', () => {
    // Neither text has an @, so these compare failures, not valid addresses.
    expect(new EmailAddress('x').equals(new EmailAddress('x'))).toBe(true);
    expect(new EmailAddress('x').hashCode()).toBe(new EmailAddress('x').hashCode());
    expect(new EmailAddress('x').equals(new EmailAddress('y'))).toBe(false);
    expect(new EmailAddress('').equals(new FeedbackOption(''))).toBe(false); // different failure variants
    expect(new FeedbackOption('bug').equals(new FeedbackOption('bug'))).toBe(true);
  });

  it('the failure handler picks the variant', () => {
    const name = (f: ValueFailure) =>
      ValueFailure.when(f, { invalidEmail: () => 'email', invalidFeedbackOption: () => 'option' });
    expect(name(ValueFailure.invalidEmail({ failedValue: '' }))).toBe('email');
    expect(name(ValueFailure.invalidFeedbackOption({ failedValue: '' }))).toBe('option');
  });
});
