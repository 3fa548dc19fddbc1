import type { BinaryReader, BinaryWriter } from '../binary/binary-io';
import type { BoxLookup } from './box-lookup';

export type { BoxLookup, RecordBox } from './box-lookup';

/**
 * The runtime type an adapter serialises: a class (matched exactly by constructor, or by
 * derivation through `instanceof`), `BigInt` for big integers, or `Object` for any value.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RuntimeType = (abstract new (...args: any[]) => unknown) | BigIntConstructor;

/** The serialiser of one stored type: its type id, read from a reader, write to a writer. */
export interface TypeAdapter<T> {
  /** 0 to 223 for an application adapter (stored on disk as id + 32). */
  readonly typeId: number;
  /** The class whose values this adapter writes. */
  readonly type: RuntimeType;
  /** Reads one value's payload (after the type byte). */
  read(reader: BinaryReader): T;
  /** Writes one value's payload (the type byte is written by the codec). */
  write(writer: BinaryWriter, value: T): void;
}

/** One registry entry: the adapter and its on-disk type id. */
export class ResolvedAdapter<T = unknown> {
  readonly adapter: TypeAdapter<T>;
  readonly typeId: number;

  constructor(adapter: TypeAdapter<T>, typeId: number) {
    this.adapter = adapter;
    this.typeId = typeId;
  }
}

export interface TypeRegistry {
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined;
  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined;
  /** Present on the store root: record lists read from a box resolve their box through it. */
  readonly boxLookup?: BoxLookup;
}
