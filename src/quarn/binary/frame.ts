import type { QuarnKey } from './values';
import { deepEqualsValue, formatStoredValue, hashStoredValue } from './value-equality';

/** One entry change: a key with its new value, or the removal of the key. */
export class Frame {
  readonly key: QuarnKey;
  readonly value: unknown;
  readonly deleted: boolean;
  /** Size in bytes on disk; set when written or read. */
  length: number | undefined;
  /** Byte position in the data file; -1 until written or read. */
  offset: number;

  constructor(key: QuarnKey, value: unknown, deleted = false, length?: number, offset = -1) {
    this.key = key;
    this.value = deleted ? null : value;
    this.deleted = deleted;
    this.length = length;
    this.offset = offset;
  }

  static deleted(key: QuarnKey, length?: number): Frame {
    return new Frame(key, null, true, length);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Frame &&
      other.key === this.key &&
      other.length === this.length &&
      other.deleted === this.deleted &&
      deepEqualsValue(other.value, this.value)
    );
  }

  hashCode(): number {
    let h = 0x46726d; // "Frm"
    h = (Math.imul(h, 31) + hashStoredValue(this.key)) | 0;
    h = (Math.imul(h, 31) + hashStoredValue(this.value)) | 0;
    h = (Math.imul(h, 31) + (this.length ?? 0)) | 0;
    return (Math.imul(h, 31) + (this.deleted ? 1231 : 1237)) | 0;
  }

  toString(): string {
    const length = this.length === undefined ? 'null' : String(this.length);
    if (this.deleted) return `Frame.deleted(key: ${String(this.key)}, length: ${length})`;
    return `Frame(key: ${String(this.key)}, value: ${formatStoredValue(this.value)}, length: ${length}, offset: ${this.offset})`;
  }
}

/** The places in the file of frames a compaction copies, told where they are once it has. */
export interface FramePlaces {
  readonly offsets: Int32Array;
  readonly lengths: Int32Array;
  /** Frame i now starts at `offsets[i]` of the new file. */
  moved(offsets: Int32Array): void;
}
