/**
 * `valueClass` for view models that are built field by field: every field may be left out of
 * the constructor's argument and is then null.
 *   class CrystalItem extends fieldsValue<CrystalItemFields>('CrystalItem', [...]) { ... }
 */
import { valueClass, type FieldSpec, type FieldsValueMembers, type ValueSpec } from './value-class';

/** The constructor's argument: every field may be left out (it is then null). */
export type FieldsInput<F> = { readonly [K in keyof F]?: F[K] | null };

export type FieldsValueClass<F extends object> = {
  new (fields: FieldsInput<F>): FieldsValueMembers<F> & Readonly<F>;
  readonly SPEC: ValueSpec;
};

export function fieldsValue<F extends object>(name: string, fields: readonly ((keyof F & string) | FieldSpec)[]): FieldsValueClass<F> {
  return valueClass<F>(name, fields) as unknown as FieldsValueClass<F>;
}
