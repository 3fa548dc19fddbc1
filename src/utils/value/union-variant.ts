/**
 * One variant of a tagged union as a value class: its `kind`, its fields (listed once, in order)
 * and the text form "Union.kind(field: value, ...)". The same value classes as `variant`, named
 * by union and kind.
 */
import { variant, type FieldsValueMembers } from './value-class';

export type Variant<K extends string, F extends object> = FieldsValueMembers<F> & { readonly kind: K } & Readonly<F>;

export interface VariantClass<K extends string, F extends object> {
  new (fields: F): Variant<K, F>;
  readonly kind: K;
}

export function unionVariant<K extends string, F extends object = Record<never, never>>(
  union: string,
  kind: K,
  fields: readonly (keyof F & string)[] = [],
): VariantClass<K, F> {
  const made = variant<K, F>(`${union}.${kind}`, kind, fields);
  return Object.assign(made, { kind }) as unknown as VariantClass<K, F>;
}
