/*
 * Checks the binary format by writing values and frames, reading them back, and comparing both the
 * results and selected raw bytes. Most tests go through small helpers that encode with a fresh
 * writer or parse frames into a collecting sink, while hand-built bytes cover input the writer
 * would not produce. Parsing is judged by its return value: -1 when the input was consumed,
 * otherwise the offset of the first bad frame. Further groups cover buffer growth, text decoding
 * with an optional ASCII routine, damaged files and frame equality.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Crc32 } from '../crypto/crc32';
import { TypeRegistryImpl } from '../registry/type-registry';
import { DateTime } from '../util/date-time';
import { DateTimeWithoutTZ } from '../util/date-time-without-tz';
import { QuarnError } from '../util/quarn-error';
import { BinaryReaderImpl, decodeUtf8 } from './binary-reader';
import { BinaryWriterImpl } from './binary-writer';
import { Frame } from './frame';
import { FrameHelper } from './frame-helper';
import { anyList, boolList, doubleList, intList, listElementType, Real, stringList, type QuarnKey } from './values';

/**
 * Shared by the tests, which register nothing on it; the date and big integer cases therefore rely
 * on adapters it already has.
 */
const registry = new TypeRegistryImpl();
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  writer.write(value);
  // Copied because `toBytes` returns a view into the writer's own buffer.
  return writer.toBytes().slice();
}

function decode(bytes: Uint8Array): unknown {
  return new BinaryReaderImpl(bytes, registry).read();
}

function frameBytes(...frames: Frame[]): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  // `writeFrame` returns the length without storing it in the frame, so it is set here.
  for (const frame of frames) frame.length = writer.writeFrame(frame);
  return writer.toBytes().slice();
}

/** A frame with a correct length and CRC around arbitrary content. */
function rawFrame(content: number[]): Uint8Array {
  // Four bytes of length, the content, and four bytes of checksum, so empty content gives 8.
  const length = 4 + content.length + 4;
  const bytes = new Uint8Array(length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, length, true);
  bytes.set(content, 4);
  // The checksum covers the length field and the content but not itself. Being correct, it lets a
  // test reach the parsing behind the checksum test.
  view.setUint32(length - 4, Crc32.compute(bytes, 0, length - 4), true);
  return bytes;
}

/**
 * Has just the `insert` method needed to receive parsed frames, and keeps them in order of
 * arrival.
 */
class Sink {
  readonly frames: Frame[] = [];
  insert(frame: Frame): void {
    this.frames.push(frame);
  }
}

