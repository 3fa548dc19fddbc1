/*
 * Drives a keystore through single inserts, queued transactions, clearing, loading and packed
 * lookups, and checks the stored values, the counters, record ownership and emitted events after
 * each. Most cases build a small keystore with `setup`, which gathers the events of every watched
 * key in one array. Because events arrive later on the event loop, a case awaits `settle` before
 * reading that array. A commit or cancel acts on the oldest pending transaction, and the expected
 * values depend on that order. The loading cases write frames to bytes and read them back, then
 * tell whether the entries are still packed by whether `savedFrames` returns an array.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { BinaryWriterImpl } from '../binary/binary-writer';
import { Frame, type FramePlaces } from '../binary/frame';
import { loadFrames } from '../binary/frame-loader';
import type { QuarnKey } from '../binary/values';
import { QuarnObject } from '../object/quarn-object';
import { TypeRegistryImpl } from '../registry/type-registry';
import { settle } from '../test-support/fixtures';
import { QuarnError } from '../util/quarn-error';
import type { BoxEvent } from './box-event';
import { ChangeNotifier } from './change-notifier';
import { defaultKeyComparator } from './key-comparator';
import { Keystore } from './keystore';

/**
 * A bare concrete record whose `box` and `key` show whether the keystore has attached or disposed
 * it. No assertion reads the label.
 */
class Rec extends QuarnObject {
  constructor(readonly label: string) {
    super();
  }
}

/**
 * Two distinct owners. The names differ because `toEqual` compares by structure and would
 * otherwise accept either box for the other.
 */
const box = { name: 'box' };
const otherBox = { name: 'other' };

/**
 * The subscriptions push into one `events` array, so order across keys can be checked. A case
 * drops earlier events with `events.length = 0`, which empties that same array; a new array would
 * not be seen by the subscriptions.
 */
function setup(initial: [QuarnKey, unknown][] = []) {
  const keystore = new Keystore<unknown>(box, new ChangeNotifier(), defaultKeyComparator);
  // Initial entries stand for frames already in the file, each with a place of its own: the third
  // gets 10 and 20 as its last arguments. A frame made from a key and a value alone reports offset
  // -1 instead.
  initial.forEach(([k, v], i) => keystore.insert(new Frame(k, v, false, 10, i * 10), false));
  const events: [QuarnKey, unknown][] = [];
  const watch = (key: QuarnKey) => keystore.watch(key).subscribe((e: BoxEvent) => events.push([e.key, e.value]));
  const value = (key: QuarnKey) => keystore.get(key)?.value;
  return { keystore, events, watch, value };
}

describe('insert', () => {
  // Traced: adding 1 leaves the count at 0, replacing 'a' makes it 1, and removing 'b' makes it 2.
  // Removing the key again finds nothing, so it stays 2.
  it('counts replacements and removals, not new keys', () => {
    const { keystore } = setup();
    keystore.insert(new Frame(1, 'a'));
    expect(keystore.deletedEntries).toBe(0);
    keystore.insert(new Frame(1, 'b'));
    keystore.insert(Frame.deleted(1));
    expect(keystore.deletedEntries).toBe(2);
    keystore.insert(Frame.deleted(1)); // absent: nothing happens
    expect(keystore.deletedEntries).toBe(2);
  });

  // The string '9' must not count as a number: the largest integer key is 4, so the next key is 5
  // and not 10.
  it('moves the auto-increment counter past the largest integer key only', () => {
    const { keystore } = setup([[0, 'a'], [4, 'b'], ['9', 'c']]);
    expect(keystore.autoIncrement()).toBe(5);
  });

  // In the second insert the replaced record is also the new one, so disposing the old value must
  // not detach it. Only the plain value, which really takes its place, clears the box and key.
  it('attaches a record, lets it be put again under its key, and disposes it when replaced', () => {
    const { keystore } = setup();
    const rec = new Rec('r');
    keystore.insert(new Frame('a', rec));
    keystore.insert(new Frame('a', rec));
    expect([rec.box, rec.key]).toEqual([box, 'a']);
    keystore.insert(new Frame('a', 'plain'));
    expect([rec.box, rec.key]).toEqual([null, null]);
  });

  // Each row holds a factory, so its record is created and attached when the case runs. The second
  // record sits in the right box and differs by key alone, which separates the two refusals.
  it.each<[string, () => Rec, string]>([
    ['another box', () => { const r = new Rec('x'); QuarnObject.attach(r, otherBox, 'a'); return r; }, 'The same instance of an QuarnObject cannot be stored in two different boxes.'],
    ['another key', () => { const r = new Rec('x'); QuarnObject.attach(r, box, 'b'); return r; }, 'The same instance of an QuarnObject cannot be stored with two different keys ("b" and "a").'],
  ])('refuses a record that sits in %s, before changing anything', (_, make, message) => {
    const { keystore, value } = setup([['a', 'old']]);
    expect(() => keystore.insert(new Frame('a', make()))).toThrow(new QuarnError(message));
    expect(value('a')).toBe('old');
    // A count of 0 shows the refusal came before the old entry was treated as replaced.
    expect(keystore.deletedEntries).toBe(0);
  });
});

