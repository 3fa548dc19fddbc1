import { deepEqualsValue, formatStoredValue, hashStoredValue } from '../binary/value-equality';
import type { QuarnKey } from '../binary/values';

/** One change of one entry: the key and the new value, null when the key was removed. */
export class BoxEvent<E = unknown> {
  readonly key: QuarnKey;
  readonly value: E | null;

  constructor(key: QuarnKey, value: E | null) {
    this.key = key;
    this.value = value;
  }

  get deleted(): boolean {
    return this.value === null;
  }

  equals(other: unknown): boolean {
    return other instanceof BoxEvent && other.key === this.key && deepEqualsValue(other.value, this.value);
  }

  hashCode(): number {
    let h = 0x426f78; // "Box"
    h = (Math.imul(h, 31) + hashStoredValue(this.key)) | 0;
    return (Math.imul(h, 31) + hashStoredValue(this.value)) | 0;
  }

  toString(): string {
    return `BoxEvent(key: ${String(this.key)}, value: ${formatStoredValue(this.value)})`;
  }
}