describe('frame layout', () => {
  it('one writer reused for frame after frame, through a growth of its buffer, writes each text where it belongs', () => {
    // A frame with a 30-letter text takes 48 bytes and fits in 64; the one with 200 letters takes
    // 218 and forces a growth.
    const writer = new BinaryWriterImpl(registry, 64);
    // Each text is longer than 24 units, so it takes the `encodeInto` path with its cached
    // subarray. The texts after the growth would be lost if that subarray still pointed into the
    // old buffer.
    const values = ['a'.repeat(30), 'b'.repeat(30), 'c'.repeat(200), 'd'.repeat(30), 'é'.repeat(40)];
    for (const [i, value] of values.entries()) {
      writer.reset();
      // The same key before each text, so each text starts at the same place of the buffer.
      writer.writeFrame(new Frame('key', value));
      const sink = new Sink();
      expect(FrameHelper.framesFromBytes(writer.toBytes().slice(), sink, registry)).toBe(-1);
      expect(sink.frames.map((frame) => frame.value)).toEqual([values[i]]);
      expect(writer.bytes.subarray(0, writer.usedBytes)).toEqual(writer.toBytes());
    }
  });

  it('the frame for key 7 with "ab" is the documented 20 bytes', () => {
    const bytes = frameBytes(new Frame(7, 'ab'));
    // In order: length 20, key kind 0, key 7 in four bytes, type id 4, byte count 2, the letters
    // "ab", and the checksum, with numbers in little-endian order.
    expect(hex(bytes)).toBe('14 00 00 00 00 07 00 00 00 04 02 00 00 00 61 62 45 f3 4b 91');
  });

  it('a removal frame with an integer key is 13 bytes and reads back as a removal', () => {
    // The removal is 4 length bytes, 5 for the key and 4 for the checksum. The second frame shows
    // that reading goes on right behind it, at offset 13.
    const bytes = frameBytes(Frame.deleted(3), new Frame('k', 1));
    expect(bytes.subarray(0, 4)).toEqual(Uint8Array.of(13, 0, 0, 0));
    const sink = new Sink();
    expect(FrameHelper.framesFromBytes(bytes, sink, registry)).toBe(-1);
    expect(sink.frames.map(String)).toEqual(['Frame.deleted(key: 3, length: 13)', 'Frame(key: k, value: 1, length: 20, offset: 13)']);
  });

  it('bytes inside a frame after its value are ignored', () => {
    // Integer key 1, then type id 3 with the value true, then two surplus bytes. The reader must
    // move on by the frame's stated length, not by where the value ended, or it would not return
    // -1.
    const bytes = rawFrame([0, 1, 0, 0, 0, 3, 1, 0xaa, 0xbb]);
    const sink = new Sink();
    expect(FrameHelper.framesFromBytes(bytes, sink, registry)).toBe(-1);
    expect(sink.frames[0]!.value).toBe(true);
  });

  it.each<[string, QuarnKey]>([
    ['the largest integer key', 4_294_967_295],
    ['the smallest integer key', 0],
    ['a string key of 255 UTF-8 bytes', 'é'.repeat(127) + 'x'],
    ['an empty string key', ''],
  ])('%s reads back unchanged', (_, key) => {
    const sink = new Sink();
    // A null value keeps the frame small, so the test depends on the key alone. The 255-byte key
    // is 127 times two bytes plus one.
    FrameHelper.framesFromBytes(frameBytes(new Frame(key, null)), sink, registry);
    expect(sink.frames[0]!.key).toBe(key);
  });

  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ['a negative key', -1, QuarnError],
    ['a key above 2^32 - 1', 2 ** 32, QuarnError],
    ['a string key of 256 UTF-8 bytes', 'é'.repeat(128), QuarnError],
    ['a fractional key', 1.5, TypeError],
    ['a null key', null, TypeError],
  ])('%s is refused before any byte is written', (_, key, errorType) => {
    const writer = new BinaryWriterImpl(registry);
    expect(() => writer.writeFrame(new Frame(key as QuarnKey, 'v'))).toThrow(errorType);
    // Not even the length slot may be left behind. The 128-letter key is refused because the limit
    // counts UTF-8 bytes, here 256, not characters.
    expect(writer.usedBytes).toBe(0);
  });
});

