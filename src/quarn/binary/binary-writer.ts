/*
 * Appends values, keys and whole frames to one growing buffer, with multi-byte numbers in
 * little-endian order. The widest path is writeFrame, which leaves room for a length, puts the
 * key, passes the value to write, then fills in the length and appends the checksum. write chooses
 * a type id from the runtime type and follows it with the payload; lists, maps and registered
 * adapters call back into the same writer, so nested values share one offset. Growth replaces the
 * buffer, so positions are remembered as offsets, and the cached view and tail are dropped with
 * the old buffer.
 */
import { Crc32 } from '../crypto/crc32';
import { QuarnListImpl } from '../object/quarn-list';
import type { TypeRegistry } from '../registry/type-adapter';
import type { BinaryWriter } from './binary-io';
import { QuarnError } from '../util/quarn-error';
import type { Frame } from './frame';
import { KeyKind, TypeId } from './type-ids';
import { keyProblem, listElementType, Real, utf8Length, type QuarnKey } from './values';

export type { BinaryWriter } from './binary-io';

const INITIAL_SIZE = 4096;
const encoder = new TextEncoder();
/** A reused writer keeps at most this much buffer between batches. */
const RETAINED_SIZE = 1 << 20;

/**
 * Lets number lists mix plain numbers with Real wrappers. Anything else throws instead of being
 * coerced, so a string in a list declared numeric is not silently stored as NaN.
 */
function asNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (v instanceof Real) return v.value;
  throw new TypeError(`Expected a number, got: ${String(v)}`);
}

function runtimeTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'object' || typeof value === 'function') {
    // An object made with Object.create(null) has no prototype, so the optional chain ends in
    // undefined and the name falls back to 'Object'. This only feeds an error message and must not
    // throw itself.
    const ctor = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor;
    return ctor?.name || 'Object';
  }
  return typeof value;
}

/** Encodes values and frames into one growing buffer. */
export class BinaryWriterImpl implements BinaryWriter {
  private readonly registry: TypeRegistry;
  private buffer: Uint8Array;
  /**
   * Created on demand over the current buffer. It must become null whenever the buffer is
   * replaced, or numbers would go into the abandoned one.
   */
  private view: DataView | null = null;
  private offset = 0;
  /** The buffer from `tailStart` on, for the encoder: frames of one shape put their text at the same place. */
  private tail: Uint8Array | null = null;
  /**
   * Has meaning only while tail is set, which is why replacing the buffer clears tail and leaves
   * this number alone.
   */
  private tailStart = -1;

  constructor(registry: TypeRegistry, initialSize = INITIAL_SIZE) {
    this.registry = registry;
    this.buffer = new Uint8Array(initialSize);
  }

  /** Empties the writer for the next batch, keeping its buffer unless it grew very large. */
  reset(): void {
    // The old bytes stay in the buffer and are overwritten by the next batch, so a result of
    // toBytes that has to outlive this call must be copied first.
    this.offset = 0;
    // A buffer of exactly 1 MiB is kept; the next power of two, 2 MiB, is replaced by one of 4096
    // bytes.
    if (this.buffer.length > RETAINED_SIZE) {
      this.buffer = new Uint8Array(INITIAL_SIZE);
      this.view = null;
      this.tail = null;
    }
  }

  get usedBytes(): number {
    return this.offset;
  }

  private reserve(count: number): void {
    // Must run before the view is fetched or the buffer is put in a local, because it may replace
    // both.
    if (this.buffer.length - this.offset >= count) return;
    this.increaseBufferSize(count);
  }

