/*
 * Decodes stored bytes into values and frames, working on one buffer with a read position and a
 * movable limit. A frame is accepted only after its length and CRC check out; then its key is
 * read, and its value through `read`, which picks the payload's reader from a type id byte and
 * calls itself for nested lists and maps. Type ids not built in go to an adapter from the
 * registry, which reads from this same reader and so moves the same position. `readValueAt` and
 * `checkValueAt` jump to a known range instead, the second walking the value without building it.
 * Text goes through `decodeUtf8`, which has fast paths for ASCII.
 */
import { Crc32 } from '../crypto/crc32';
import { QuarnListImpl } from '../object/quarn-list';
import type { TypeRegistry } from '../registry/type-adapter';
import type { BinaryReader } from './binary-io';
import { notEnoughBytes, QuarnError } from '../util/quarn-error';
import { Frame } from './frame';
import { KeyKind, TypeId } from './type-ids';
import { typedList, type QuarnKey } from './values';

export type { BinaryReader } from './binary-io';

/**
 * With `fatal`, malformed UTF-8 throws instead of turning into replacement characters.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Reads values and frames from one byte array, within a movable limit. */
export class BinaryReaderImpl implements BinaryReader {
  private readonly buffer: Uint8Array;
  private readonly view: DataView;
  private readonly registry: TypeRegistry;
  /**
   * The limit's resting value: the methods that narrow `limit` put it back to this in their
   * `finally`, even when reading fails.
   */
  private readonly bufferLength: number;
  private readonly ascii: AsciiDecoder | undefined;
  /**
   * Exclusive end of what may be read now. While a frame's value is read it stands at the frame's
   * CRC, so a wrong count cannot run on into the next frame.
   */
  private limit: number;
  private offset = 0;

  constructor(buffer: Uint8Array, registry: TypeRegistry, bufferLength = buffer.length, ascii?: AsciiDecoder) {
    this.buffer = buffer;
    // The view starts at the array's own `byteOffset`, so one offset addresses the same byte in
    // `buffer` and `view` even when the array is a part of a larger buffer.
    this.view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    this.registry = registry;
    this.bufferLength = bufferLength;
    this.limit = bufferLength;
    this.ascii = ascii;
  }

  get availableBytes(): number {
    return this.limit - this.offset;
  }

  get usedBytes(): number {
    return this.offset;
  }

  /**
   * Called before bytes are taken; a read that ends exactly at the limit passes.
   */
  private need(count: number): void {
    if (this.offset + count > this.limit) throw notEnoughBytes();
  }

  skip(bytes: number): void {
    this.need(bytes);
    this.offset += bytes;
  }

  readByte(): number {
    this.need(1);
    return this.buffer[this.offset++]!;
  }

