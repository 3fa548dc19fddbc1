/** The store engine's one error type: misuse and unreadable data. */
export class QuarnError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'QuarnError';
  }

  override toString(): string {
    return `QuarnError: ${this.message}`;
  }
}

/** Reading past the end of a frame's bytes. */
export function notEnoughBytes(): RangeError {
  return new RangeError('Not enough bytes available.');
}
