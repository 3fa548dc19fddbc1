/**
 * A value class built from one object of named fields, its field list given once: absent
 * fields are null, list fields and the value are frozen.
 *   class CrystalItem extends fieldsValue<CrystalItemFields>('CrystalItem', [...]) { ... }
 */
import { frozenList, Value, valueSpec, type FieldSpec, type ValueSpec } from './value-class';

/** What every such value offers besides its fields (at run time it is a `Value`). */
export interface FieldsValueMembers<F> {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** A copy with some fields replaced. */
  copyWith(patch: Partial<F>): this;
}

/** The constructor's argument: every field may be left out (it is then null). */
export type FieldsInput<F> = { readonly [K in keyof F]?: F[K] | null };

export type FieldsValueClass<F extends object> = {
  new (fields: FieldsInput<F>): FieldsValueMembers<F> & Readonly<F>;
  readonly SPEC: ValueSpec;
};

export function fieldsValue<F extends object>(name: string, fields: readonly ((keyof F & string) | FieldSpec)[]): FieldsValueClass<F> {
  const spec = valueSpec(name, fields as readonly (string | FieldSpec)[]);
  class FieldsValue extends Value {
    static readonly SPEC = spec;
    constructor(f: FieldsInput<F>) {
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
  return FieldsValue as unknown as FieldsValueClass<F>;
}
