/*
 * Runs boxes against real files in a temporary directory and compares three things: what memory
 * holds, which events listeners get and which bytes lie on disk. Tests share `quarn`, `fs` and
 * `dir`, which are rebuilt before each test, and provoke trouble through the hooks in `fs.faults`:
 * a hook that throws makes a file operation fail, one that returns a pending promise holds it open
 * while more calls are issued. Outcomes are then checked in memory, by reopening the box from its
 * file, or by comparing the file with frames encoded here.
 */
import { readFileSync } from 'node:fs';
import { readFile, readdir, truncate, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BinaryWriterImpl } from '../binary/binary-writer';
import { Frame } from '../binary/frame';
import type { QuarnKey } from '../binary/values';
import { QuarnObject } from '../object/quarn-object';
import { QuarnImpl } from '../quarn';
import { deferred, settle, tempDir, TestFileSystem } from '../test-support/fixtures';
import { QuarnError } from '../util/quarn-error';
import type { TypeAdapter } from '../registry/type-adapter';
import type { BoxImpl } from './box';

/**
 * A record type: extending QuarnObject is what gives it `box` and `key`, which the attachment
 * tests below read.
 */
class Rec extends QuarnObject {
  constructor(readonly label: string) {
    super();
  }
}

/**
 * Type id 1 is also the built-in id of integers. The two do not clash, because an application id
 * is stored with 32 added, here as 33, above the highest built-in id, 18.
 */
const recAdapter: TypeAdapter<Rec> = {
  typeId: 1,
  type: Rec,
  // Must take back exactly what `write` puts out: one value, the label.
  read: (reader) => new Rec(reader.read() as string),
  write: (writer, value) => writer.write(value.label),
};

let dir: string;
let cleanup: () => Promise<void>;
let fs: TestFileSystem;
let quarn: QuarnImpl;

beforeEach(async () => {
  ({ dir, cleanup } = await tempDir());
  fs = new TestFileSystem();
  quarn = new QuarnImpl();
  quarn.registerAdapter(recAdapter);
  quarn.init(dir, fs);
});

afterEach(async () => {
  // Faults go first, because closing does file work too, and a hook left over from the test could
  // make it fail or wait.
  fs.faults = {};
  await quarn.close();
  await cleanup();
});

const dataFile = (name = 'box') => join(dir, `${name}.quarn`);

/** Closes the box and opens it again with a fresh store root, as after a restart. */
async function reopen<E>(box: BoxImpl<E>): Promise<BoxImpl<E>> {
  // Closing first lets the new root open the same file. The root in `quarn` is replaced, so
  // `afterEach` closes the new one; the old root keeps any other box it had open. The new root
  // runs on `fs`, even in the tests that opened their box on `direct`.
  await box.close();
  quarn = new QuarnImpl();
  quarn.registerAdapter(recAdapter);
  quarn.init(dir, fs);
  return quarn.openBox<E>(box.name);
}

const entries = (box: { toMap(): Map<QuarnKey, unknown> }) => [...box.toMap()];

/**
 * Gives the frames back to back with nothing before or after them, which is all a data file
 * consists of. Tests therefore use it both to seed a file before opening it and as the expected
 * content. It encodes with the current `quarn`, so a record needs its adapter registered there.
 */
function encodeFrames(frames: Frame[]): Uint8Array {
  const writer = new BinaryWriterImpl(quarn);
  for (const f of frames) writer.writeFrame(f);
  return writer.toBytes().slice();
}

