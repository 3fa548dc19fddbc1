/**
 * The one layout every stored record uses: a field count, then per field its number and one
 * complete value. Readers collect the fields by number (a repeated number keeps the later value,
 * unknown numbers are dropped) and the records build themselves from that table.
 */
import { anyList, DateTime, Real, stringList, type BinaryReader, type BinaryWriter, type RuntimeType, type TypeAdapter } from '../../../quarn';
export { toggledList } from '../../../utils/value/toggled-list';

export type FieldTable = Map<number, unknown>;

/** Writes `fields` as fields 0, 1, 2, ... in that order; an absent value is the null value. */
/** The base of the record adapters: adapters of one class are equal, and an adapter hashes as its type id. */
export abstract class RecordAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly type: RuntimeType;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, value: T): void;

  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }

  hashCode(): number {
    return this.typeId;
  }
}

export function writeFields(writer: BinaryWriter, fields: readonly unknown[]): void {
  writer.writeByte(fields.length);
  fields.forEach((value, number) => {
    writer.writeByte(number);
    writer.write(value ?? null);
  });
}

export function readFields(reader: BinaryReader): FieldTable {
  const count = reader.readByte();
  const table: FieldTable = new Map();
  for (let i = 0; i < count; i++) {
    const number = reader.readByte();
    table.set(number, reader.read());
  }
  return table;
}

function describe(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (v instanceof Map) return 'a map';
  if (typeof v === 'object') return `a ${(v as object).constructor?.name ?? 'value'}`;
  return `a ${typeof v}`;
}

function wrongKind(record: string, number: number, kind: string, v: unknown): TypeError {
  return new TypeError(`${record}: field ${number} must be ${kind}, found ${describe(v)}`);
}

/** Reads one record's fields with the record's name in every error. */
export class FieldReader {
  constructor(
    private readonly recordName: string,
    private readonly table: FieldTable,
  ) {}

  private value(number: number, required: boolean, kind: string): unknown {
    const v = this.table.get(number);
    if (v === undefined || v === null) {
      if (required) throw new TypeError(`${this.recordName}: required field ${number} (${kind}) is missing`);
      return null;
    }
    return v;
  }

  text(number: number, required: true): string;
  text(number: number, required?: false): string | null;
  text(number: number, required = false): string | null {
    const v = this.value(number, required, 'a text');
    if (v !== null && typeof v !== 'string') throw wrongKind(this.recordName, number, 'a text', v);
    return v;
  }

  int(number: number, required: true): number;
  int(number: number, required?: false): number | null;
  int(number: number, required = false): number | null {
    const v = this.value(number, required, 'an integer');
    if (v !== null && (typeof v !== 'number' || !Number.isInteger(v))) {
      throw wrongKind(this.recordName, number, 'an integer', v);
    }
    return v;
  }

  /** A real; an integer that was written as one is taken as the same number. */
  real(number: number, required: true): number;
  real(number: number, required?: false): number | null;
  real(number: number, required = false): number | null {
    const v = this.value(number, required, 'a real');
    if (v !== null && typeof v !== 'number') throw wrongKind(this.recordName, number, 'a real', v);
    return v;
  }

  bool(number: number, required: true): boolean;
  bool(number: number, required?: false): boolean | null;
  bool(number: number, required = false): boolean | null {
    const v = this.value(number, required, 'a boolean');
    if (v !== null && typeof v !== 'boolean') throw wrongKind(this.recordName, number, 'a boolean', v);
    return v;
  }

  dateTime(number: number, required: true): DateTime;
  dateTime(number: number, required?: false): DateTime | null;
  dateTime(number: number, required = false): DateTime | null {
    const v = this.value(number, required, 'a date-time');
    if (v !== null && !(v instanceof DateTime)) throw wrongKind(this.recordName, number, 'a date-time', v);
    return v;
  }

