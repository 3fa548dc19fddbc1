/**
 * Value classes: equality and hash over the declared fields in order, and the text form
 * "Name(field: value, ...)". A class lists its fields once, in declaration order; a field (or the
 * elements of a list field) declared real prints with at least one digit after the point.
 * Class names are given explicitly because production builds mangle constructor names.
 */
import { DateTime } from '../date-time/date-time';

export interface FieldSpec {
  readonly name: string;
  readonly real?: boolean;
}

export interface ValueSpec {
  /** The text-form name: "Crystal", or "HomeEvent.started" for a variant of a tagged union. */
  readonly name: string;
  readonly fields: readonly FieldSpec[];
}

/** Marks a field as real (JavaScript has one number type). */
export const real = (name: string): FieldSpec => ({ name, real: true });

export function valueSpec(name: string, fields: readonly (string | FieldSpec)[]): ValueSpec {
  return Object.freeze({
    name,
    fields: Object.freeze(fields.map((f) => (typeof f === 'string' ? { name: f } : f))),
  });
}

/** A read-only copy of a list, for list fields. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}

export abstract class Value {
  /** Name and field list of the concrete class. */
  protected abstract get spec(): ValueSpec;

  protected fieldValue(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
    return this.spec.fields.every((f) => deepEquals(this.fieldValue(f.name), other.fieldValue(f.name)));
  }

  hashCode(): number {
    let h = hashString(this.spec.name);
    for (const f of this.spec.fields) h = combineHash(h, hashOf(this.fieldValue(f.name)));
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

interface Tagged {
  readonly _tag: string;
}
function isTagged(v: unknown): v is Tagged & Record<string, unknown> {
  return typeof v === 'object' && v !== null && typeof (v as Tagged)._tag === 'string';
}

/** Structural equality following the value convention. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof DateTime) return a.equals(b);
  if (a instanceof Value) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => deepEquals(x, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  if (isTagged(a) && isTagged(b)) {
    if (a._tag !== b._tag) return false;
    if ('value' in a || 'value' in b) return deepEquals(a.value, b.value);
    if ('left' in a) return deepEquals(a.left, b.left);
    if ('right' in a) return deepEquals(a.right, b.right);
    return true;
  }
  if (Object.getPrototypeOf(a) === Object.prototype && Object.getPrototypeOf(b) === Object.prototype) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    return ka.every((k) => deepEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
  }
  const eq = (a as { equals?: (o: unknown) => boolean }).equals;
  return typeof eq === 'function' ? eq.call(a, b) : false;
}

export function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

export function combineHash(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

export function hashOf(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return Number.isInteger(v) ? (v | 0) ^ ((v / 4294967296) | 0) : hashString(String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return hashString(v.toString());
    default:
      break;
  }
  if (v instanceof DateTime || v instanceof Value) return v.hashCode();
  if (Array.isArray(v)) return v.reduce<number>((h, x) => combineHash(h, hashOf(x)), 1);
  if (v instanceof Map) {
    let h = 0;
    for (const [k, x] of v) h = (h + (hashOf(k) ^ hashOf(x))) | 0;
    return h;
  }
  if (isTagged(v)) {
    const inner = 'value' in v ? v.value : 'left' in v ? v.left : 'right' in v ? v.right : undefined;
    return combineHash(hashString(v._tag), hashOf(inner));
  }
  const hc = (v as { hashCode?: () => number }).hashCode;
  if (typeof hc === 'function') return hc.call(v);
  if (typeof v === 'object') {
    let h = 0;
    for (const [k, x] of Object.entries(v)) h = (h + (hashString(k) ^ hashOf(x))) | 0;
    return h;
  }
  return 0;
}

/** A real number with at least one digit after the point. */
export function formatReal(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

/** The text form of one field value; `isReal` applies to a number and to a list's numbers. */
export function formatValue(v: unknown, isReal = false): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return isReal ? formatReal(v) : String(v);
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  // lists and maps are built by appending: a logged answer can hold hundreds of records
  if (Array.isArray(v)) {
    let out = '[';
    for (let i = 0; i < v.length; i++) out += (i === 0 ? '' : ', ') + formatValue(v[i], isReal);
    return `${out}]`;
  }
  if (v instanceof Map) {
    return `{${[...v].map(([k, x]) => `${formatValue(k)}: ${formatValue(x, isReal)}`).join(', ')}}`;
  }
  if (isTagged(v)) {
    switch (v._tag) {
      case 'None':
        return 'None';
      case 'Some':
        return `Some(${formatValue(v.value, isReal)})`;
      case 'Left':
        return `Left(${formatValue(v.left, isReal)})`;
      case 'Right':
        return `Right(${formatValue(v.right, isReal)})`;
      default:
        break;
    }
  }
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    const record = v as Record<string, unknown>;
    const keys = Object.keys(record);
    let out = '{';
    for (let i = 0; i < keys.length; i++) out += `${i === 0 ? '' : ', '}${keys[i]}: ${formatValue(record[keys[i]!], isReal)}`;
    return `${out}}`;
  }
  return String(v);
}

/** What every class made by `valueClass` offers besides its fields. */
export interface ValueMembers {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** An instance of a class made by `valueClass` over the fields `F`. */
export interface FieldsValueMembers<F extends object> extends ValueMembers {
  /** A copy with some fields replaced; list fields stay frozen. */
  copyWith(patch: Partial<F>): this;
}

export type ValueClass<F extends object> = {
  new (fields: F): FieldsValueMembers<F> & Readonly<F>;
  readonly SPEC: ValueSpec;
};

/**
 * `class HomeState extends valueClass<HomeStateFields>('HomeState', [...]) {}`: a frozen value
 * built from one object of named fields, with equality, hash and text form over the listed fields
 * in order. The field types are the interface's; the list gives order and real marks, once.
 * Absent fields are null; list fields are frozen.
 */
export function valueClass<F extends object>(name: string, fields: readonly ((keyof F & string) | FieldSpec)[]): ValueClass<F> {
  const spec = valueSpec(name, fields as readonly (string | FieldSpec)[]);
  class FieldsValue extends Value {
    static readonly SPEC = spec;
    constructor(f: F | undefined) {
      super();
      const self = this as unknown as Record<string, unknown>;
      const source = (f ?? {}) as Record<string, unknown>;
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
  return FieldsValue as unknown as ValueClass<F>;
}

/** The constructor's arguments: a variant without fields is made with no argument. */
type FieldsArgs<F extends object> = keyof F extends never ? [fields?: F] : [fields: F];

export type VariantClass<K extends string, F extends object> = {
  new (...args: FieldsArgs<F>): FieldsValueMembers<F> & Readonly<F> & { readonly kind: K };
  readonly SPEC: ValueSpec;
};

/**
 * One variant of a closed union: a value class whose `kind` (kept on the class, not a field:
 * equality already needs the same class) tells the variants apart. `name` is the text-form
 * name, such as "FeedbackEvent.emailChanged".
 */
export function variant<K extends string, F extends object = Record<never, never>>(
  name: string,
  kind: K,
  fields: readonly ((keyof F & string) | FieldSpec)[] = [],
): VariantClass<K, F> {
  const Base = valueClass<F>(name, fields) as unknown as new (f: F | undefined) => object;
  class Variant extends Base {}
  Object.defineProperty(Variant.prototype, 'kind', { value: kind });
  return Variant as unknown as VariantClass<K, F>;
}