describe('reads and writes', () => {
  it('finds every kind of write again after a reopen', async () => {
    const box = await quarn.openBox<unknown>('box');
    await box.put('name', 'Amethyst');
    expect(await box.add('first')).toBe(0);
    expect(await box.add('second')).toBe(1);
    expect(await box.addAll(['x', 'y', 'z'])).toEqual([2, 3, 4]);
    await box.putAll(new Map<QuarnKey, unknown>([['list', [1, 2]], ['map', new Map([['a', true]])]]));
    await box.delete(3);
    await box.putAt(0, 'first again');
    const before = entries(box);
    // Integer keys come first in ascending order, then strings in theirs, whatever the order of
    // writing: 'name' was put first and stands last. Key 3 is missing because it was deleted.
    expect(before.map(([k]) => k)).toEqual([0, 1, 2, 4, 'list', 'map', 'name']);
    const again = await reopen(box);
    expect(entries(again)).toEqual(before);
    // The next key is one past the highest integer key, 4, and is worked out again from the file
    // after the reopen. The gap at 3 is not filled.
    expect(await again.add('next')).toBe(5);
  });

  it('get answers a stored null over the default, and the default for an absent key', async () => {
    const box = await quarn.openBox<string | null>('box');
    await box.put('nothing', null);
    expect(box.get('nothing', 'default')).toBeNull();
    expect(box.get('absent', 'default')).toBe('default');
    expect(box.get('absent')).toBeNull();
  });

  // A default that is a record gets bound to the box and key it was asked for, though nothing is
  // stored and the length stays 0. Asking for it under 'b' then fails like storing it twice would,
  // while the put under 'a' matches the place it already has.
  it('get attaches a record given as the default without writing it; a later put of it succeeds', async () => {
    const box = await quarn.openBox<Rec>('box');
    const rec = new Rec('r');
    expect(box.get('a', rec)).toBe(rec);
    expect([rec.box, rec.key]).toEqual([box, 'a']);
    expect(box.length).toBe(0);
    expect(() => box.get('b', rec)).toThrow(/two different keys/);
    await box.put('a', rec);
    expect(box.get('a')).toBe(rec);
  });

  it('storing another object under a key detaches the first', async () => {
    const box = await quarn.openBox<Rec>('box');
    const first = new Rec('1');
    await box.put('a', first);
    await box.put('a', new Rec('2'));
    expect([first.box, first.key]).toEqual([null, null]);
  });

  // The box holds key 1 at index 0, so index 1 equals the length and is out of range. That a key 1
  // exists does not matter: `putAt` replaces by position and does not append.
  it('putAt(length) fails with a range error and changes nothing', async () => {
    const box = await quarn.openBox<string>('box');
    await box.put(1, 'a');
    await expect(box.putAt(1, 'b')).rejects.toThrow(RangeError);
    expect(entries(box)).toEqual([[1, 'a']]);
  });

  it('a watch listener gets one event per put of its key, in order, none for other keys', async () => {
    const box = await quarn.openBox<number>('box');
    const seen: (number | null)[] = [];
    box.watch('k').subscribe((e) => seen.push(e.value));
    // The puts are not awaited, so the events must follow the order of the calls. The removal
    // arrives as a null value.
    void box.put('k', 1);
    void box.put('other', 9);
    void box.put('k', 2);
    await box.delete('k');
    await settle();
    expect(seen).toEqual([1, 2, null]);
  });

  // Methods that answer directly throw, those that return a promise reject, and a second `close`
  // resolves quietly.
  it('after close every operation but isOpen fails with "Box has already been closed."', async () => {
    const box = await quarn.openBox<string>('box');
    await box.close();
    expect(box.isOpen).toBe(false);
    const closed = new QuarnError('Box has already been closed.');
    expect(() => box.get('a')).toThrow(closed);
    expect(() => box.watch('a')).toThrow(closed);
    expect(() => box.keys).toThrow(closed);
    await expect(box.put('a', 'b')).rejects.toThrow(closed);
    await expect(box.clear()).rejects.toThrow(closed);
    await box.close();
  });

  it('close ends every watch stream', async () => {
    const box = await quarn.openBox<string>('box');
    let completed = false;
    box.watch('a').subscribe({ complete: () => (completed = true) });
    await box.close();
    await settle();
    expect(completed).toBe(true);
  });

  it('two puts issued back to back reach the file in order even when the first write is slow', async () => {
    const box = await quarn.openBox<string>('box');
    const gate = deferred();
    let first = true;
    // Holds back the first write alone. If the second put did not queue behind it, 'second' would
    // reach the file before 'first', and the reopened box would answer 'first'.
    fs.faults.beforeWrite = async () => {
      if (first) {
        first = false;
        await gate.promise;
      }
    };
    const a = box.put('k', 'first');
    const b = box.put('k', 'second');
    await settle();
    gate.resolve();
    await Promise.all([a, b]);
    expect((await reopen(box)).get('k')).toBe('second');
  });
});

