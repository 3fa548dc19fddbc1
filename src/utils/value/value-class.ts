/**
 * The value-class factories. A class lists its fields once, in order: its field types come from
 * one fields type (for text fields, the key list's `Texts<Key>`), the list gives order and real
 * marks. Equality, hash and text form live in the value base.
 *   class HomeState extends valueClass<HomeStateFields>('HomeState', [...]) {}
 */
import { fillFields, Value, valueSpec, type FieldSpec, type ValueMembers, type ValueSpec } from './value';

export { frozenList, real, uncompared, Value, valueSpec, type FieldSpec, type ValueMembers, type ValueSpec } from './value';
export { combineHash, deepEquals, hashOf, hashString } from './value-equality';
export { formatReal, formatValue } from './text-form';

/** An instance of a class made by `valueClass` over the fields `F`. */
export interface FieldsValueMembers<F extends object> extends ValueMembers {
  /** A copy with some fields replaced; list fields stay frozen. */
  copyWith(patch: Partial<F>): this;
}

type NullableKeys<F> = { [K in keyof F]-?: null extends F[K] ? K : never }[keyof F];

/** The constructor's argument: a field that may be null may also be left out (it is then null). */
export type ValueInput<F> = { readonly [K in Exclude<keyof F, NullableKeys<F>>]: F[K] } & {
  readonly [K in NullableKeys<F>]?: F[K] | undefined;
};

/** The listed fields: names of `F`, or real marks on them. */
export type FieldList<F> = readonly ((keyof F & string) | (FieldSpec & { readonly name: keyof F & string }))[];

export type ValueClass<F extends object> = {
  new (fields: ValueInput<F>): FieldsValueMembers<F> & Readonly<F>;
  readonly SPEC: ValueSpec;
};

/**
 * A frozen value built from one object of named fields, with equality, hash and text form over
 * the listed fields in order.
 */
export function valueClass<F extends object>(name: string, fields: FieldList<F>): ValueClass<F> {
  const spec = valueSpec(name, fields);
  class FieldsValue extends Value {
    static readonly SPEC = spec;
    constructor(f: ValueInput<F> | undefined) {
      super();
      fillFields(this, spec, f);
    }
    protected get spec(): ValueSpec {
      return spec;
    }
  }
  return FieldsValue as unknown as ValueClass<F>;
}
