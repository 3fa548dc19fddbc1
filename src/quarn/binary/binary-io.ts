/**
 * What a type adapter reads and writes with: the reader's and the writer's per-type operations,
 * apart from their implementations so that the adapters' interface names them without a cycle.
 */
import type { QuarnListImpl } from '../object/quarn-list';
import type { QuarnKey, Real } from './values';

/** The per-type operations a type adapter reads with. */
export interface BinaryReader {
  readonly availableBytes: number;
  readonly usedBytes: number;
  skip(bytes: number): void;
  readByte(): number;
  readInt(): number;
  readDouble(): number;
  readBool(): boolean;
  readString(byteCount?: number): string;
  readByteList(): Uint8Array;
  readIntList(): number[];
  readDoubleList(): number[];
  readBoolList(): boolean[];
  readStringList(): string[];
  readList(): unknown[];
  readMap(): Map<unknown, unknown>;
  readQuarnList(): QuarnListImpl;
  readKey(): QuarnKey;
  /** A complete value: type id, then payload. */
  read(): unknown;
}

/** The per-type operations a type adapter writes with. */
export interface BinaryWriter {
  writeByte(byte: number): void;
  writeInt(value: number): void;
  writeDouble(value: number): void;
  writeBool(value: boolean): void;
  writeString(value: string, writeByteCount?: boolean): void;
  writeByteList(bytes: ArrayLike<number>): void;
  writeIntList(list: readonly number[]): void;
  writeDoubleList(list: readonly (number | Real)[]): void;
  writeBoolList(list: readonly boolean[]): void;
  writeStringList(list: readonly string[]): void;
  writeList(list: readonly unknown[]): void;
  writeMap(map: ReadonlyMap<unknown, unknown>): void;
  writeQuarnList(list: QuarnListImpl): void;
  writeKey(key: QuarnKey): void;
  /** A complete value: type id and payload. */
  write(value: unknown): void;
}