describe('failed writes', () => {
  it('a failed write rejects the put, puts memory back with a compensating event, and the next put lands right', async () => {
    const box = await quarn.openBox<string>('box');
    await box.put('k', 'kept');
    const seen: (string | null)[] = [];
    box.watch('k').subscribe((e) => seen.push(e.value));
    box.watch('new').subscribe((e) => seen.push(`new:${e.value}`));
    fs.faults.beforeWrite = () => {
      throw new Error('disk full');
    };
    await expect(box.putAll(new Map([['k', 'lost'], ['new', 'lost']]))).rejects.toThrow('disk full');
    expect(box.get('k')).toBe('kept');
    expect(box.containsKey('new')).toBe(false);
    await settle();
    // Memory changes before the write, so both new values are announced at once and both are taken
    // back after the failure. 'k' returns to its earlier value; 'new' had none, so its
    // compensating event is a removal.
    expect(seen).toEqual(['lost', 'new:lost', 'kept', 'new:null']);
    fs.faults = {};
    await box.put('after', 'ok');
    expect(entries(await reopen(box))).toEqual([['after', 'ok'], ['k', 'kept']]);
  });

  // An incomplete frame at the end of a file can be told by its length, but here 'b' arrives whole
  // and would read as a good entry. The box has to undo the batch as a unit for the reopen to find
  // 'a' alone.
  it('a batch that the disk took only in part leaves no whole frame of it behind', async () => {
    const box = await quarn.openBox<string>('box');
    await box.put('a', 'kept');
    fs.faults.beforeWrite = async (path, position, data) => {
      // The first frame of the batch reaches the file, then the write fails.
      const handle = await import('node:fs/promises').then((m) => m.open(path, 'r+'));
      await handle.write(data, 0, 17, position); // the whole first frame
      await handle.close();
      throw new Error('interrupted');
    };
    await expect(box.putAll(new Map([['b', 'x'], ['c', 'y']]))).rejects.toThrow('interrupted');
    fs.faults = {};
    expect(entries(await reopen(box))).toEqual([['a', 'kept']]);
  });

  // The bad value comes second, after one that could be written. That neither memory nor the file
  // changes shows that the batch is encoded as a whole before any of it takes effect.
  it('a value without adapter fails the put with the adapter hint and writes nothing', async () => {
    const box = await quarn.openBox<unknown>('box');
    await box.put('a', 1);
    const size = (await readFile(dataFile())).length;
    await expect(box.putAll(new Map<QuarnKey, unknown>([['b', 2], ['c', new (class Loose {})()]]))).rejects.toThrow(
      'Cannot write, unknown type: Loose. Did you forget to register an adapter?',
    );
    expect(entries(box)).toEqual([['a', 1]]);
    expect((await readFile(dataFile())).length).toBe(size);
  });

  // Both keys are one past their limit: 2 ** 32 is 4,294,967,296 against a maximum of
  // 4,294,967,295, and 256 letters make 256 UTF-8 bytes against 255. They are of a valid kind, so
  // the error is a QuarnError and not the TypeError for keys of a wrong type.
  it('a key out of range fails the put and changes nothing', async () => {
    const box = await quarn.openBox<string>('box');
    await expect(box.put(2 ** 32, 'x')).rejects.toThrow(QuarnError);
    await expect(box.put('k'.repeat(256), 'x')).rejects.toThrow(QuarnError);
    expect(box.length).toBe(0);
  });

  // The harmless frame for 'a' comes first on purpose: the ownership check goes over the whole
  // batch before anything is applied, so 'a' keeps 'old' although only 'r' is refused. The record
  // stays attached to the box that holds it.
  it('a batch holding a record of another box changes nothing', async () => {
    const box = await quarn.openBox<unknown>('box');
    const other = await quarn.openBox<unknown>('other');
    const rec = new Rec('r');
    await other.put('r', rec);
    await box.put('a', 'old');
    await expect(box.putAll(new Map<QuarnKey, unknown>([['a', 'new'], ['r', rec]]))).rejects.toThrow(
      'The same instance of an QuarnObject cannot be stored in two different boxes.',
    );
    expect(entries(box)).toEqual([['a', 'old']]);
    expect(rec.box).toBe(other);
  });
});

