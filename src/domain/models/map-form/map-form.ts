/**
 * Reading and writing the map forms that the day-card record keeps in the store.
 * A map form is a plain object (or a Map, as a store may hand one back) whose keys are texts.
 */
import { DateTime, MAX_DATE_TIME_MS } from '../../../utils/date-time/date-time';
import { valueClass, type FieldList, type FieldsValueMembers, type ValueInput, type ValueSpec } from '../../../utils/value/value-class';

export type MapForm = Record<string, unknown>;

function describe(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'an integer' : 'a real';
  return `a ${typeof v}`;
}

/** The value under `key`; a missing key reads as null. */
export function readKey(map: unknown, key: string): unknown {
  if (map instanceof Map) return map.has(key) ? (map.get(key) ?? null) : null;
  if (isMapForm(map)) return Object.prototype.hasOwnProperty.call(map, key) ? (map[key] ?? null) : null;
  throw new TypeError(`expected a map, found ${describe(map)}`);
}

export function isMapForm(v: unknown): v is MapForm {
  if (v instanceof Map) return true;
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function requireText(map: unknown, key: string): string {
  const v = readKey(map, key);
  if (typeof v !== 'string') throw new TypeError(`expected a text under "${key}", found ${describe(v)}`);
  return v;
}

export function optionalText(map: unknown, key: string): string | null {
  const v = readKey(map, key);
  if (v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`expected a text or null under "${key}", found ${describe(v)}`);
  return v;
}

export function requireInt(map: unknown, key: string): number {
  const v = readKey(map, key);
  if (typeof v === 'bigint') {
    const n = Number(v);
    if (Number.isSafeInteger(n)) return n;
    throw new RangeError(`integer under "${key}" out of range: ${v}`);
  }
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new TypeError(`expected an integer under "${key}", found ${describe(v)}`);
  }
  return v;
}

/** An integer of milliseconds since the epoch, read as a local date-time. */
export function requireDate(map: unknown, key: string): DateTime {
  const ms = requireInt(map, key);
  if (Math.abs(ms) > MAX_DATE_TIME_MS) {
    throw new RangeError(`Invalid value: Not in inclusive range -${MAX_DATE_TIME_MS}..${MAX_DATE_TIME_MS}: ${ms}`);
  }
  return new DateTime(ms, false);
}

export function requireMap(map: unknown, key: string): MapForm | Map<string, unknown> {
  const v = readKey(map, key);
  if (!isMapForm(v)) throw new TypeError(`expected a map under "${key}", found ${describe(v)}`);
  return v;
}

/** A list of map forms, each read by `read`, in the stored order. */
export function requireList<T>(map: unknown, key: string, read: (entry: MapForm | Map<string, unknown>) => T): T[] {
  const v = readKey(map, key);
  if (!Array.isArray(v)) throw new TypeError(`expected a list under "${key}", found ${describe(v)}`);
  return v.map((entry: unknown) => {
    if (!isMapForm(entry)) {
      throw new TypeError(`expected a map in the list under "${key}", found ${describe(entry)}`);
    }
    return read(entry);
  });
}

/**
 * Whole milliseconds since the epoch, the sub-millisecond part cut toward zero
 * (so -1.5 ms is written as -1, as a division of microseconds by 1000 would give).
 */
export function dateToMillis(d: DateTime): number {
  return d.ms < 0 && d.micros > 0 ? d.ms + 1 : d.ms;
}

/** The entry at index 0; an empty list is a range error, as indexing past the end would be. */
export function firstEntry<T>(list: readonly T[], name: string): T {
  if (list.length === 0) throw new RangeError(`index 0 out of range: the list "${name}" is empty`);
  return list[0] as T;
}

/** Reads one field of a map form under its key. */
export type FieldReader<T> = (map: unknown, key: string) => T;

/** A field holding one nested map form, read by `read`. */
export const nestedMap =
  <T>(read: (entry: MapForm | Map<string, unknown>) => T): FieldReader<T> =>
  (map, key) =>
    read(requireMap(map, key));

/** A field holding a list of map forms, each read by `read`. */
export const nestedList =
  <T>(read: (entry: MapForm | Map<string, unknown>) => T): FieldReader<T[]> =>
  (map, key) =>
    requireList(map, key, read);

/** The fields of a map form, one reader per field; fails as the first failing reader does. */
export function readFields<F>(map: unknown, readers: { readonly [K in keyof F]: FieldReader<F[K]> }): F {
  const out: Partial<Record<keyof F, unknown>> = {};
  for (const key of Object.keys(readers) as (keyof F & string)[]) out[key] = readers[key](map, key);
  return out as F;
}

interface Mappable {
  toMap(): unknown;
}

function mapFormOf(v: unknown): unknown {
  if (v instanceof DateTime) return dateToMillis(v);
  if (Array.isArray(v)) return v.map(mapFormOf);
  if (typeof v === 'object' && v !== null && typeof (v as Mappable).toMap === 'function') return (v as Mappable).toMap();
  return v;
}

/**
 * The map form of a value class: its listed fields in their order, a date-time as milliseconds,
 * nested items (and lists of them) by their own map form, texts and numbers as they are.
 */
export function fieldsToMap(value: object): MapForm {
  const spec = (value.constructor as unknown as { readonly SPEC: { readonly fields: readonly { readonly name: string }[] } }).SPEC;
  const out: MapForm = {};
  for (const { name } of spec.fields) out[name] = mapFormOf((value as Record<string, unknown>)[name]);
  return out;
}

export type StoredValueClass<F extends object> = {
  new (fields: ValueInput<F>): FieldsValueMembers<F> & Readonly<F> & { toMap(): MapForm };
  readonly SPEC: ValueSpec;
};

/** `valueClass` for the items the day-card record stores: the class also gives its map form. */
export function storedValueClass<F extends object>(name: string, fields: FieldList<F>): StoredValueClass<F> {
  const Base = valueClass<F>(name, fields) as unknown as new (fields: ValueInput<F>) => object;
  class Stored extends Base {
    /** The map form, keys in their stored order; absent texts are written as null. */
    toMap(): MapForm {
      return fieldsToMap(this);
    }
  }
  return Stored as unknown as StoredValueClass<F>;
}
