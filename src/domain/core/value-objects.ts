/**
 * Validated values: each holds either its failure or its valid value. Building one never fails;
 * `getOrCrash` raises `UnexpectedValueError` for an invalid one.
 */
import * as E from 'fp-ts/Either';
import { deepEquals, formatValue, hashOf } from '../../utils/value/value-class';
import { UnexpectedValueError } from './errors';
import type { ValueFailure } from './failures';
import { validateEmailAddress, validateFeedbackOption } from './value-validators';

export abstract class ValueObject<T> {
  abstract readonly value: E.Either<ValueFailure, T>;

  getOrCrash(): T {
    const v = this.value;
    if (E.isLeft(v)) throw new UnexpectedValueError(v.left);
    return v.right;
  }

  isValid(): boolean {
    return E.isRight(this.value);
  }

  /** Equal to any value object whose held result is equal. */
  equals(other: unknown): boolean {
    return other instanceof ValueObject && deepEquals(this.value, other.value);
  }

  hashCode(): number {
    return hashOf(this.value);
  }

  toString(): string {
    return `Value(${formatValue(this.value)})`;
  }
}

export class EmailAddress extends ValueObject<string> {
  readonly value: E.Either<ValueFailure, string>;
  constructor(input: string) {
    super();
    this.value = validateEmailAddress(input);
    Object.freeze(this);
  }
}

export class FeedbackOption extends ValueObject<string> {
  readonly value: E.Either<ValueFailure, string>;
  constructor(input: string) {
    super();
    this.value = validateFeedbackOption(input);
    Object.freeze(this);
  }
}