  private readUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }

  /**
   * Integers are stored as 8-byte doubles, so they take the same space as `readDouble`; a fraction
   * is cut toward zero.
   */
  readInt(): number {
    return Math.trunc(this.readDouble());
  }

  readDouble(): number {
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readString(byteCount?: number): string {
    const count = byteCount ?? this.readUint32();
    this.need(count);
    const start = this.offset;
    this.offset += count;
    return decodeUtf8(this.buffer, start, start + count, this.ascii);
  }

  readByteList(): Uint8Array {
    const count = this.readUint32();
    this.need(count);
    const bytes = this.buffer.slice(this.offset, this.offset + count);
    this.offset += count;
    return bytes;
  }

  private readNumbers(integers: boolean): number[] {
    const n = this.readUint32();
    // Checked before the array is allocated, so a corrupt count fails here instead of reserving
    // memory for up to 4294967295 numbers.
    this.need(n * 8);
    const list = new Array<number>(n);
    const view = this.view;
    let o = this.offset;
    for (let i = 0; i < n; i++, o += 8) {
      const v = view.getFloat64(o, true);
      list[i] = integers ? Math.trunc(v) : v;
    }
    this.offset = o;
    return list;
  }

  readIntList(): number[] {
    return typedList('int', this.readNumbers(true));
  }

  readDoubleList(): number[] {
    return typedList('double', this.readNumbers(false));
  }

  readBoolList(): boolean[] {
    const n = this.readUint32();
    this.need(n);
    const list = new Array<boolean>(n);
    for (let i = 0; i < n; i++) list[i] = this.buffer[this.offset++] !== 0;
    return typedList('bool', list);
  }

  readStringList(): string[] {
    const n = this.readUint32();
    // Grown by pushing, since the count alone does not tell the byte size. A count that is too
    // large ends in an error once the bytes run out.
    const list: string[] = [];
    for (let i = 0; i < n; i++) list.push(this.readString());
    return typedList('string', list);
  }

  readList(): unknown[] {
    const n = this.readUint32();
    const list: unknown[] = [];
    for (let i = 0; i < n; i++) list.push(this.read());
    return typedList('any', list);
  }

  readMap(): Map<unknown, unknown> {
    const n = this.readUint32();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < n; i++) {
      // The key's bytes come before the value's, so it must be read first. If a key occurs twice,
      // the later value wins.
      const key = this.read();
      map.set(key, this.read());
    }
    return map;
  }

  /**
   * Layout: key count (4 bytes), name length (1 byte), the name with one char per byte, then the
   * keys. Only the keys are read here; the list gets the registry's box lookup along with them.
   */
  readQuarnList(): QuarnListImpl {
    const n = this.readUint32();
    const nameLength = this.readByte();
    this.need(nameLength);
    let name = '';
    for (let i = 0; i < nameLength; i++) name += String.fromCharCode(this.buffer[this.offset++]!);
    const keys: QuarnKey[] = [];
    for (let i = 0; i < n; i++) keys.push(this.readKey());
    return QuarnListImpl.unresolved(this.registry.boxLookup, name, keys);
  }

  /**
   * A kind byte, then either an unsigned 32-bit integer or a string whose length is a single byte,
   * so at most 255 bytes of UTF-8.
   */
  readKey(): QuarnKey {
    const kind = this.readByte();
    if (kind === KeyKind.int) return this.readUint32();
    if (kind === KeyKind.string) return this.readString(this.readByte());
    throw new QuarnError('Unsupported key type. Frame might be corrupted.');
  }

  read(): unknown {
    const typeId = this.readByte();
    switch (typeId) {
      case TypeId.nil:
        return null;
      case TypeId.int:
        return this.readInt();
      case TypeId.double:
        return this.readDouble();
      case TypeId.bool:
        return this.readBool();
      case TypeId.string:
        return this.readString();
      case TypeId.byteList:
        return this.readByteList();
      case TypeId.intList:
        return this.readIntList();
      case TypeId.doubleList:
        return this.readDoubleList();
      case TypeId.boolList:
        return this.readBoolList();
      case TypeId.stringList:
        return this.readStringList();
      case TypeId.list:
        return this.readList();
      case TypeId.map:
        return this.readMap();
      case TypeId.quarnList:
        return this.readQuarnList();
      default: {
        const resolved = this.registry.findAdapterForTypeId(typeId);
        if (!resolved) {
          throw new QuarnError(`Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`);
        }
        // The adapter must consume exactly its own payload: inside a list or map the next element
        // is read from where it stops.
        return resolved.adapter.read(this);
      }
    }
  }

  /** The value stored in `[start, end)` of the bytes (a frame's value, between its key and its CRC). */
  readValueAt(start: number, end: number): unknown {
    this.offset = start;
    this.limit = end;
    try {
      return this.read();
    } finally {
      this.limit = this.bufferLength;
    }
  }

  /**
   * Reads the value stored in `[start, end)` as `readValueAt` does, failing where it fails, but
   * keeps nothing: only records are made (their adapters alone know how they read).
   */
  checkValueAt(start: number, end: number): void {
    this.offset = start;
    this.limit = end;
    try {
      this.skipValue();
    } finally {
      this.limit = this.bufferLength;
    }
  }

  /**
   * Mirrors `read` case by case; a change to a payload's layout there has to be made here too, or
   * checking and reading disagree.
   */
  private skipValue(): void {
    const typeId = this.readByte();
    switch (typeId) {
      case TypeId.nil:
        return;
      case TypeId.int:
      case TypeId.double:
        this.skip(8);
        return;
      case TypeId.bool:
        this.skip(1);
        return;
      case TypeId.string:
        this.skipText(this.readUint32());
        return;
      case TypeId.byteList:
      case TypeId.boolList:
        // Both lists take one byte per element, so the count is also the size.
        this.skip(this.readUint32());
        return;
      case TypeId.intList:
      case TypeId.doubleList:
        this.skip(this.readUint32() * 8);
        return;
      case TypeId.stringList:
        for (let n = this.readUint32(); n > 0; n--) this.skipText(this.readUint32());
        return;
      case TypeId.list:
        for (let n = this.readUint32(); n > 0; n--) this.skipValue();
        return;
      case TypeId.map:
        for (let n = this.readUint32(); n > 0; n--) {
          this.skipValue();
          this.skipValue();
        }
        return;
      case TypeId.quarnList: {
        let n = this.readUint32();
        this.skip(this.readByte());
        for (; n > 0; n--) {
          const kind = this.readByte();
          if (kind === KeyKind.int) this.skip(4);
          else if (kind === KeyKind.string) this.skipText(this.readByte());
          else throw new QuarnError('Unsupported key type. Frame might be corrupted.');
        }
        return;
      }
      default:
        // Steps back onto the type id, because `read` takes that byte itself.
        this.offset--;
        this.read();
    }
  }

  /** Skips `count` bytes of text, failing as decoding them would. */
  private skipText(count: number): void {
    this.need(count);
    const buffer = this.buffer;
    const start = this.offset;
    const end = start + count;
    for (let i = start; i < end; i++) {
      if (buffer[i]! >= 0x80) {
        // Decoded only for the error it may throw. Pure ASCII cannot be malformed and skips this.
        utf8.decode(buffer.subarray(start, end));
        break;
      }
    }
    this.offset = end;
  }

  /** One frame starting at the read position, or null when the bytes there are not a whole, intact frame. */
  readFrame(): Frame | null {
    // Null leaves the position at `start`. An intact CRC around an unreadable key or value throws
    // instead.
    const start = this.offset;
    const end = this.bufferLength;
    if (end - start < 4) return null;
    const length = this.view.getUint32(start, true);
    // The length counts itself and the CRC, 4 bytes each, hence at least 8.
    if (length < 8 || end - start - 4 < length - 4) return null;
    const crcAt = start + length - 4;
    // The CRC covers the length field, key and value, but not itself.
    if (this.view.getUint32(crcAt, true) !== Crc32.compute(this.buffer, start, length - 4)) return null;

    this.offset = start + 4;
    this.limit = crcAt;
    try {
      const key = this.readKey();
      // Nothing between key and CRC means a frame without a value. With an integer key that is 4 +
      // 5 + 4 = 13 bytes; a stored null adds its type id and makes 14, so the two stay distinct.
      const frame =
        this.offset === this.limit ? new Frame(key, null, true, length, start) : new Frame(key, this.read(), false, length, start);
      // Moves past the CRC, to the next frame, wherever the value's reader stopped.
      this.offset = crcAt + 4;
      return frame;
    } finally {
      this.limit = this.bufferLength;
    }
  }
}

