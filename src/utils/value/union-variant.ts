/**
 * One variant of a tagged union as a value class: its `kind`, its fields (listed once, in order)
 * and the text form "Union.kind(field: value, ...)".
 */
import { Value, valueSpec, type ValueSpec } from './value-class';

export type Variant<K extends string, F extends object> = Value & { readonly kind: K } & Readonly<F>;

export interface VariantClass<K extends string, F extends object> {
  new (fields: F): Variant<K, F>;
  readonly kind: K;
}

export function unionVariant<K extends string, F extends object = Record<never, never>>(
  union: string,
  kind: K,
  fields: readonly (keyof F & string)[] = [],
): VariantClass<K, F> {
  const spec = valueSpec(`${union}.${kind}`, fields);
  class UnionVariant extends Value {
    static readonly kind = kind;
    readonly kind = kind;
    constructor(values: F) {
      super();
      for (const f of fields) (this as Record<string, unknown>)[f] = (values as Record<string, unknown>)[f];
      Object.freeze(this);
    }
    protected get spec(): ValueSpec {
      return spec;
    }
  }
  return UnionVariant as unknown as VariantClass<K, F>;
}