describe('transactions', () => {
  // A's put hides 0 and B's put hides 1. Cancelling A must change what B would restore from 1 to
  // 0; otherwise B's failure would bring back a value whose write had failed. Nothing visible
  // changes at the first cancel, so it emits nothing.
  it('two pending puts on a key holding 0: A fails silently under B, then B fails and 0 comes back', async () => {
    const { keystore, events, watch, value } = setup([['k', 0]]);
    watch('k');
    keystore.beginTransaction([new Frame('k', 1)]);
    keystore.beginTransaction([new Frame('k', 2)]);
    await settle();
    // The two puts have emitted their own events by now. Dropping them leaves only what the
    // cancels cause.
    events.length = 0;
    keystore.cancelTransaction();
    await settle();
    expect(value('k')).toBe(2);
    expect(events).toEqual([]);
    keystore.cancelTransaction();
    await settle();
    expect(value('k')).toBe(0);
    expect(events).toEqual([['k', 0]]);
  });

  // The same chain with nothing underneath: what B restores in the end is absence, so the key is
  // removed. The events are kept from the start here, and the list shows that cancelling A added
  // none between 2 and null.
  it('a new key added by A and replaced by B: A fails, k stays 2; B fails, k is removed with a null event', async () => {
    const { keystore, events, watch, value } = setup();
    watch('k');
    keystore.beginTransaction([new Frame('k', 1)]);
    keystore.beginTransaction([new Frame('k', 2)]);
    keystore.cancelTransaction();
    expect(value('k')).toBe(2);
    keystore.cancelTransaction();
    expect(keystore.containsKey('k')).toBe(false);
    await settle();
    expect(events).toEqual([['k', 1], ['k', 2], ['k', null]]);
  });

  // The commit settles the first put, so 1 becomes what the second one restores. Falling back to 0
  // would lose a completed write.
  it('a committed write stays when a later one fails', () => {
    const { keystore, value } = setup([['k', 0]]);
    keystore.beginTransaction([new Frame('k', 1)]);
    keystore.beginTransaction([new Frame('k', 2)]);
    keystore.commitTransaction();
    keystore.cancelTransaction();
    expect(value('k')).toBe(1);
  });

  // The second frame for 'k' replaces 1, a value from the batch itself, so only the first replaced
  // value, 0, may be restored. In the second batch 'n' is both added and removed, and cancelling
  // must leave it absent.
  it('a batch writing one key twice restores what stood before the batch', () => {
    const { keystore, value } = setup([['k', 0]]);
    keystore.beginTransaction([new Frame('k', 1), new Frame('k', 2), Frame.deleted('j')]);
    keystore.cancelTransaction();
    expect(value('k')).toBe(0);
    keystore.beginTransaction([new Frame('n', 1), Frame.deleted('n')]);
    keystore.cancelTransaction();
    expect(keystore.containsKey('n')).toBe(false);
  });

  // Since a commit or cancel takes the oldest transaction, an empty one left in the queue would be
  // settled in place of a real one. The `false` tells the caller that there is none to settle.
  it('a batch that changes nothing queues nothing', () => {
    const { keystore } = setup();
    expect(keystore.beginTransaction([Frame.deleted('absent')])).toBe(false);
    expect(keystore.transactions).toHaveLength(0);
  });

  // The first frame is valid by itself, so this fails if frames are applied one by one as they are
  // checked.
  it('a batch with one record owned elsewhere changes nothing at all', async () => {
    const { keystore, events, watch, value } = setup([['a', 'old']]);
    watch('a');
    const foreign = new Rec('f');
    QuarnObject.attach(foreign, otherBox, 'z');
    expect(() => keystore.beginTransaction([new Frame('a', 'new'), new Frame('b', foreign)])).toThrow(QuarnError);
    // Events come late, so an empty list proves something only after this wait.
    await settle();
    expect(value('a')).toBe('old');
    expect(keystore.containsKey('b')).toBe(false);
    expect(keystore.transactions).toHaveLength(0);
    expect(events).toEqual([]);
  });

  // Ownership is judged as it would be after the preceding frames: replacing 'a' frees the record
  // for 'b'. The reverse also holds, as placing a record at 'x' makes 'y' a second key. The null
  // box shows that the refused batch attached nothing.
  it('the check follows the batch: a record freed by an earlier frame may move to another key', () => {
    const { keystore } = setup();
    const rec = new Rec('r');
    keystore.insert(new Frame('a', rec));
    keystore.beginTransaction([new Frame('a', 'replaced'), new Frame('b', rec)]);
    expect(rec.key).toBe('b');
    const twice = new Rec('t');
    expect(() => keystore.beginTransaction([new Frame('x', twice), new Frame('y', twice)])).toThrow(/two different keys/);
    expect(twice.box).toBeNull();
  });

  // Key 1 is valid and comes first, so a length of 0 shows that the keys are checked before the
  // first frame is applied.
  it('a key out of range anywhere in the batch refuses the whole batch', () => {
    const { keystore } = setup();
    expect(() => keystore.beginTransaction([new Frame(1, 'a'), new Frame(-1, 'b')])).toThrow(QuarnError);
    expect(keystore.length).toBe(0);
  });
});

