/** A text that is not in the expected format (malformed JSON, a date text that does not parse). */
export class FormatException extends Error {
  constructor(
    message: string,
    /** The text that failed, when known. */
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