describe('single puts on a file that writes inside the call', () => {
  let direct: TestFileSystem;

  // Runs after the outer `beforeEach` and swaps the file system for one that writes during the
  // call. The outer `afterEach` resets the faults of `fs` only, so a test here must clear or
  // release what it sets on `direct` before it ends.
  beforeEach(() => {
    direct = new TestFileSystem({ immediate: true });
    quarn.init(dir, direct);
  });

  it('a put is in the file before it returns; a batch still takes the queue', async () => {
    const box = await quarn.openBox<string>('box');
    const put = box.put('k', 'v');
    // Read synchronously, before the put is awaited: the bytes must already be there. After
    // `putAll` the same kind of read still finds the one old frame, since the batch waits its
    // turn.
    expect(new Uint8Array(readFileSync(dataFile()))).toEqual(encodeFrames([new Frame('k', 'v')]));
    await put;
    const batch = box.putAll([['a', '1'], ['b', '2']]);
    expect(readFileSync(dataFile()).length).toBe(encodeFrames([new Frame('k', 'v')]).length);
    await batch;
    expect(entries(await reopen(box))).toEqual([['a', '1'], ['b', '2'], ['k', 'v']]);
  });

  // The second case leaves 7 bytes of a frame in the file before failing. The size check
  // afterwards shows that such a remainder is cut off again, so the next put is appended right
  // behind the last good frame.
  it.each([
    ['before any byte', (_data: Uint8Array, _write: (data: Uint8Array) => void) => undefined],
    ['after part of the frame', (data: Uint8Array, write: (data: Uint8Array) => void) => write(data.subarray(0, 7))],
  ])('a write failing %s rejects the put, puts memory back with a compensating event, and leaves the file as it was', async (_when, tear) => {
    const box = await quarn.openBox<string>('box');
    await box.put('k', 'kept');
    const size = readFileSync(dataFile()).length;
    const seen: (string | null)[] = [];
    box.watch('k').subscribe((e) => seen.push(e.value));
    box.watch('new').subscribe((e) => seen.push(`new:${e.value}`));
    direct.faults.beforeWriteNow = (_path, _position, data, write) => {
      tear(data, write);
      throw new Error('disk full');
    };
    await expect(box.put('k', 'lost')).rejects.toThrow('disk full');
    await expect(box.put('new', 'lost')).rejects.toThrow('disk full');
    expect(entries(box)).toEqual([['k', 'kept']]);
    expect(readFileSync(dataFile()).length).toBe(size);
    await settle();
    // Unlike in the batch test, the two puts are awaited in turn, so each new value is followed by
    // its own compensation.
    expect(seen).toEqual(['lost', 'kept', 'new:lost', 'new:null']);
    direct.faults = {};
    await box.put('after', 'ok');
    expect(entries(await reopen(box))).toEqual([['after', 'ok'], ['k', 'kept']]);
  });

  it('a value without adapter or a key out of range fails the put before anything is written', async () => {
    const box = await quarn.openBox<unknown>('box');
    await box.put('a', 1);
    const size = readFileSync(dataFile()).length;
    await expect(box.put('b', new (class Loose {})())).rejects.toThrow(
      'Cannot write, unknown type: Loose. Did you forget to register an adapter?',
    );
    await expect(box.put('a', new (class Loose {})())).rejects.toThrow(/unknown type: Loose/);
    await expect(box.put(2 ** 32, 'x')).rejects.toThrow(QuarnError);
    expect(entries(box)).toEqual([['a', 1]]);
    expect(readFileSync(dataFile()).length).toBe(size);
  });

  it('a put issued while a compaction runs waits for it, and a removal of an absent key writes nothing', async () => {
    const box = await quarn.openBox<string>('box');
    await box.put('a', '1');
    await box.put('a', '2');
    const gate = deferred();
    direct.faults.beforeFlush = () => gate.promise;
    const compaction = box.compact();
    await settle();
    const put = box.put('b', '3');
    // The blank after the name keeps out events of the files whose names merely start the same,
    // such as box.quarnc. The two writes are the puts from before the compaction; the third put
    // has written nothing yet, although this file system could write at once.
    expect(direct.events.filter((e) => e.startsWith('write box.quarn '))).toHaveLength(2);
    gate.resolve();
    await Promise.all([compaction, put]);
    const size = readFileSync(dataFile()).length;
    await box.delete('absent');
    expect(readFileSync(dataFile()).length).toBe(size);
    expect(new Uint8Array(readFileSync(dataFile()))).toEqual(encodeFrames([new Frame('a', '2'), new Frame('b', '3')]));
  });
});

