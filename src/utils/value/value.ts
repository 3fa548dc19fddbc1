/**
 * The value base: equality and hash over the declared fields in order, and the text form
 * "Name(field: value, ...)"; a field (or the elements of a list field) declared real prints with
 * at least one digit after the point. Class names are given explicitly because production builds
 * mangle constructor names.
 */
import { combineHash, deepEquals, hashOf, hashString } from './value-equality';
import { formatValue } from './text-form';

export interface FieldSpec {
  readonly name: string;
  readonly real?: boolean;
  /** False for a field that is printed but left out of equality and hash. */
  readonly compared?: boolean;
}

export interface ValueSpec {
  /** The text-form name: "Crystal", or "HomeEvent.started" for a variant of a tagged union. */
  readonly name: string;
  readonly fields: readonly FieldSpec[];
}

/** Marks a field as real (JavaScript has one number type). */
export const real = <N extends string>(name: N): FieldSpec & { readonly name: N } => ({ name, real: true });

/** Marks a field as printed only: equality and hash leave it out. */
export const uncompared = <N extends string>(name: N): FieldSpec & { readonly name: N } => ({ name, compared: false });

export function valueSpec(name: string, fields: readonly (string | FieldSpec)[]): ValueSpec {
  return Object.freeze({
    name,
    fields: Object.freeze(fields.map((f) => (typeof f === 'string' ? { name: f } : f))),
  });
}

/** A list field holds the very list it was given, frozen. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze(items);
}

/** Sets the listed fields of `target` from `source` (absent ones null, lists frozen) and freezes it. */
export function fillFields(target: object, spec: ValueSpec, source: object | undefined): void {
  const self = target as Record<string, unknown>;
  const from = (source ?? {}) as Record<string, unknown>;
  for (const { name } of spec.fields) {
    const v = from[name];
    self[name] = Array.isArray(v) ? frozenList(v) : (v ?? null);
  }
  Object.freeze(target);
}

/** What every value offers besides its fields. */
export interface ValueMembers {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export abstract class Value implements ValueMembers {
  /** Name and field list of the concrete class. */
  protected abstract get spec(): ValueSpec;

  protected fieldValue(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
    return this.spec.fields.every((f) => f.compared === false || deepEquals(this.fieldValue(f.name), other.fieldValue(f.name)));
  }

  hashCode(): number {
    let h = hashString(this.spec.name);
    for (const f of this.spec.fields) if (f.compared !== false) h = combineHash(h, hashOf(this.fieldValue(f.name)));
    return h;
  }

  toString(): string {
    const parts = this.spec.fields.map((f) => `${f.name}: ${formatValue(this.fieldValue(f.name), f.real === true)}`);
    return `${this.spec.name}(${parts.join(', ')})`;
  }

  /** A copy with some fields replaced; list fields stay frozen. */
  copyWith(patch: Partial<Omit<this, keyof Value>>): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as this;
    Object.assign(copy, this, patch);
    for (const f of this.spec.fields) {
      const v = (copy as unknown as Record<string, unknown>)[f.name];
      if (Array.isArray(v)) (copy as unknown as Record<string, unknown>)[f.name] = frozenList(v);
    }
    return Object.freeze(copy);
  }
}
