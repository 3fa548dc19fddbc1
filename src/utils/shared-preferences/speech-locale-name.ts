/** A speech language: the locale id as the engines give it (en_US or en-US) and its display name. */
import { hashOf, combineHash, hashString } from '../value/value-class';

export class SpeechLocaleName {
  constructor(
    readonly localeId: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SpeechLocaleName && other.localeId === this.localeId && other.name === this.name;
  }

  hashCode(): number {
    return combineHash(combineHash(hashString('SpeechLocaleName'), hashOf(this.localeId)), hashOf(this.name));
  }

  toString(): string {
    return `SpeechLocaleName{localeId: ${this.localeId}, name: ${this.name}}`;
  }
}