  /** Grows to the smallest power of two not below twice the bytes written plus the bytes needed. */
  private increaseBufferSize(count: number): void {
    // With 4090 bytes written and 8 more needed, this is 8196, so the size becomes 16384. Doubling
    // the total keeps the number of copies small as a batch grows.
    const needed = 2 * (this.offset + count);
    let size = 1;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.offset));
    this.buffer = next;
    this.view = null;
    this.tail = null;
  }

  private dataView(): DataView {
    return (this.view ??= new DataView(this.buffer.buffer, this.buffer.byteOffset, this.buffer.byteLength));
  }

  private putUint32(value: number): void {
    this.reserve(4);
    this.dataView().setUint32(this.offset, value, true);
    this.offset += 4;
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.offset++] = byte & 0xff;
  }

  /**
   * Integers share the 64-bit float payload of doubles; only the type id written before them tells
   * the two apart. Whole numbers are therefore exact up to 2^53.
   */
  writeInt(value: number): void {
    this.writeDouble(value);
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.dataView().setFloat64(this.offset, value, true);
    this.offset += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeString(value: string, writeByteCount = true): void {
    // An offset, not a view, is remembered: the text may make the buffer grow, and the count is
    // then patched into whichever buffer is current.
    const countAt = this.offset;
    if (writeByteCount) this.putUint32(0);
    const count = this.putUtf8(value);
    if (writeByteCount) this.dataView().setUint32(countAt, count, true);
  }

  /** Appends the UTF-8 bytes of `s` (lone surrogates become U+FFFD); returns their count. */
  private putUtf8(s: string): number {
    // Measured only when the worst case (3 bytes per unit) might not fit: the buffer grows by the real need.
    if (this.buffer.length - this.offset < s.length * 3) this.reserve(utf8Length(s));
    const start = this.offset;
    if (s.length > 24) {
      // The platform encoder wins on longer texts; it also writes lone surrogates as U+FFFD.
      if (this.tail === null || this.tailStart !== start) {
        // encodeInto writes from the start of the array it is given, so it needs a view beginning
        // at the current offset. The view is reused while texts start at the same place.
        this.tail = this.buffer.subarray(start);
        this.tailStart = start;
      }
      const written = encoder.encodeInto(s, this.tail).written;
      this.offset = start + written;
      return written;
    }
    // Safe to hold in a local because the room for the whole text was reserved above; nothing in
    // the loop can replace the buffer.
    const buf = this.buffer;
    let o = start;
    for (let i = 0; i < s.length; i++) {
      let c = s.charCodeAt(i);
      if (c < 0x80) {
        buf[o++] = c;
      } else if (c < 0x800) {
        buf[o++] = 0xc0 | (c >> 6);
        buf[o++] = 0x80 | (c & 0x3f);
      } else {
        if (c >= 0xd800 && c <= 0xdfff) {
          // At the end of the string d is 0, which is no low surrogate, so a trailing high
          // surrogate is handled as a lone one.
          const d = i + 1 < s.length ? s.charCodeAt(i + 1) : 0;
          if (c <= 0xdbff && d >= 0xdc00 && d <= 0xdfff) {
            // For U+1F600 the units are D83D and DE00: 0x10000 + 0xF400 + 0x200 gives 0x1F600,
            // stored as F0 9F 98 80. The extra i++ then skips the low surrogate.
            const cp = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
            buf[o++] = 0xf0 | (cp >> 18);
            buf[o++] = 0x80 | ((cp >> 12) & 0x3f);
            buf[o++] = 0x80 | ((cp >> 6) & 0x3f);
            buf[o++] = 0x80 | (cp & 0x3f);
            i++;
            continue;
          }
          c = 0xfffd;
        }
        buf[o++] = 0xe0 | (c >> 12);
        buf[o++] = 0x80 | ((c >> 6) & 0x3f);
        buf[o++] = 0x80 | (c & 0x3f);
      }
    }
    this.offset = o;
    return o - start;
  }

  writeByteList(bytes: ArrayLike<number>): void {
    this.putUint32(bytes.length);
    this.reserve(bytes.length);
    if (bytes instanceof Uint8Array) this.buffer.set(bytes, this.offset);
    else for (let i = 0; i < bytes.length; i++) this.buffer[this.offset + i] = bytes[i]! & 0xff;
    this.offset += bytes.length;
  }

  writeIntList(list: readonly (number | Real)[]): void {
    this.writeDoubleList(list);
  }

  writeDoubleList(list: readonly (number | Real)[]): void {
    const n = list.length;
    this.putUint32(n);
    // Room for all elements is taken at once, so the view and the local offset stay valid through
    // the loop.
    this.reserve(n * 8);
    const view = this.dataView();
    let o = this.offset;
    for (let i = 0; i < n; i++, o += 8) view.setFloat64(o, asNumber(list[i]), true);
    this.offset = o;
  }

  writeBoolList(list: readonly boolean[]): void {
    const n = list.length;
    this.putUint32(n);
    this.reserve(n);
    for (let i = 0; i < n; i++) this.buffer[this.offset++] = list[i] ? 1 : 0;
  }

  writeStringList(list: readonly string[]): void {
    this.putUint32(list.length);
    for (const s of list) this.writeString(s);
  }

  /**
   * Each element carries its own type id here, unlike in the typed lists, so mixed and null
   * elements are possible.
   */
  writeList(list: readonly unknown[]): void {
    this.putUint32(list.length);
    for (const v of list) this.write(v);
  }

  writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.putUint32(map.size);
    for (const [k, v] of map) {
      this.write(k);
      this.write(v);
    }
  }

  /**
   * Stores the key count, the name length in one byte, the name at one byte per character, then
   * the keys. Only the box name and keys are written, not the values they refer to. The character
   * limits exist because both the length and each character must fit a byte.
   */
  writeQuarnList(list: QuarnListImpl): void {
    const name = list.boxName;
    if (name.length > 255) throw new QuarnError('The box name of a QuarnList must be at most 255 characters long.');
    const keys = list.keysForWriting();
    this.putUint32(keys.length);
    this.writeByte(name.length);
    this.reserve(name.length);
    for (let i = 0; i < name.length; i++) {
      const c = name.charCodeAt(i);
      if (c > 255) throw new QuarnError('The box name of a QuarnList may only hold characters below 256.');
      this.buffer[this.offset++] = c;
    }
    for (const key of keys) this.writeKey(key);
  }

  writeKey(key: QuarnKey): void {
    const problem = keyProblem(key);
    if (problem) throw problem;
    this.putKey(key);
  }

  /** A key already checked. */
  private putKey(key: QuarnKey): void {
    if (typeof key === 'string') {
      this.writeByte(KeyKind.string);
      const countAt = this.offset;
      // A one-byte placeholder for the UTF-8 byte count. The key must encode to at most 255 bytes,
      // since a count of 256 would be stored as 0.
      this.writeByte(0);
      // Measured first: the buffer may be replaced while the key is written.
      const count = this.putUtf8(key);
      this.buffer[countAt] = count;
    } else {
      this.writeByte(KeyKind.int);
      this.putUint32(key);
    }
  }

  /**
   * Built-in kinds are tested before the registry, so an adapter is never asked about arrays, maps
   * or byte arrays. undefined is stored just like null.
   */
  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(TypeId.nil);
      return;
    }
    switch (typeof value) {
      case 'number':
        // 1.0 and 1 are the same number in JavaScript, so both get the int id; wrapping the value
        // in Real is how a caller keeps a whole number a double. NaN and the infinities count as
        // doubles.
        this.writeByte(Number.isInteger(value) ? TypeId.int : TypeId.double);
        this.writeDouble(value);
        return;
      case 'boolean':
        this.writeByte(TypeId.bool);
        this.writeBool(value);
        return;
      case 'string':
        this.writeByte(TypeId.string);
        this.writeString(value);
        return;
      case 'object':
        if (value instanceof Real) {
          this.writeByte(TypeId.double);
          this.writeDouble(value.value);
          return;
        }
        if (value instanceof QuarnListImpl) {
          this.writeByte(TypeId.quarnList);
          this.writeQuarnList(value);
          return;
        }
        if (Array.isArray(value)) {
          this.writeArray(value);
          return;
        }
        if (value instanceof Uint8Array) {
          this.writeByte(TypeId.byteList);
          this.writeByteList(value);
          return;
        }
        if (value instanceof Map) {
          this.writeByte(TypeId.map);
          this.writeMap(value);
          return;
        }
        break;
    }
    const resolved = this.registry.findAdapterForValue(value);
    if (!resolved) {
      throw new QuarnError(
        `Cannot write, unknown type: ${runtimeTypeName(value)}. Did you forget to register an adapter?`,
      );
    }
    // No length follows the id, so the adapter's output has to be something its reading side can
    // delimit by itself.
    this.writeByte(resolved.typeId);
    resolved.adapter.write(this, value);
  }

  private writeArray(list: readonly unknown[]): void {
    const typeId = classifyList(list);
    this.writeByte(typeId);
    switch (typeId) {
      case TypeId.intList:
        return this.writeIntList(list as number[]);
      case TypeId.doubleList:
        return this.writeDoubleList(list as number[]);
      case TypeId.boolList:
        return this.writeBoolList(list as boolean[]);
      case TypeId.stringList:
        return this.writeStringList(list as string[]);
      default:
        return this.writeList(list);
    }
  }

  /**
   * One whole frame: length, key, value (none for a removal) and the CRC-32 of everything before
   * it. Returns the frame's length.
   */
  writeFrame(frame: Frame): number {
    // Checked before anything is appended, so a bad key leaves the writer as it was.
    const problem = keyProblem(frame.key);
    if (problem) throw problem;
    const start = this.offset;
    this.putUint32(0);
    this.putKey(frame.key);
    if (!frame.deleted) this.write(frame.value);
    // The length counts itself and the CRC still to come. Key 'a' with a null value gives 4 + 3 +
    // 1 + 4 = 12; removing 'a' gives 11, and that missing value is what sets a removal apart from
    // a stored null.
    const length = this.offset - start + 4;
    // Has to be filled in before the checksum is computed, because the CRC covers the length field
    // too.
    this.dataView().setUint32(start, length, true);
    const crc = Crc32.compute(this.buffer, start, this.offset - start);
    this.putUint32(crc);
    return length;
  }

  /** The whole buffer, of which the first `usedBytes` are written (valid until the next write or reset). */
  get bytes(): Uint8Array {
    return this.buffer;
  }

  /** The used bytes, as a view of the buffer (valid until the next write or reset). */
  toBytes(): Uint8Array {
    return this.buffer.subarray(0, this.offset);
  }
}