describe('events', () => {
  // The integer 5 and the string '5' are different keys, so 'other' must not reach this listener.
  // The first check, made before any wait, shows that `insert` does not call listeners itself.
  it('reach listeners later on the event loop, in order, and only for their key', async () => {
    const { keystore, events, watch } = setup();
    watch(5);
    keystore.insert(new Frame(5, 'a'));
    keystore.insert(new Frame('5', 'other'));
    keystore.insert(new Frame(5, 'b'));
    expect(events).toEqual([]);
    await settle();
    expect(events).toEqual([[5, 'a'], [5, 'b']]);
  });

  // The subscription exists by the time the event is delivered, but not when the insert produces
  // it. The listeners must therefore be fixed at the insert.
  it('go only to listeners subscribed when they were produced', async () => {
    const { keystore, events, watch } = setup();
    keystore.insert(new Frame(1, 'lost'));
    watch(1);
    await settle();
    expect(events).toEqual([]);
  });

  it('a removal of an absent key emits nothing', async () => {
    const { keystore, events, watch } = setup();
    watch(1);
    keystore.insert(Frame.deleted(1));
    await settle();
    expect(events).toEqual([]);
  });
});

describe('clear', () => {
  // Replacing 'a' first raises `deletedEntries` to 1, and key 2 puts the counter at 3, so both
  // resets to 0 can be seen. The removal events follow key order, integers before strings.
  it('removes every entry with a removal event each, disposes records and resets the counters', async () => {
    const rec = new Rec('r');
    const { keystore, events, watch } = setup([[1, 'a'], [2, rec], ['s', 'c']]);
    [1, 2, 's'].forEach(watch);
    keystore.insert(new Frame(1, 'b'));
    await settle();
    events.length = 0;
    expect(keystore.clear()).toBe(3);
    expect(rec.box).toBeNull();
    expect(keystore.deletedEntries).toBe(0);
    expect(keystore.autoIncrement()).toBe(0);
    await settle();
    expect(events).toEqual([[1, null], [2, null], ['s', null]]);
  });

  // Only 'gone' counts as removed, because 'k' holds a pending change. Clearing must also drop
  // 'before' as the value to restore, or the cancel would bring back an entry from before the
  // clear.
  it('keeps a change issued after it, and a later failure of that change restores nothing from before', () => {
    const { keystore, value } = setup([['k', 'before'], ['gone', 1]]);
    keystore.beginTransaction([new Frame('k', 'after')]);
    expect(keystore.clear()).toBe(1);
    expect(value('k')).toBe('after');
    keystore.cancelTransaction();
    expect(keystore.containsKey('k')).toBe(false);
    expect(keystore.length).toBe(0);
  });

  // Resetting the counter to its start would hand out the kept key a second time, and the new
  // entry would overwrite it.
  it('leaves the counter above a kept integer key', () => {
    const { keystore } = setup();
    const key = keystore.autoIncrement();
    keystore.beginTransaction([new Frame(key, 'x')]);
    keystore.clear();
    expect(keystore.autoIncrement()).toBe(key + 1);
  });
});

