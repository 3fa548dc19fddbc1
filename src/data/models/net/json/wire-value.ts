/**
 * The base of the wire models: a value class built from one object of named fields, its field
 * list given once. Absent fields are null; list fields are frozen; the value is frozen.
 */
import { fieldsValue } from '../../../../utils/value/fields-value';
import type { FieldSpec, ValueSpec } from '../../../../utils/value/value-class';

/** What every wire model offers besides its fields (at run time it is a `Value`). */
export interface WireValueMembers {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type WireValueClass<F extends object> = {
  new (fields: F): WireValueMembers & Readonly<F>;
  readonly SPEC: ValueSpec;
};

/**
 * `class CrystalResponse extends wireValue<CrystalResponseFields>('CrystalResponse', [...]) {}`:
 * equality, hash and text form over the listed fields in order.
 */
export function wireValue<F extends object>(name: string, fields: readonly ((keyof F & string) | FieldSpec)[]): WireValueClass<F> {
  return fieldsValue<F>(name, fields);
}
