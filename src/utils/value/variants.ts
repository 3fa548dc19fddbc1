/**
 * A tagged union from one table: each kind names a maker that turns its arguments into the
 * variant's fields, so every field is written once (its name and its type, in the maker).
 *   export const FeedbackEvent = variants('FeedbackEvent', {
 *     emailChanged: (email: string) => ({ email }),
 *     sendFeedback: () => ({}),
 *   });
 *   export type FeedbackEvent = VariantOf<typeof FeedbackEvent>;
 * `FeedbackEvent.emailChanged('a')` (or with `new`) makes "FeedbackEvent.emailChanged(email: a)";
 * the fields print in the order the maker returns them, and a maker returns the same keys every time.
 */
import { fillFields, Value, valueSpec, type ValueSpec } from './value';
import type { FieldsValueMembers } from './value-class';

/** One variant of a tagged union: a value with its `kind` and fields. */
export type Variant<K extends string, F extends object> = FieldsValueMembers<F> & { readonly kind: K } & Readonly<F>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Maker = (...args: any[]) => object;

/** One kind of the union: callable with or without `new`; `instanceof` tells its variants. */
export interface VariantMaker<K extends string, M extends Maker> {
  (...args: Parameters<M>): Variant<K, ReturnType<M>>;
  new (...args: Parameters<M>): Variant<K, ReturnType<M>>;
  readonly kind: K;
}

export type Variants<T extends Record<string, Maker>> = { readonly [K in keyof T & string]: VariantMaker<K, T[K]> };

/** The union of the variants a `variants` table makes. */
export type VariantOf<U> = { [K in keyof U]: U[K] extends VariantMaker<string, Maker> ? InstanceType<U[K]> : never }[keyof U];

/** The maker of a variant built from one object of named fields; they print in the order of `keys`. */
export function namedFields<F extends object>(keys: readonly (keyof F & string)[]): (fields: F) => F {
  return (fields) => {
    const out: Partial<F> = {};
    for (const k of keys) out[k] = fields[k];
    return out as F;
  };
}

export interface VariantsOptions {
  /** Text-form names "Union.kind" (the default), or the kind alone where each kind is a class name. */
  readonly qualified?: boolean;
}

export function variants<const T extends Record<string, Maker>>(union: string, makers: T, options: VariantsOptions = {}): Variants<T> {
  const out: Record<string, unknown> = {};
  for (const [kind, make] of Object.entries(makers)) {
    const name = options.qualified === false ? kind : `${union}.${kind}`;
    let spec: ValueSpec | null = null;
    class Member extends Value {
      constructor(fields: Record<string, unknown>) {
        super();
        spec ??= valueSpec(name, Object.keys(fields));
        fillFields(this, spec, fields);
      }
      protected get spec(): ValueSpec {
        return spec!;
      }
    }
    Object.defineProperty(Member.prototype, 'kind', { value: kind });
    // a plain function so that the maker works with and without `new`; it returns the value made
    const maker = function (...args: unknown[]) {
      return new Member(make(...args) as Record<string, unknown>);
    };
    maker.prototype = Member.prototype;
    Object.defineProperty(maker, 'kind', { value: kind });
    out[kind] = Object.freeze(maker);
  }
  return Object.freeze(out) as Variants<T>;
}