describe('savedFrames', () => {
  // Pending changes are left out: 'a' gives 1 and not 10, 'b' is still listed despite its pending
  // removal, and 'new' has nothing on disk to list. The result is sorted because its order is not
  // part of the check.
  it('gives, for a key whose newer change is pending, the frame on disk that the change would restore', () => {
    const { keystore } = setup([['a', 1], ['b', 2], ['c', 3]]);
    keystore.beginTransaction([new Frame('a', 10)]);
    keystore.beginTransaction([Frame.deleted('b')]);
    keystore.beginTransaction([new Frame('new', 0)]);
    const saved = (keystore.savedFrames() as Frame[]).map((f) => [f.key, f.value]);
    expect(saved.sort()).toEqual([['a', 1], ['b', 2], ['c', 3]]);
  });
});

describe('load', () => {
  const registry = new TypeRegistryImpl();
  function loaded(frames: Frame[]) {
    const writer = new BinaryWriterImpl(registry);
    for (const frame of frames) writer.writeFrame(frame);
    return loadFrames(writer.toBytes().slice(), registry);
  }
  // Six frames leave three entries. Two frames are dead, the first 'a' and the removed 7, which
  // gives the deleted count of 2. The counter still becomes 8, since key 7 was used in the file
  // even though it is gone.
  const file = [new Frame('a', 1), new Frame('b', 2), new Frame(7, 'seven'), Frame.deleted(7), new Frame('c', 3), new Frame('a', 4)];

  it.each([
    ['in key order', defaultKeyComparator, [['a', 4], ['b', 2], ['c', 3]]],
    ['in an order of its own', (x: QuarnKey, y: QuarnKey) => -defaultKeyComparator(x, y), [['c', 3], ['b', 2], ['a', 4]]],
  ] as const)('holds the newest value of every key, %s, and counts from the whole file', (_, comparator, expected) => {
    const keystore = new Keystore<unknown>(box, new ChangeNotifier(), comparator);
    keystore.load(loaded(file));
    expect([...keystore.getValues()]).toEqual(expected.map(([, v]) => v));
    expect([...keystore.getKeys()]).toEqual(expected.map(([k]) => k));
    expect([keystore.length, keystore.deletedEntries, keystore.autoIncrement()]).toEqual([3, 2, 8]);
    expect(keystore.get('a')).toMatchObject({ key: 'a', value: 4, offset: expect.any(Number) });
    expect(keystore.keyAt(0)).toBe(expected[0]![0]);
  });

  // The change adds 'b2' between 'b' and 'c', removes 'c' and appends 'd'. After one step the walk
  // has given 'a', so 'b', 'b2' and 'd' remain. After three it stands on 'c', which no longer
  // exists, so it must go on from the first key above 'c', which is 'd'.
  it.each([
    ['values', 1, (keystore: Keystore<unknown>) => keystore.getValues(), [2, 4, 5]],
    ['keys', 1, (keystore: Keystore<unknown>) => keystore.getKeys(), ['b', 'b2', 'd']],
    ['values', 3, (keystore: Keystore<unknown>) => keystore.getValues(), [5]],
    ['keys', 3, (keystore: Keystore<unknown>) => keystore.getKeys(), ['d']],
    ['values', 0, (keystore: Keystore<unknown>) => keystore.getValues(), [1, 2, 4, 5]],
  ] as const)('a walk over the %s paused after %i of them while a change unpacks them goes on after the last one it gave', (_, steps, walk, rest) => {
    const keystore = new Keystore<unknown>(box, new ChangeNotifier(), defaultKeyComparator);
    keystore.load(loaded([new Frame('a', 1), new Frame('b', 2), new Frame('c', 3)]));
    const walking = walk(keystore);
    for (let i = 0; i < steps; i++) walking.next();
    keystore.insert(new Frame('b2', 4));
    keystore.insert(Frame.deleted('c'));
    keystore.insert(new Frame('d', 5));
    expect([...walking]).toEqual(rest);
  });

  // The new key lies above all those given, so a walk that looked again for its next entry would
  // find it. A finished iterator has to stay done.
  it('a walk over the values that has ended stays ended when a change follows', () => {
    const keystore = new Keystore<unknown>(box, new ChangeNotifier(), defaultKeyComparator);
    keystore.load(loaded([new Frame('a', 1), new Frame('b', 2)]));
    const walking = keystore.getValues();
    expect([...walking]).toEqual([1, 2]);
    keystore.insert(new Frame('c', 3));
    expect(walking.next()).toEqual({ value: undefined, done: true });
  });

  it('hands the places of the entries it loaded to compaction without unpacking them', () => {
    const keystore = new Keystore<unknown>(box, new ChangeNotifier(), defaultKeyComparator);
    const result = loaded(file);
    keystore.load(result);
    const saved = keystore.savedFrames();
    // Packed entries yield their places as one object, unpacked ones an array of frames. The later
    // cases use the same test to see which state the keystore is in.
    expect(Array.isArray(saved)).toBe(false);
    expect([...(saved as FramePlaces).offsets]).toEqual([...result.offsets]);
    expect([...(saved as FramePlaces).lengths]).toEqual([...result.lengths]);
  });

  it.each([
    ['still packed', false],
    ['unpacked by a change while the compaction ran', true],
  ])('places moved by a compaction reach the entries %s', (_, changed) => {
    const keystore = new Keystore<unknown>(box, new ChangeNotifier(), defaultKeyComparator);
    keystore.load(loaded([new Frame('a', 1), new Frame('b', 2), new Frame('c', 3)]));
    // Taken before the change, as a compaction would: the object must still reach the right frames
    // after the entries have been unpacked.
    const saved = keystore.savedFrames() as FramePlaces;
    // The replaced frame is what a failed write of the change would restore: it must know its new place.
    const replaced = changed ? keystore.insert(new Frame('b', 20)) : undefined;
    // One new place for each entry, in the order the places were given: 'a' goes to 1000, 'b' to
    // 1001 and 'c' to 1002.
    saved.moved(Int32Array.of(1000, 1001, 1002));
    // The changed 'b' is not in the compacted file, so it keeps -1. Giving it 1001 would point it
    // at the bytes of the old value.
    expect(['a', 'b', 'c'].map((key) => keystore.get(key)?.offset)).toEqual(changed ? [1000, -1, 1002] : [1000, 1001, 1002]);
    if (changed) expect(replaced?.offset).toBe(1001);
  });
});