describe('clear', () => {
  it('answers the count, emits a removal per key, leaves an empty file, and the next add answers 0', async () => {
    const box = await quarn.openBox<string>('box');
    await box.addAll(['a', 'b', 'c']);
    const seen: unknown[] = [];
    [0, 1, 2].forEach((k) => box.watch(k).subscribe((e) => seen.push([e.key, e.value])));
    expect(await box.clear()).toBe(3);
    await settle();
    expect(seen).toEqual([[0, null], [1, null], [2, null]]);
    expect((await readFile(dataFile())).length).toBe(0);
    // Clearing also restarts the automatic keys: without that, the answer would be 3.
    expect(await box.add('d')).toBe(0);
  });

  it('memory changes only after the file is emptied, and stays when emptying fails', async () => {
    const box = await quarn.openBox<string>('box');
    await box.put('a', 'x');
    fs.faults.beforeTruncate = () => {
      throw new Error('refused');
    };
    const cleared = box.clear();
    expect(box.get('a')).toBe('x');
    await expect(cleared).rejects.toThrow('refused');
    expect(entries(box)).toEqual([['a', 'x']]);
  });

  it('a put issued while the clear waits for its file work survives in memory and on disk alike', async () => {
    const box = await quarn.openBox<string>('box');
    await box.putAll(new Map([['old', 'x'], ['k', 'before']]));
    const gate = deferred();
    fs.faults.beforeTruncate = () => gate.promise;
    const cleared = box.clear();
    const put = box.put('k', 'after');
    const added = box.add('added');
    gate.resolve();
    // Only 'old' counts as removed. 'k' already holds the newer value when the clear reaches
    // memory, and that value must stay, because its frame is written after the file was emptied.
    expect(await cleared).toBe(1);
    await put;
    const key = await added;
    expect(entries(box)).toEqual([[key, 'added'], ['k', 'after']]);
    expect(entries(await reopen(box))).toEqual([[key, 'added'], ['k', 'after']]);
  });

  // The failed put must not fall back to 'before': the clear has removed that frame from the file,
  // so the state to return to is an absent key.
  it('a put issued during the clear that then fails leaves the key empty, as on disk', async () => {
    const box = await quarn.openBox<string>('box');
    await box.put('k', 'before');
    const gate = deferred();
    fs.faults.beforeTruncate = () => gate.promise;
    fs.faults.beforeWrite = () => {
      throw new Error('write failed');
    };
    const cleared = box.clear();
    const put = box.put('k', 'after');
    gate.resolve();
    await cleared;
    await expect(put).rejects.toThrow('write failed');
    expect(box.containsKey('k')).toBe(false);
    fs.faults = {};
    expect(entries(await reopen(box))).toEqual([]);
  });
});

