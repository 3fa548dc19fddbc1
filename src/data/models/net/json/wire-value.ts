/**
 * The base of the wire models: a value class built from one object of named fields, its field
 * list given once. Absent fields are null; list fields are frozen; the value is frozen.
 */
import { frozenList, Value, valueSpec, type FieldSpec, type ValueSpec } from '../../../../utils/value/value-class';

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
  const spec = valueSpec(name, fields as readonly (string | FieldSpec)[]);
  class WireValue extends Value {
    static readonly SPEC = spec;
    constructor(f: F) {
      super();
      const self = this as unknown as Record<string, unknown>;
      const source = f as unknown as Record<string, unknown>;
      for (const { name: field } of spec.fields) {
        const v = source[field];
        self[field] = Array.isArray(v) ? frozenList(v) : (v ?? null);
      }
      Object.freeze(this);
    }
    protected get spec(): ValueSpec {
      return spec;
    }
  }
  return WireValue as unknown as WireValueClass<F>;
}
