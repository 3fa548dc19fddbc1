/*
 * Checks loadFrames against a simple model: frames are encoded with the real writer, loaded in
 * bulk, and compared with replay, which applies them one at a time to a Map. Random sequences
 * cover overwrites, removals and repeated key runs, while handmade bytes cover damage. Many tests
 * run twice, with the portable code and with Node's native routines, since both must give the same
 * result. The rule behind the damage tests is that a failing CRC quietly ends the good frames,
 * whereas a frame with a good CRC that cannot be read fails the load.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NodeFileSystem } from '../io/node-file-system';
import { Crc32 } from '../crypto/crc32';
import { defaultKeyComparator } from '../box/key-comparator';
import { TypeRegistryImpl } from '../registry/type-registry';
import { BinaryWriterImpl } from './binary-writer';
import { Frame } from './frame';
import { loadFrames, type LoadedFrames, type LoadRoutines } from './frame-loader';
import type { QuarnKey } from './values';

const registry = new TypeRegistryImpl();
const native = new NodeFileSystem().native;

/** The frames back to back, and where each one ends. */
function encode(frames: readonly Frame[]): { bytes: Uint8Array; ends: number[] } {
  const writer = new BinaryWriterImpl(registry);
  const ends: number[] = [];
  for (const frame of frames) {
    writer.writeFrame(frame);
    ends.push(writer.usedBytes);
  }
  // toBytes is only a view of the writer's buffer, so the copy gives each test bytes of its own.
  // Frame i covers ends[i - 1] up to, but not including, ends[i], with 0 as the start of the
  // first.
  return { bytes: writer.toBytes().slice(), ends };
}

/** A frame with a correct length and CRC around arbitrary content. */
function rawFrame(content: number[]): Uint8Array {
  const bytes = new Uint8Array(content.length + 8);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  bytes.set(content, 4);
  view.setUint32(bytes.length - 4, Crc32.compute(bytes, 0, bytes.length - 4), true);
  return bytes;
}

const concat = (...parts: Uint8Array[]) => {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
};

/** What applying the frames one by one leaves, in key order, with the counters a keystore keeps. */
function replay(frames: readonly Frame[], ends: readonly number[]) {
  const live = new Map<QuarnKey, { value: unknown; offset: number; length: number }>();
  let replaced = 0;
  let largestIntKey = -1;
  frames.forEach((frame, i) => {
    const offset = i === 0 ? 0 : ends[i - 1]!;
    // Counts a frame only if its key is live at that moment. Removing a live key counts, removing
    // an absent one does not, and neither does writing a key again after its removal.
    if (live.has(frame.key)) replaced++;
    if (frame.deleted) {
      live.delete(frame.key);
      return;
    }
    // Stands after the return for removals, so a removal never raises the largest key. Nothing
    // lowers it either: writing 7 and then removing it still leaves 7, and -1 means no integer key
    // was written.
    if (typeof frame.key === 'number' && frame.key > largestIntKey) largestIntKey = frame.key;
    live.set(frame.key, { value: frame.value, offset, length: ends[i]! - offset });
  });
  // Setting an existing key in a Map keeps its old position, so insertion order says nothing about
  // key order and the entries need sorting.
  const sorted = [...live].sort(([a], [b]) => defaultKeyComparator(a, b));
  return { entries: sorted, replaced, largestIntKey };
}

/**
 * Keys, values, offsets and lengths are parallel, with index i describing one entry in each.
 * Sorting makes the result comparable with replay even where the loader does not promise the
 * default order.
 */
function loadedEntries(loaded: LoadedFrames) {
  const keys = loaded.keys.all();
  return keys
    .map((key, i) => [key, { value: loaded.values[i], offset: loaded.offsets[i]!, length: loaded.lengths[i]! }] as const)
    .sort(([a], [b]) => defaultKeyComparator(a, b));
}

const routinesCases: [string, LoadRoutines][] = [
  ['portable code', {}],
  ["Node's native routines", native ?? {}],
];