/** The text of bytes that are all below 0x80, one char per byte: a platform's native routine. */
export type AsciiDecoder = (bytes: Uint8Array, start: number, end: number) => string;

/** Reused argument lists for short ASCII texts, one per length, so decoding them allocates only the result. */
const SHORT = 64;
/**
 * Indexed by text length, 0 to 64. A list has exactly as many slots as the text has bytes, so a
 * completed fill leaves no chars of an earlier text.
 */
const units: number[][] = Array.from({ length: SHORT + 1 }, (_, n) => new Array<number>(n).fill(0));
/** With a native ASCII routine: texts up to this long go through the argument lists, longer ones to it. */
const SHORT_BESIDE_NATIVE = 24;
/** Past this the scan for non-ASCII bytes costs more than the platform decoder's call. */
const NATIVE_ASCII_MAX = 160;

/**
 * Strict UTF-8. Plain ASCII is decoded without the decoder's call overhead: short texts from a
 * reused argument list, longer ones by the native routine where there is one.
 */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number, ascii?: AsciiDecoder): string {
  const length = end - start;
  if (length === 0) return '';
  // With a native routine, 24 bytes use the argument list, 25 to 160 are scanned for it, and 161
  // go to the decoder. Without one, the argument lists serve up to 64 bytes.
  if (ascii !== undefined && length > SHORT_BESIDE_NATIVE) {
    if (length <= NATIVE_ASCII_MAX) {
      let seen = 0;
      // OR-ing keeps any high bit seen, so one comparison after the loop tells whether all bytes
      // were ASCII.
      for (let i = start; i < end; i++) seen |= bytes[i]!;
      if (seen < 0x80) return ascii(bytes, start, end);
    }
  } else if (length <= SHORT) {
    const chars = units[length]!;
    let plain = true;
    for (let i = 0; i < length; i++) {
      const b = bytes[start + i]!;
      if (b >= 0x80) {
        plain = false;
        break;
      }
      chars[i] = b;
    }
    if (plain) return String.fromCharCode.apply(null, chars);
  }
  return utf8.decode(bytes.subarray(start, end));
}