describe('lookups on entries loaded in key order', () => {
  const registry = new TypeRegistryImpl();
  // A file's keys come out of loading in default order, unless in too many runs for a merge (then
  // in file order): a box of its own order keeps them packed when they agree with it.
  const comparators = {
    default: defaultKeyComparator,
    'the default as a function of its own': (x: QuarnKey, y: QuarnKey) => defaultKeyComparator(x, y),
    // Strings now come before integers and both descend: 'b', 'a', 2, 1. Equal keys give -0, which
    // still compares equal to 0.
    reversed: (x: QuarnKey, y: QuarnKey) => -defaultKeyComparator(x, y),
  } as const;
  const ascii = fc.string({ maxLength: 12 }).filter((key) => /^[\x20-\x7e]*$/.test(key));
  const key = fc.oneof(
    ascii,
    fc.string({ unit: 'grapheme', maxLength: 6 }),
    fc.nat({ max: 40 }),
    fc.integer({ min: 0, max: 0xffffffff }),
  );
  // Keys a box never stores, asked for all the same.
  const strayKey = fc.oneof(key, fc.constantFrom<QuarnKey>(-1, 1.5, Number.NaN, 2 ** 32, '', null as never, undefined as never, {} as never));

  /** A file of the keys in the comparator's order, some rewritten and some removed afterwards, in the same order. */
  function fileOf(keys: QuarnKey[], rewritten: boolean[], comparator: (a: QuarnKey, b: QuarnKey) => number) {
    // Duplicates are dropped first, so each key has exactly one first frame and the index names
    // one key in both passes.
    const sorted = [...new Set(keys)].sort(comparator);
    const writer = new BinaryWriterImpl(registry);
    // The first values are arrays, so the identity check further down can tell the same object
    // from an equal copy.
    sorted.forEach((k, i) => writer.writeFrame(new Frame(k, [i, 'first'])));
    // The flags repeat over the keys: with [true, false] and five keys, indexes 0, 2 and 4 are
    // touched. Index 0 is a multiple of 3 and is removed; 2 and 4 become 'new 2' and 'new 4'.
    sorted.forEach((k, i) => {
      if (rewritten[i % rewritten.length]) writer.writeFrame(i % 3 === 0 ? Frame.deleted(k) : new Frame(k, `new ${i}`));
    });
    return loadFrames(writer.toBytes().slice(), registry);
  }

  it('answer as the same entries unpacked do, with the same value objects', () => {
    // Counts the runs that really began packed, by comparator. Without it the property could pass
    // while comparing unpacked entries with themselves.
    const packedCases = new Map<string, number>();
    fc.assert(
      fc.property(
        fc.constantFrom(...(Object.keys(comparators) as (keyof typeof comparators)[])),
        fc.array(key, { minLength: 1, maxLength: 120 }),
        fc.array(fc.boolean(), { minLength: 1, maxLength: 8 }),
        fc.array(strayKey, { maxLength: 20 }),
        (name, keys, rewritten, strays) => {
          const comparator = comparators[name];
          const packed = new Keystore<unknown>(box, new ChangeNotifier(), comparator);
          packed.load(fileOf(keys, rewritten, comparator));
          // Packed, compaction is handed their places, not frames.
          const wasPacked = !Array.isArray(packed.savedFrames());
          if (wasPacked) packedCases.set(name, (packedCases.get(name) ?? 0) + 1);
          // The drawn keys include ones the file has since removed, so absence is asked for among
          // real keys as well as strays.
          const asked = [...keys, ...strays];
          const answers = (keystore: Keystore<unknown>) => ({
            values: asked.map((k) => keystore.valueOf(k, 'absent')),
            contained: asked.map((k) => keystore.containsKey(k)),
            keysAt: Array.from({ length: keystore.length }, (_, i) => keystore.keyAt(i)),
            map: [...keystore.toMap()],
          });
          const before = answers(packed);
          // The lookups must leave the state as it was. If one of them unpacked the entries, the
          // later comparison would no longer be between two forms.
          expect(!Array.isArray(packed.savedFrames())).toBe(wasPacked);
          // Any change unpacks them; a frame asked for does too.
          packed.get(asked[0]!);
          // Holds even when the key asked for was removed from the file.
          expect(Array.isArray(packed.savedFrames())).toBe(true);
          const after = answers(packed);
          expect(before).toEqual(after);
          // `toEqual` accepts equal copies, so identity is checked separately: unpacking must hand
          // over the very value objects already given out.
          before.values.forEach((value, i) => expect(value).toBe(after.values[i]));
          // This covers the empty keystore too: a single key that the file removes leaves length
          // 0, and then position 0 is out of range.
          expect(() => packed.keyAt(packed.length)).toThrow(RangeError);
        },
      ),
      { numRuns: 300 },
    );
    // Each comparator met packed entries.
    expect([...packedCases.keys()].sort()).toEqual(Object.keys(comparators).sort());
  });

  // Three keys allow positions 0 to 2. The value 0.5 lies between them, so a bounds check alone
  // would let it through.
  it.each([
    ['past the end', 3],
    ['negative', -1],
    ['not an integer', 0.5],
  ])('keyAt %s fails with a range error without unpacking', (_, index) => {
    const keystore = new Keystore<unknown>(box, new ChangeNotifier(), defaultKeyComparator);
    keystore.load(fileOf(['a', 'b', 'c'], [false], defaultKeyComparator));
    expect(() => keystore.keyAt(index)).toThrow(RangeError);
    expect(Array.isArray(keystore.savedFrames())).toBe(false);
  });
});