describe('value encoding', () => {
  const utc = DateTime.utc(2024, 3, 1, 9, 5, 7, 42);
  // Columns: description, expected type id, value written, value expected back. The last two
  // differ where the format drops something, such as the `Real` wrapper or a lone surrogate.
  it.each<[string, number, unknown, unknown]>([
    ['null', 0, null, null],
    ['an integer', 1, 42, 42],
    ['a negative integer', 1, -7, -7],
    ['a real', 2, 4.5, 4.5],
    ['a real declared with an integral value', 2, new Real(4), 4],
    ['a boolean', 3, true, true],
    ['a string with non-ASCII text', 4, 'héllo ✓ 😀', 'héllo ✓ 😀'],
    ['a long non-ASCII string', 4, 'é✓😀'.repeat(200), 'é✓😀'.repeat(200)],
    ['a short string with a lone surrogate (as U+FFFD)', 4, 'a\ud800b', 'a\ufffdb'],
    ['a long string with a lone surrogate (as U+FFFD)', 4, 'a\ud800'.repeat(400), 'a\ufffd'.repeat(400)],
    ['a byte array', 5, Uint8Array.of(1, 2, 255), Uint8Array.of(1, 2, 255)],
    ['a declared int list', 6, intList([1, 2]), [1, 2]],
    ['an untagged list of integers', 6, [1, 2], [1, 2]],
    ['a declared real list with integral values', 7, doubleList([1, 2]), [1, 2]],
    ['an untagged list holding a real', 7, [1.5, 2], [1.5, 2]],
    ['a bool list', 8, boolList([true, false]), [true, false]],
    ['a string list', 9, stringList(['a', 'b']), ['a', 'b']],
    ['a list declared nullable holding only strings', 10, anyList(['a', 'b']), ['a', 'b']],
    ['a list of integers holding a null', 10, [1, null], [1, null]],
    ['a declared string list holding a null', 10, stringList(['a', null as unknown as string]), ['a', null]],
    ['a mixed list', 10, [1, 'a', [true]], [1, 'a', [true]]],
    ['an empty list', 10, [], []],
    ['a map with keys 1 and "1"', 11, new Map<unknown, unknown>([[1, 'int'], ['1', 'string']]), new Map<unknown, unknown>([[1, 'int'], ['1', 'string']])],
    ['a UTC date-time', 18, utc, utc],
    ['a local date-time', 18, DateTime.local(2001, 2, 3, 4, 5, 6), DateTime.local(2001, 2, 3, 4, 5, 6)],
    ['a date-time without time zone', 16, new DateTimeWithoutTZ(1_000), new DateTimeWithoutTZ(1_000)],
    ['a negative big integer', 17, -12345678901234567890123n, -12345678901234567890123n],
  ])('%s is written with type id %i and reads back equal', (_, typeId, value, expected) => {
    const bytes = encode(value);
    // The first byte is the type id; checking it apart from the round trip catches a list stored
    // under a more general id that would still read back equal.
    expect(bytes[0]).toBe(typeId);
    expect(decode(bytes)).toEqual(expected);
  });

  it('lists read back carry their element type, so a real list stays real when written again', () => {
    // The value 4 is integral, so without the element type attached on reading, writing the list
    // again would infer an int list, id 6.
    const read = decode(encode(doubleList([4]))) as number[];
    expect(listElementType(read)).toBe('double');
    expect(encode(read)[0]).toBe(7);
    expect(listElementType(decode(encode(['a'])) as unknown[])).toBe('string');
  });

  it('a map keeps its order and a later duplicate key wins on reading', () => {
    // Built by hand, since a `Map` cannot hold "a" twice: a count of 2, then "a" with 1 and "a"
    // with 2.
    const bytes = Uint8Array.from([11, 2, 0, 0, 0, 4, 1, 0, 0, 0, 0x61, 1, ...new Uint8Array(new Float64Array([1]).buffer), 4, 1, 0, 0, 0, 0x61, 1, ...new Uint8Array(new Float64Array([2]).buffer)]);
    expect(decode(bytes)).toEqual(new Map([['a', 2]]));
  });

  it('the integer 2^53 + 1 reads back as 2^53 and an integer payload is truncated', () => {
    // The rounding happens in the number itself: 2^53 + 1 has no double of its own and is already
    // 2^53 before it is encoded.
    expect(decode(encode(2 ** 53 + 1))).toBe(2 ** 53);
    const bytes = new Uint8Array(9);
    bytes[0] = 1;
    // Truncation goes toward zero, so -2.75 reads as -2, where rounding down would give -3.
    new DataView(bytes.buffer).setFloat64(1, -2.75, true);
    expect(decode(bytes)).toBe(-2);
  });

  it('any non-zero boolean byte reads as true', () => {
    expect(decode(Uint8Array.of(3, 2))).toBe(true);
    // Type id 8, a count of 2, then the bytes 0 and 9.
    expect(decode(Uint8Array.of(8, 2, 0, 0, 0, 0, 9))).toEqual([false, true]);
  });

  it('a date-time keeps its millisecond and UTC flag but loses sub-millisecond parts', () => {
    // The third argument is the sub-millisecond part, which must come back as 0.
    const value = new DateTime(1_700_000_000_123, true, 456);
    const read = decode(encode(value)) as DateTime;
    expect(read.ms).toBe(1_700_000_000_123);
    expect(read.micros).toBe(0);
    expect(read.isUtc).toBe(true);
  });

  it('a value of an unregistered type is refused with the adapter hint', () => {
    class Unknown {}
    expect(() => encode(new Unknown())).toThrow(
      new QuarnError('Cannot write, unknown type: Unknown. Did you forget to register an adapter?'),
    );
    // A plain object is named after its prototype's constructor, hence "Object".
    expect(() => encode({ a: 1 })).toThrow(/Cannot write, unknown type: Object/);
  });

  it('a big integer with more than 255 digits is refused', () => {
    // 10^255 has 256 digits and is one too long; 10^254 has 255 and is the largest power of ten
    // accepted.
    expect(() => encode(10n ** 255n)).toThrow(QuarnError);
    expect(decode(encode(10n ** 254n))).toBe(10n ** 254n);
  });

  it('frames stay whole when the buffer grows in the middle of a key, a count or a value', () => {
    // Each starting size moves the point where the buffer runs out, so growth falls between a
    // count's slot and the moment it is filled in, or inside a frame whose length is still open.
    for (let size = 1; size <= 64; size++) {
      const writer = new BinaryWriterImpl(registry, size);
      const frames = [new Frame('a-longer-string-key', 'value ✓'), new Frame(7, stringList(['x', 'yy'])), new Frame('k', new Map([['m', 1.5]]))];
      for (const frame of frames) frame.length = writer.writeFrame(frame);
      const sink = new Sink();
      expect(FrameHelper.framesFromBytes(writer.toBytes().slice(), sink, registry)).toBe(-1);
      expect(sink.frames.map((f) => f.value)).toEqual(['value ✓', ['x', 'yy'], new Map([['m', 1.5]])]);
    }
  });

  it('any batch of frames reads back as written, whatever the starting buffer size', () => {
    // Nested lists and maps refer back to `value`, with `depthSize` keeping them shallow. Integers
    // stay within 2^40, which a 64-bit float holds exactly, and doubles are filtered to
    // non-integers so that they exercise the real type id.
    const { value } = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.constant(null),
        fc.integer({ min: -(2 ** 40), max: 2 ** 40 }),
        fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Number.isInteger(d)),
        fc.boolean(),
        fc.string({ unit: 'grapheme', maxLength: 40 }),
        fc.uint8Array({ maxLength: 20 }),
        fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }),
        fc.array(tie('value'), { maxLength: 4 }),
        fc.array(fc.tuple(fc.string({ maxLength: 5 }), tie('value')), { maxLength: 3 }).map((pairs) => new Map(pairs)),
      ),
    }));
    // The filter measures UTF-8 bytes because 30 graphemes can take more than the 255 bytes a key
    // may have.
    const key = fc.oneof(fc.integer({ min: 0, max: 2 ** 32 - 1 }), fc.string({ unit: 'grapheme', maxLength: 30 }).filter((k) => new TextEncoder().encode(k).length <= 255));
    fc.assert(
      fc.property(fc.array(fc.tuple(key, value), { minLength: 1, maxLength: 6 }), fc.integer({ min: 1, max: 300 }), (pairs, size) => {
        // Starting sizes from 1 to 300 make some batches grow the buffer several times and let
        // others fit at once.
        const writer = new BinaryWriterImpl(registry, size);
        for (const [k, v] of pairs) writer.writeFrame(new Frame(k, v));
        const sink = new Sink();
        expect(FrameHelper.framesFromBytes(writer.toBytes().slice(), sink, registry)).toBe(-1);
        // Compared as an ordered list of pairs, so a repeated key must appear once for each frame
        // written.
        expect(sink.frames.map((f) => [f.key, f.value])).toEqual(pairs);
      }),
    );
  });

  it('grows its buffer to the smallest power of two not below twice the bytes used plus the bytes needed', () => {
    const writer = new BinaryWriterImpl(registry);
    // Without a byte count this uses exactly 4000 of the initial 4096 bytes. Although the worst
    // case of three bytes per unit would not fit, the measured length does, so nothing grows yet;
    // the next text needs 200 with only 96 left.
    writer.writeString('x'.repeat(4000), false);
    writer.writeString('y'.repeat(200), false);
    expect(writer.toBytes().buffer.byteLength).toBe(16384); // 2 * (4000 + 200) = 8400 -> 16384
    expect(writer.usedBytes).toBe(4200);
  });
});