describe('loadFrames', () => {
  // Only 41 different keys can be drawn, so sequences of up to 150 frames repeat them often and
  // exercise replacement. The non-ASCII ones include a pair whose UTF-8 and default orders differ.
  const keys = fc.oneof(
    fc.integer({ min: 0, max: 30 }),
    fc.constantFrom('a', 'b', 'ab', 'é', 'ü✓', 'key:0001', 'key:0002', 'key:0010', '\u{1F600}', '\uE000'),
  );
  const values = fc.oneof(fc.string({ maxLength: 40 }), fc.string({ unit: 'grapheme', maxLength: 30 }), fc.integer(), fc.constant(null));
  const frame = fc.tuple(keys, values, fc.boolean()).map(([key, value, removal]) => (removal ? Frame.deleted(key) : new Frame(key, value)));
  // Runs of keys in order, the way boxes filled in key order and written over again look.
  const inRuns = fc
    .array(fc.uniqueArray(keys, { maxLength: 20 }), { minLength: 1, maxLength: 5 })
    .chain((runs) =>
      fc.tuple(
        fc.constant(runs.map((run) => [...run].sort(defaultKeyComparator))),
        fc.array(fc.tuple(values, fc.nat({ max: 5 })), { minLength: 100, maxLength: 100 }),
      ),
    )
    .map(([runs, drawn]) => {
      let n = 0;
      return runs.flat().map((key) => {
        // At most 5 runs of 20 keys need a draw, so the 100 drawn pairs are enough without
        // wrapping round. A drawn 0, out of 0 to 5, makes the frame a removal.
        const [value, removal] = drawn[n++ % drawn.length]!;
        return removal === 0 ? Frame.deleted(key) : new Frame(key, value);
      });
    });

  // One run of keys written over again in the same order, as a box rewritten in full is; some
  // drawn with one twist (a key changed, dropped or added in one of the later runs) so that the
  // runs only almost match.
  const rewritten = fc
    .tuple(
      fc.uniqueArray(keys, { minLength: 1, maxLength: 20 }),
      fc.integer({ min: 2, max: 4 }),
      fc.array(fc.tuple(values, fc.nat({ max: 5 })), { minLength: 100, maxLength: 100 }),
      fc.option(fc.tuple(fc.constantFrom('change', 'drop', 'add'), fc.nat(), fc.nat(), keys)),
    )
    .map(([unique, times, drawn, twist]) => {
      const run = [...unique].sort(defaultKeyComparator);
      const runs = Array.from({ length: times }, () => [...run]);
      if (twist !== null) {
        const [kind, which, at, key] = twist;
        // The added 1 keeps the first run untouched as the pattern. With 3 runs, which % 2 selects
        // run 1 or run 2.
        const target = runs[1 + (which % (times - 1))]!;
        // Each run starts with at least one key, so the remainder is defined. Dropping the only
        // key of a run leaves that run empty, which is a case worth having.
        const place = at % target.length;
        if (kind === 'change') target[place] = key;
        else if (kind === 'drop') target.splice(place, 1);
        else target.splice(place, 0, key);
      }
      let n = 0;
      return runs.flat().map((key) => {
        const [value, removal] = drawn[n++ % drawn.length]!;
        return removal === 0 ? Frame.deleted(key) : new Frame(key, value);
      });
    });

  it.each(routinesCases)('with %s holds what applying every frame in order holds', (_, routines) => {
    fc.assert(
      fc.property(fc.oneof(fc.array(frame, { maxLength: 150 }), inRuns, rewritten), (frames) => {
        const { bytes, ends } = encode(frames);
        const loaded = loadFrames(bytes, registry, routines);
        const expected = replay(frames, ends);
        expect(loadedEntries(loaded)).toEqual(expected.entries);
        // On undamaged input the good frames must reach the end of the file, and both counters
        // must agree with the one-by-one model.
        expect([loaded.end, loaded.replaced, loaded.largestIntKey]).toEqual([bytes.length, expected.replaced, expected.largestIntKey]);
        // The flag is a promise, not a requirement: the loader may leave it false, but when it is
        // true the keys must already be sorted without help from the test.
        if (loaded.inDefaultOrder) {
          expect(loaded.keys.all()).toEqual(expected.entries.map(([key]) => key));
        }
      }),
      { numRuns: 300 },
    );
  });

  it('keys in more ascending runs than are merged are matched up all the same', () => {
    // 200 runs of two keys each, every key written in many of them.
    const frames: Frame[] = [];
    // Run 0 writes k0 and k1, run 6 writes k6 and k7, and run 7 starts again at k0, so 400 frames
    // share just 8 keys.
    for (let run = 0; run < 200; run++) frames.push(new Frame(`k${run % 7}`, run), new Frame(`k${(run % 7) + 1}`, -run));
    const { bytes, ends } = encode(frames);
    const loaded = loadFrames(bytes, registry, native);
    expect(loadedEntries(loaded)).toEqual(replay(frames, ends).entries);
    // There are no removals, so only the first write of each key replaces nothing: 400 - 8 = 392.
    expect(loaded.replaced).toBe(frames.length - 8);
  });

  it('entries come out in key order when the keys came in few runs, and say so when every key is ASCII', () => {
    const plain = loadFrames(encode([new Frame('y', 'c'), new Frame(1, 'a'), new Frame('x', 'b')]).bytes, registry, native);
    // Integer keys sort before strings, so the frames written as y, 1, x must come out as 1, x, y,
    // with their values moved along with them.
    expect(plain.inDefaultOrder).toBe(true);
    expect(plain.keys.all()).toEqual([1, 'x', 'y']);
    expect(plain.values).toEqual(['a', 'b', 'c']);
    // In UTF-8 byte order U+E000 comes before U+1F600; a box's default order puts it after.
    const accented = loadFrames(encode([new Frame('\u{1F600}', 1), new Frame('\uE000', 2)]).bytes, registry, native);
    expect(accented.inDefaultOrder).toBe(false);
    // Sorted here because the flag is false and the order is then left to the caller. The default
    // order compares UTF-16 units, and the first unit of U+1F600, D83D, is below E000.
    expect(accented.keys.all().sort(defaultKeyComparator)).toEqual(['\u{1F600}', '\uE000']);
  });

  it.each(routinesCases)('with %s, a frame whose CRC fails ends the good frames there, whatever shape the runs have', (_, routines) => {
    fc.assert(
      fc.property(fc.oneof(inRuns, rewritten), fc.nat(), (frames, which) => {
        // Runs may all be drawn empty, and the remainder by zero below would then give NaN as the
        // index.
        fc.pre(frames.length > 0);
        const { bytes, ends } = encode(frames);
        const bad = which % frames.length;
        const damaged = bytes.slice();
        // Flips a bit in the last byte of the frame, which belongs to the CRC. The content remains
        // readable, so only the checksum comparison can reveal the damage.
        damaged[ends[bad]! - 1]! ^= 0x01;
        const loaded = loadFrames(damaged, registry, routines);
        // Frames from the damaged one on must have no effect, even if they are intact. The full
        // ends array still fits, as replay looks up only the indexes of the frames it is given.
        const expected = replay(frames.slice(0, bad), ends);
        expect(loaded.end).toBe(bad === 0 ? 0 : ends[bad - 1]);
        expect(loadedEntries(loaded)).toEqual(expected.entries);
        expect(loaded.replaced).toBe(expected.replaced);
      }),
      { numRuns: 200 },
    );
  });

  it('a file rewritten in full keeps the newest run, counting the values it replaced', () => {
    const first = ['a', 'b', 'c'].map((key) => new Frame(key, `${key}1`));
    const second = [Frame.deleted('a'), new Frame('b', 'b2'), new Frame('c', 'c2')];
    const third = [new Frame('a', 'a3'), Frame.deleted('b'), new Frame('c', 'c3')];
    const frames = [...first, ...second, ...third];
    const { bytes, ends } = encode(frames);
    const loaded = loadFrames(bytes, registry, native);
    expect(loadedEntries(loaded).map(([key, { value }]) => [key, value])).toEqual([['a', 'a3'], ['c', 'c3']]);
    expect(loadedEntries(loaded)).toEqual(replay(frames, ends).entries);
    // Every frame of the first two runs but the removal of "a".
    expect(loaded.replaced).toBe(5);
    expect(loaded.inDefaultOrder).toBe(true);
  });

  it.each(routinesCases)('with %s, texts of every size, together past the size they are made strings in, come out whole', (_, routines) => {
    const sizes = [0, 1, 12, 13, 55, 300, 5000, 300_000];
    // Every eighth text is drawn at 300,000 characters, so the texts add up to many megabytes,
    // while the neighbouring sizes 12 and 13 or 0 and 1 test short ones.
    const frames: Frame[] = [];
    for (let i = 0; i < 400; i++) {
      const size = sizes[i % sizes.length]!;
      const text = String.fromCharCode(32 + (i % 90)).repeat(size);
      // Among the ASCII texts: others, values of other kinds, and texts superseded.
      const value = i % 7 === 3 ? `é${text}` : i % 11 === 5 ? i : i % 13 === 6 ? null : text;
      frames.push(new Frame(`k${String(i).padStart(3, '0')}`, value));
      // Writes the previous key again after the current one, which both supersedes a text and
      // breaks the ascending key order. For i = 0 the key is 'k0-1', a new one that supersedes
      // nothing.
      if (i % 5 === 0) frames.push(new Frame(`k${String(i - 1).padStart(3, '0')}`, `again ${text}`));
    }
    const { bytes, ends } = encode(frames);
    expect(loadedEntries(loadFrames(bytes, registry, routines))).toEqual(replay(frames, ends).entries);
  });

  describe('damage', () => {
    const frames = [new Frame('a', 'one'), new Frame('b', 'two'), new Frame('a', 'three'), new Frame('c', 'four')];
    const { bytes, ends } = encode(frames);

    it.each(routinesCases)('with %s, a CRC that fails in the middle ends the good frames at that frame', (_, routines) => {
      const damaged = bytes.slice();
      // Byte 7 of the third frame is the type id of its value, after 4 bytes of length and 3 of
      // key. Since the CRC is wrong too, the load must stop there instead of reporting an unknown
      // type.
      damaged[ends[1]! + 7]! ^= 0x10;
      const loaded = loadFrames(damaged, registry, routines);
      expect(loaded.end).toBe(ends[1]);
      // The third frame would have changed 'a' to 'three'; as it is cut off, the older 'one' stays
      // the live value.
      expect(loadedEntries(loaded).map(([key, { value }]) => [key, value])).toEqual([['a', 'one'], ['b', 'two']]);
    });

    it.each(routinesCases)('with %s, a torn last frame ends the good frames before it', (_, routines) => {
      // One byte of the last CRC is left, so the length field promises more than the file holds.
      const loaded = loadFrames(bytes.subarray(0, bytes.length - 3), registry, routines);
      expect(loaded.end).toBe(ends[2]);
      expect(loadedEntries(loaded).map(([key, { value }]) => [key, value])).toEqual([['a', 'three'], ['b', 'two']]);
    });

    it.each(routinesCases)('with %s, a damaged frame whose key cannot be read ends the good frames without failing the load', (_, routines) => {
      // The first content has a key kind that does not exist, the second a key claiming 9 bytes
      // where one is present. With a correct CRC the same contents fail the load, as the table
      // below shows.
      for (const content of [[2, 0], [1, 9, 0x61]]) {
        const damaged = rawFrame(content);
        damaged[damaged.length - 1]! ^= 0x01;
        // Good frames follow the damaged one on purpose: the loader must not resume after it, so
        // the end stays at the first copy.
        const loaded = loadFrames(concat(bytes, damaged, bytes), registry, routines);
        expect(loaded.end).toBe(bytes.length);
        expect(loadedEntries(loaded).map(([key, { value }]) => [key, value])).toEqual([['a', 'three'], ['b', 'two'], ['c', 'four']]);
      }
    });

    // Type id 13 is assigned to nothing.
    const unknownType = rawFrame([1, 1, 0x61, 13, 1, 2, 3]);
    // Writes 'a' again, so an unreadable frame for 'a' placed before these is superseded. Its
    // value is not needed for the result, yet the load still has to fail.
    const later = encode([new Frame('a', 'fine'), new Frame('b', 'also')]).bytes;
    // Each row gives a name, the file and the expected error. In the UTF-8 row, after the key 'a',
    // 4 is the string id and the count is 2, but 0x28 cannot continue the sequence that 0xC3
    // opens.
    it.each<[string, Uint8Array, RegExp | string | (new (...args: never[]) => Error)]>([
      ['the newest frame of a key holds a value that cannot be read', rawFrame([1, 1, 0x61, 13]), /unknown typeId: 13/],
      ['a superseded frame holds a value of an unknown type', concat(unknownType, later), /unknown typeId: 13/],
      ['a superseded frame holds a text that is not UTF-8', concat(rawFrame([1, 1, 0x61, 4, 2, 0, 0, 0, 0xc3, 0x28]), later), TypeError],
      ['a superseded frame holds a list whose last element runs past the frame', concat(rawFrame([1, 1, 0x61, 10, 2, 0, 0, 0, 0, 1, 0, 0]), later), 'Not enough bytes available.'],
      ['a superseded frame holds a map whose key is of an unknown type', concat(rawFrame([1, 1, 0x61, 11, 1, 0, 0, 0, 13, 0]), later), /unknown typeId: 13/],
      ['a superseded frame holds a record list whose key kind does not exist', concat(rawFrame([1, 1, 0x61, 12, 1, 0, 0, 0, 1, 0x62, 2]), later), 'Unsupported key type. Frame might be corrupted.'],
      // The first of two unreadable frames names the failure, whichever of them is the newest of its key.
      ['a superseded frame that cannot be read, before a key kind that does not exist', concat(unknownType, rawFrame([2, 0]), later), /unknown typeId: 13/],
      ['a key kind that does not exist, before a superseded frame that cannot be read', concat(rawFrame([2, 0]), unknownType, later), 'Unsupported key type. Frame might be corrupted.'],
      ['a key kind that does not exist, even in a superseded frame', concat(rawFrame([2, 0]), encode([new Frame('a', 1)]).bytes), 'Unsupported key type. Frame might be corrupted.'],
      ['a key that is not UTF-8, even when its newest frame removes it', concat(rawFrame([1, 1, 0xff, 4, 0, 0, 0, 0]), rawFrame([1, 1, 0xff])), TypeError],
      ['a key longer than its frame', rawFrame([1, 9, 0x61]), 'Not enough bytes available.'],
    ])('%s fails the load', (_, file, error) => {
      // Both sets of routines must fail alike, with the same message or error class, so callers
      // need not know which was used.
      for (const [, routines] of routinesCases) expect(() => loadFrames(file, registry, routines)).toThrow(error);
    });

    it.each(routinesCases)('with %s, an unreadable frame behind a bad CRC is cut with it, not read', (_, routines) => {
      const damaged = bytes.slice();
      damaged[ends[1]! + 7]! ^= 0x10;
      // The unknown type would fail the load if it were reached. It lies behind the bad CRC, so it
      // counts as part of the cut tail.
      const loaded = loadFrames(concat(damaged, unknownType, later), registry, routines);
      expect(loaded.end).toBe(ends[1]);
      expect(loadedEntries(loaded).map(([key, { value }]) => [key, value])).toEqual([['a', 'one'], ['b', 'two']]);
    });

    it.each(routinesCases)('with %s, superseded values of every kind that read well load as the newest values', (_, routines) => {
      // Together these take the null, number, boolean, text, byte list, typed list, generic list
      // and map paths. It is the counterpart of the failing rows: checking superseded values must
      // not reject good ones.
      const old = [null, 1, 2.5, true, 'é', new Uint8Array([1]), [1, 2], ['x', 'ü'], [null, 'y'], new Map<unknown, unknown>([[1, 'one']])];
      const frames = [...old.map((value) => new Frame('a', value)), new Frame('a', 'newest')];
      const loaded = loadFrames(encode(frames).bytes, registry, routines);
      expect(loadedEntries(loaded).map(([key, { value }]) => [key, value])).toEqual([['a', 'newest']]);
      // Eleven frames share the key 'a', and all but the first replace a live value, so the count
      // is 10.
      expect(loaded.replaced).toBe(old.length);
    });
  });
});

describe('StoredKeys', () => {
  it('reads each key on its own and all of them at once alike', () => {
    // Takes the limits of the key format: the smallest and largest unsigned 32-bit integers and
    // the empty string. Read as a signed number, 4,294,967,295 would come back as -1.
    const loaded = loadFrames(encode([new Frame(0, 'a'), new Frame(4_294_967_295, 'b'), new Frame('', 'c'), new Frame('zz', 'd')]).bytes, registry, native);
    const each = Array.from({ length: loaded.keys.length }, (_, i) => loaded.keys.keyAt(i));
    expect(each).toEqual([0, 4_294_967_295, '', 'zz']);
    // keyAt and all must agree entry by entry, since other code pairs a key with its value by
    // index.
    expect(loaded.keys.all()).toEqual(each);
  });
});
