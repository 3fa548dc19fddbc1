/** Raised when an invalid value object is read as valid: a programming fault, not an outcome. */
import type { ValueFailure } from './failures';

const MESSAGE = 'Encountered a ValueFailure at an unrecoverable point. Terminating...';

export class UnexpectedValueError extends Error {
  readonly valueFailure: ValueFailure;

  constructor(valueFailure: ValueFailure) {
    super(`${MESSAGE} Failure was: ${String(valueFailure)}`);
    this.name = 'UnexpectedValueError';
    this.valueFailure = valueFailure;
  }

  /** The message as a JSON string literal. */
  override toString(): string {
    return JSON.stringify(this.message);
  }
}