describe('compaction', () => {
  // Writes `live` frames in one batch, then supersedes one frame per replacement, going round the
  // keys. With 10 live keys and 60 replacements, each key is replaced six times.
  async function fill(box: BoxImpl<number>, live: number, replacements: number): Promise<void> {
    await box.putAll(Array.from({ length: live }, (_, i) => [i, 0] as const));
    for (let i = 0; i < replacements; i++) await box.put(i % live, i + 1);
  }

  // The cases sit around the two conditions for compacting. 61 superseded frames against 400
  // entries is 15.25 percent and compacts; against 500 it is 12.2 percent and does not. 60 against
  // 10 is a far higher share, yet does not compact either, so the count has to pass 60 as well.
  it.each([
    [400, 61, true],
    [500, 61, false],
    [10, 60, false],
  ])('with %i live entries, %i replacements compact: %s', async (live, replacements, compacts) => {
    const box = await quarn.openBox<number>('box');
    await fill(box, live, replacements);
    expect(box.keystore.deletedEntries).toBe(compacts ? 0 : replacements);
    // Every frame here is 22 bytes: an integer key and an integer value.
    expect((await readFile(dataFile())).length).toBe((compacts ? live : live + replacements) * 22);
  });

  it('leaves exactly the live frames in the order of their old offsets, and a reopen yields the same entries', async () => {
    const box = await quarn.openBox<number>('box');
    await box.putAll([['b', 1], ['a', 2], [7, 3]]);
    await box.put('b', 10);
    await box.delete(7);
    await box.compact();
    expect(box.keystore.deletedEntries).toBe(0);
    const expected = encodeFrames([new Frame('a', 2), new Frame('b', 10)]);
    expect(new Uint8Array(await readFile(dataFile()))).toEqual(expected);
    expect(fs.events.indexOf('flush box.quarnc')).toBeLessThan(fs.events.indexOf('rename box.quarnc box.quarn'));
    // Needed beside the comparison above: `indexOf` answers -1 for a missing flush, which would
    // also count as coming before the rename.
    expect(fs.events).toContain('flush box.quarnc');
    // The batch journal stays, cleared, while the box is open.
    expect((await readdir(dir)).sort()).toEqual(['box.lock', 'box.quarn', 'box.quarnj']);
    const again = await reopen(box);
    expect(entries(again)).toEqual([['a', 2], ['b', 10]]);
    await again.put('c', 5);
    expect(entries(await reopen(again))).toEqual([['a', 2], ['b', 10], ['c', 5]]);
  });

  it('a box loaded with 100 superseded frames does not compact at open, but its next put does', async () => {
    const frames: Frame[] = [];
    for (let i = 0; i < 110; i++) frames.push(new Frame(i % 10, i));
    await writeFile(dataFile(), encodeFrames(frames));
    const box = await quarn.openBox<number>('box');
    expect(box.keystore.deletedEntries).toBe(100);
    expect((await readFile(dataFile())).length).toBe(110 * 22);
    // The put supersedes one more frame, making 101 against 10 entries, and its promise resolves
    // after the compaction, so the 220 bytes can be read straight away.
    await box.put(0, -1);
    expect(box.keystore.deletedEntries).toBe(0);
    expect((await readFile(dataFile())).length).toBe(10 * 22);
  });

  it('keeps the last saved frame of a key whose newer write is still queued, so a failed write loses nothing', async () => {
    const box = await quarn.openBox<string>('box');
    await box.putAll([['k', 'v1'], ['j', 'x']]);
    await box.put('j', 'y');
    const compaction = box.compact();
    // The compaction copies into box.quarnc, which does not end in '.quarn', so the hook breaks
    // the queued put and leaves the copy alone.
    fs.faults.beforeWrite = (path) => {
      if (path.endsWith('.quarn')) throw new Error('write failed');
    };
    const put = box.put('k', 'v2');
    await compaction;
    await expect(put).rejects.toThrow('write failed');
    expect(box.get('k')).toBe('v1');
    fs.faults = {};
    // Offsets were moved with the copy: the next compaction still finds the frames.
    await box.put('j', 'z');
    await box.compact();
    expect(entries(await reopen(box))).toEqual([['j', 'z'], ['k', 'v1']]);
  });

  it('a box opened from a file in key order compacts without unpacking, and a change while it runs still finds its frames after', async () => {
    await writeFile(dataFile(), encodeFrames([new Frame('j', 'x'), new Frame('k', 'v1'), new Frame('l', 'w'), new Frame('j', 'y')]));
    const box = await quarn.openBox<string>('box');
    expect([box.get('k'), box.containsKey('m'), box.keystore.keyAt(2)]).toEqual(['v1', false, 'l']);
    const compaction = box.compact();
    fs.faults.beforeWrite = (path) => {
      if (path.endsWith('.quarn')) throw new Error('write failed');
    };
    // Unpacks the entries while the compaction runs; its failure restores the frame the compaction moves.
    const put = box.put('k', 'v2');
    await compaction;
    await expect(put).rejects.toThrow('write failed');
    expect(box.get('k')).toBe('v1');
    fs.faults = {};
    await box.put('j', 'z');
    await box.compact();
    // The order is that of the file, not of the keys: 'j' comes last because its live frame was
    // written last, while the entries below list it first.
    expect(new Uint8Array(await readFile(dataFile()))).toEqual(encodeFrames([new Frame('k', 'v1'), new Frame('l', 'w'), new Frame('j', 'z')]));
    expect(entries(await reopen(box))).toEqual([['j', 'z'], ['k', 'v1'], ['l', 'w']]);
  });

  it('a failed compaction keeps the data file and stays scheduled: no later compaction runs while the box is open', async () => {
    const box = await quarn.openBox<string>('box');
    await box.put('a', '1');
    await box.put('a', '2');
    fs.faults.beforeRename = () => {
      throw new Error('rename refused');
    };
    await expect(box.compact()).rejects.toThrow('rename refused');
    expect(box.keystore.deletedEntries).toBe(1);
    fs.faults = {};
    await box.put('a', '3');
    await box.compact();
    // Answered at once: the file keeps every frame, the count starts again.
    expect(box.keystore.deletedEntries).toBe(0);
    // The explicit `compact()` returned without touching the file, so the superseded frames '1'
    // and '2' are still in front of the live one.
    expect(new Uint8Array(await readFile(dataFile()))).toEqual(encodeFrames([new Frame('a', '1'), new Frame('a', '2'), new Frame('a', '3')]));
    expect(entries(await reopen(box))).toEqual([['a', '3']]);
  });

  it('compact() called while a compaction runs is done at once; the running one goes on', async () => {
    const box = await quarn.openBox<string>('box');
    await box.put('a', '1');
    await box.put('a', '2');
    const gate = deferred();
    // Stops the first compaction at its flush, so the second call surely meets a running one.
    fs.faults.beforeFlush = () => gate.promise;
    let firstDone = false;
    const first = box.compact().then(() => (firstDone = true));
    await settle();
    await box.compact();
    expect(firstDone).toBe(false);
    gate.resolve();
    await first;
    expect(new Uint8Array(await readFile(dataFile()))).toEqual(encodeFrames([new Frame('a', '2')]));
  });

  describe('a run of live frames longer than a megabyte', () => {
    // Each value is 60,000 one-byte characters, told apart by its number in front. Twenty of them
    // make 1,200,000 bytes, more than the 1,048,576 of a megabyte.
    const big = (i: number) => `${i}:`.padEnd(60_000, 'x');
    const bigEntries = Array.from({ length: 20 }, (_, i) => [`big${i}`, big(i)] as const);

    async function seeded(): Promise<BoxImpl<string>> {
      const box = await quarn.openBox<string>('box');
      await box.putAll([['a', '1'], ['b', '2']]);
      // The long run starts right behind a superseded frame, inside the copy buffer's first load.
      await box.putAll(bigEntries);
      await box.putAll([['b', '3'], ['c', '4']]);
      return box;
    }

    it('is copied byte for byte between the short runs around it', async () => {
      const box = await seeded();
      await box.compact();
      const expected = encodeFrames([
        new Frame('a', '1'),
        ...bigEntries.map(([key, value]) => new Frame(key, value)),
        new Frame('b', '3'),
        new Frame('c', '4'),
      ]);
      expect(new Uint8Array(await readFile(dataFile()))).toEqual(expected);
      expect(entries(await reopen(box))).toEqual([...bigEntries, ['a', '1'], ['b', '3'], ['c', '4']].sort(([x], [y]) => (x! < y! ? -1 : 1)));
    });

    it('cut short behind the box fails the compaction with "Unexpected EOF" and keeps the file', async () => {
      const box = await seeded();
      // Cuts within the long run, past its first megabyte and before its end beyond 1,200,000, so
      // the copy is well under way when the bytes run out.
      await truncate(dataFile(), 1_100_000);
      await expect(box.compact()).rejects.toThrow(new QuarnError('Could not compact box: Unexpected EOF.'));
      expect((await readFile(dataFile())).length).toBe(1_100_000);
      expect(await fs.exists(join(dir, 'box.quarnc'))).toBe(false);
    });
  });

  it('a data file cut short behind the box fails the compaction with "Unexpected EOF" and keeps the file', async () => {
    const box = await quarn.openBox<string>('box');
    await box.putAll([['a', '1'], ['b', '2']]);
    await box.put('a', '3');
    // The three frames take 17 bytes each, 51 in all. Cutting at 20 leaves the superseded 'a'
    // whole and 3 bytes of the live 'b', so the copy cannot read the first frame it needs.
    await truncate(dataFile(), 20);
    await expect(box.compact()).rejects.toThrow(new QuarnError('Could not compact box: Unexpected EOF.'));
    expect((await readFile(dataFile())).length).toBe(20);
    expect(await fs.exists(join(dir, 'box.quarnc'))).toBe(false);
  });
});