  map(number: number, required: true): Map<string, unknown>;
  map(number: number, required?: false): Map<string, unknown> | null;
  map(number: number, required = false): Map<string, unknown> | null {
    const v = this.value(number, required, 'a map');
    if (v === null) return null;
    if (!(v instanceof Map)) throw wrongKind(this.recordName, number, 'a map', v);
    for (const key of v.keys()) {
      if (typeof key !== 'string') throw wrongKind(this.recordName, number, 'a map with text keys', v);
    }
    return v as Map<string, unknown>;
  }

  /** A list whose elements each pass `check` (absent elements only when `nullable`). */
  private list<T>(number: number, required: boolean, kind: string, check: (e: unknown) => boolean, nullable: boolean): T[] | null {
    const v = this.value(number, required, `a list of ${kind}`);
    if (v === null) return null;
    if (!Array.isArray(v)) throw wrongKind(this.recordName, number, `a list of ${kind}`, v);
    for (const e of v) {
      if (e === null || e === undefined ? !nullable : !check(e)) {
        throw wrongKind(this.recordName, number, `a list of ${kind}`, e);
      }
    }
    return [...(v as T[])];
  }

  texts(number: number, required: true): string[];
  texts(number: number, required?: false): string[] | null;
  texts(number: number, required = false): string[] | null {
    return this.list<string>(number, required, 'texts', (e) => typeof e === 'string', false);
  }

  nullableTexts(number: number, required: true): (string | null)[];
  nullableTexts(number: number, required?: false): (string | null)[] | null;
  nullableTexts(number: number, required = false): (string | null)[] | null {
    const list = this.list<string | null>(number, required, 'texts', (e) => typeof e === 'string', true);
    return list?.map((e) => e ?? null) ?? null;
  }

  records<T>(number: number, type: abstract new (...args: never[]) => T): T[] | null {
    return this.list<T>(number, false, type.name || 'records', (e) => e instanceof type, false);
  }

  maps(number: number, required: true): Map<string, unknown>[];
  maps(number: number, required?: false): Map<string, unknown>[] | null;
  maps(number: number, required = false): Map<string, unknown>[] | null {
    return this.list<Map<string, unknown>>(number, required, 'maps', (e) => e instanceof Map, false);
  }

  record<T>(number: number, type: abstract new (...args: never[]) => T): T | null {
    const v = this.value(number, false, type.name || 'a record');
    if (v !== null && !(v instanceof type)) throw wrongKind(this.recordName, number, type.name || 'a record', v);
    return v as T | null;
  }
}

/** Texts stored as a list of any values (its entries may be absent). */
export function asAnyTextList(list: readonly (string | null)[] | null | undefined): (string | null)[] | null {
  return list == null ? null : anyList([...list]);
}

/** Plain texts: written with the text-list type id, even when empty. */
export function asTextList(list: readonly string[] | null | undefined): string[] | null {
  return list == null ? null : stringList([...list]);
}

/** Records stored as a list of any values. */
export function asRecordList<T>(list: readonly T[] | null | undefined): T[] | null {
  return list == null ? null : anyList([...list]);
}

/** A number that must keep the real type id on disk, also when it is integral. */
export function asReal(value: number | null | undefined): Real | null {
  return value == null ? null : Real.of(value);
}

/**
 * A map form as the store writes maps: plain objects become maps (recursively, through lists),
 * so that a day model's map form and one read back from a file are written alike.
 */
export function toStoredMap(form: unknown): unknown {
  if (form instanceof Map) {
    const out = new Map<unknown, unknown>();
    for (const [k, v] of form) out.set(k, toStoredMap(v));
    return out;
  }
  if (Array.isArray(form)) return form.map(toStoredMap);
  if (form !== null && typeof form === 'object') {
    const proto = Object.getPrototypeOf(form) as unknown;
    if (proto === Object.prototype || proto === null) {
      const out = new Map<string, unknown>();
      for (const [k, v] of Object.entries(form)) out.set(k, toStoredMap(v));
      return out;
    }
  }
  return form;
}