describe('reading failures', () => {
  it.each<[string, number[], RegExp | string]>([
    ['a payload running past the end', [4, 10, 0, 0, 0, 0x61], 'Not enough bytes available.'],
    ['an unassigned type id', [13], 'Cannot read, unknown typeId: 13. Did you forget to register an adapter?'],
    ['an unregistered record id', [40], 'Cannot read, unknown typeId: 40. Did you forget to register an adapter?'],
  ])('%s fails clearly', (_, bytes, message) => {
    // The first case announces 10 bytes of text but supplies one; the others use type ids for
    // which no adapter is found.
    expect(() => decode(Uint8Array.from(bytes))).toThrow(message);
  });

  it('invalid UTF-8 is refused, not replaced', () => {
    // 0xC3 opens a two-byte sequence, but 0x28 is not a continuation byte.
    expect(() => decode(Uint8Array.of(4, 2, 0, 0, 0, 0xc3, 0x28))).toThrow(TypeError);
  });

  it('a CRC-valid frame with key kind 2 fails the parse instead of yielding an offset', () => {
    // The checksum is correct, so the failure comes from reading the key kind. It must surface as
    // an error, not be taken for a damaged tail that yields an offset.
    expect(() => FrameHelper.framesFromBytes(rawFrame([2, 0]), new Sink(), registry)).toThrow(
      'Unsupported key type. Frame might be corrupted.',
    );
  });

  it('an 8-byte frame with a correct CRC fails with "Not enough bytes available."', () => {
    // Eight bytes is the smallest length accepted, but it leaves no room for a key, so reading the
    // key runs out of data. The two calls check the error's class and its message.
    expect(() => FrameHelper.framesFromBytes(rawFrame([]), new Sink(), registry)).toThrow(RangeError);
    expect(() => FrameHelper.framesFromBytes(rawFrame([]), new Sink(), registry)).toThrow('Not enough bytes available.');
  });
});