/** The list type id of an array, from its declared element type or else from its elements. */
function classifyList(list: readonly unknown[]): number {
  // Typed lists have no way to store null, so one null or undefined element forces the generic
  // list even when an element type was declared.
  for (let i = 0; i < list.length; i++) if (list[i] === null || list[i] === undefined) return TypeId.list;
  switch (listElementType(list)) {
    case 'int':
      return TypeId.intList;
    case 'double':
      return TypeId.doubleList;
    case 'bool':
      return TypeId.boolList;
    case 'string':
      return TypeId.stringList;
    case 'any':
      return TypeId.list;
    default:
      return inferListType(list);
  }
}

/**
 * [1, 2] becomes an int list, [1, 2.5] and [1, Real] double lists, and [1, 'a'] a generic list. An
 * empty array offers no evidence and stays generic.
 */
function inferListType(list: readonly unknown[]): number {
  if (list.length === 0) return TypeId.list;
  const first = list[0];
  if (typeof first === 'string') {
    for (const v of list) if (typeof v !== 'string') return TypeId.list;
    return TypeId.stringList;
  }
  if (typeof first === 'boolean') {
    for (const v of list) if (typeof v !== 'boolean') return TypeId.list;
    return TypeId.boolList;
  }
  let real = false;
  for (const v of list) {
    if (typeof v === 'number') real ||= !Number.isInteger(v);
    else if (v instanceof Real) real = true;
    else return TypeId.list;
  }
  return real ? TypeId.doubleList : TypeId.intList;
}