describe('text decoding beside a native ASCII routine', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // Records each text the routine is given, so a test can tell which path decoded it.
  const viaRoutine: string[] = [];
  const routine = (bytes: Uint8Array, start: number, end: number) => {
    const text = String.fromCharCode(...bytes.subarray(start, end));
    viaRoutine.push(text);
    return text;
  };

  // The last column says whether the routine should be used: for pure ASCII at 25 and 160 bytes,
  // but not at 24 or 161, the neighbours on either side.
  it.each<[string, string, boolean]>([
    ['short ASCII', 'a'.repeat(24), false],
    ['ASCII of 25 bytes', 'b'.repeat(25), true],
    ['ASCII of 160 bytes', 'c'.repeat(160), true],
    ['ASCII past 160 bytes', 'd'.repeat(161), false],
    ['text with one non-ASCII character', `${'e'.repeat(40)}é`, false],
    ['non-ASCII text past 160 bytes', 'é✓'.repeat(60), false],
  ])('%s reads back the same, through the routine only when it is ASCII that it takes', (_, text, routed) => {
    // The record is shared between cases, so it is emptied before each one.
    viaRoutine.length = 0;
    // Two leading bytes put the text at offset 2, so a decoder or routine that ignored its start
    // position would return "xy" as well.
    const bytes = utf8(`xy${text}`);
    expect(decodeUtf8(bytes, 2, bytes.length, routine)).toBe(text);
    expect(viaRoutine).toEqual(routed ? [text] : []);
  });

  it.each([3, 30, 200])('invalid UTF-8 among %i bytes is refused', (length) => {
    const bytes = new Uint8Array(length).fill(0x61);
    // The last byte opens a two-byte sequence that never ends. The three lengths fall below,
    // inside and above the range in which the routine is used for ASCII.
    bytes[length - 1] = 0xc3;
    expect(() => decodeUtf8(bytes, 0, length, routine)).toThrow(TypeError);
  });
});

describe('framesFromBytes', () => {
  const good = frameBytes(new Frame(1, 'one'), new Frame('two', 2), new Frame(3, [3]));
  const ends = [0, 0, 0];
  // Runs while the tests are being collected, so `ends` is filled before any of them starts. It
  // holds the offset just past each frame, which is also where the next one begins.
  {
    const sink = new Sink();
    FrameHelper.framesFromBytes(good, sink, registry);
    sink.frames.forEach((f, i) => (ends[i] = f.offset + f.length!));
  }

  it('consumes a whole file and gives each frame its offset and length', () => {
    const sink = new Sink();
    expect(FrameHelper.framesFromBytes(good, sink, registry)).toBe(-1);
    expect(sink.frames.map((f) => [f.key, f.offset, f.length])).toEqual([
      [1, 0, ends[0]],
      ['two', ends[0], ends[1]! - ends[0]!],
      [3, ends[1], ends[2]! - ends[1]!],
    ]);
  });

  // Fewer than four bytes cannot even hold a length field, so the reported offset is where the
  // good data stops.
  it.each([1, 2, 3])('%i stray bytes after the last good frame yield their offset', (n) => {
    const bytes = new Uint8Array(good.length + n);
    bytes.set(good);
    const sink = new Sink();
    expect(FrameHelper.framesFromBytes(bytes, sink, registry)).toBe(good.length);
    expect(sink.frames).toHaveLength(3);
  });

  it('a CRC mismatch in the middle keeps only the frames before it, even with a plausible length', () => {
    // Works on a copy, since `good` is shared by the tests in this group.
    const bytes = good.slice();
    bytes[ends[1]! - 1]! ^= 0xff; // last CRC byte of the second frame
    const sink = new Sink();
    // The third frame is undamaged but must not be delivered: parsing stops at the start of the
    // second instead of skipping over it.
    expect(FrameHelper.framesFromBytes(bytes, sink, registry)).toBe(ends[0]);
    expect(sink.frames.map((f) => f.key)).toEqual([1]);
  });

  it.each([
    ['a length below 8', 7],
    ['a length beyond the data', 10_000],
  ])('%s is a bad frame', (_, length) => {
    const bytes = good.slice();
    // Overwrites the second frame's length. 7 is less than the length field and checksum take
    // together, and 10,000 runs past the end of the data.
    new DataView(bytes.buffer).setUint32(ends[0]!, length, true);
    expect(FrameHelper.framesFromBytes(bytes, new Sink(), registry)).toBe(ends[0]);
  });
});

describe('Frame', () => {
  it('compares by key, value, length and removal flag, not by offset', () => {
    const a = new Frame('k', [1, 2], false, 20, 0);
    const b = new Frame('k', [1, 2], false, 20, 99);
    expect(a.equals(b)).toBe(true);
    // Equal frames must hash alike, so the hash may not depend on the offset either, here 0
    // against 99.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Frame('k', [1, 3], false, 20))).toBe(false);
    // Key, null value and length agree here, so only the removal flag can tell the two apart.
    expect(Frame.deleted('k', 13).equals(new Frame('k', null, false, 13))).toBe(false);
  });
});
