/*
 * Exercises the store on real files in a temporary directory: opening, recovery after damage,
 * record lists and the lock between processes. Recovery tests mostly encode frames by hand, cut or
 * damage the bytes, and compare the opened box with what the frame end offsets predict. `newRoot`
 * gives a fresh store on the same directory, so a second root reads what the first left on disk.
 * The directory, file system and root list are renewed for each test, and the roots are closed
 * before the directory is removed. The lock tests use a child process as the other holder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeBatchNote } from './backend/batch-journal';
import { BinaryWriterImpl } from './binary/binary-writer';
import { Frame } from './binary/frame';
import { QuarnListImpl } from './object/quarn-list';
import { QuarnObject } from './object/quarn-object';
import { NodeFileSystem } from './io/node-file-system';
import { QuarnImpl } from './quarn';
import type { TypeAdapter } from './registry/type-adapter';
import { tempDir, TestFileSystem } from './test-support/fixtures';
import { QuarnError } from './util/quarn-error';

class Crystal extends QuarnObject {
  constructor(readonly title: string) {
    super();
  }
}

/**
 * `read` and `write` must agree on the layout: a count of fields, then for each a field number and
 * its value.
 */
const crystalAdapter: TypeAdapter<Crystal> = {
  typeId: 3,
  type: Crystal,
  read: (reader) => {
    const fields = reader.readByte();
    let title = '';
    for (let i = 0; i < fields; i++) {
      const field = reader.readByte();
      // The value is read even when its field number is unknown, so the reader stays in step with
      // the next field.
      const value = reader.read();
      if (field === 0) {
        // Gives the tests a frame whose bytes and CRC are intact but whose decoding throws.
        if (value === 'unreadable') throw new Error('adapter refused');
        title = value as string;
      }
    }
    return new Crystal(title);
  },
  write: (writer, value) => {
    writer.writeByte(1);
    writer.writeByte(0);
    writer.write(value.title);
  },
};

let dir: string;
let cleanup: () => Promise<void>;
let fs: TestFileSystem;
let roots: QuarnImpl[];

/**
 * Passing null leaves the root without a directory, for tests that call `init` themselves. The
 * default is evaluated at each call, after `beforeEach` has set `dir`.
 */
function newRoot(path: string | null = dir): QuarnImpl {
  const quarn = new QuarnImpl();
  quarn.registerAdapter(crystalAdapter);
  if (path !== null) quarn.init(path, fs);
  // Registered so that `afterEach` closes it even when the test fails halfway.
  roots.push(quarn);
  return quarn;
}

beforeEach(async () => {
  ({ dir, cleanup } = await tempDir());
  fs = new TestFileSystem();
  roots = [];
});

afterEach(async () => {
  for (const root of roots) await root.close();
  await cleanup();
});

/**
 * Returns the file image of the frames and, in `ends`, the offset just past each one: frame i lies
 * from `ends[i - 1]` (0 for the first) up to `ends[i]`.
 */
function encode(root: QuarnImpl, frames: Frame[]): { bytes: Uint8Array; ends: number[] } {
  const writer = new BinaryWriterImpl(root);
  const ends: number[] = [];
  for (const f of frames) {
    writer.writeFrame(f);
    ends.push(writer.usedBytes);
  }
  return { bytes: writer.toBytes().slice(), ends };
}

const entries = (box: { toMap(): Map<unknown, unknown> }) => [...box.toMap()];

describe('opening boxes', () => {
  it('lower-cases the name: "Places" is open as "places" in places.quarn', async () => {
    const quarn = newRoot();
    const box = await quarn.openBox('Places');
    expect(box.name).toBe('places');
    expect(quarn.isBoxOpen('places')).toBe(true);
    expect(quarn.box('PLACES')).toBe(box);
    expect((await readdir(dir)).sort()).toEqual(['places.lock', 'places.quarn']);
  });

  it('two openings of one name issued together share one box and one lock file', async () => {
    const quarn = newRoot();
    // Both calls are made before either has finished, so the second has to join the opening under
    // way instead of meeting its lock.
    const [a, b] = await Promise.all([quarn.openBox('shared'), quarn.openBox('SHARED')]);
    expect(a).toBe(b);
    expect((await readdir(dir)).filter((f) => f.endsWith('.lock'))).toEqual(['shared.lock']);
  });

  it('box() of a name opened with another value type fails naming the open type', async () => {
    const quarn = newRoot();
    await quarn.openBox<Crystal>('crystals', 'Crystal');
    // Given an error object, `toThrow` compares the message; the pattern below accepts part of it.
    expect(() => quarn.box('crystals', 'String')).toThrow(
      new QuarnError('The box "crystals" is already open and of type Box<Crystal>.'),
    );
    await expect(quarn.openBox('crystals', 'String')).rejects.toThrow(/already open and of type Box<Crystal>/);
    expect(() => quarn.box('missing')).toThrow('Box not found. Did you forget to call Quarn.openBox()?');
  });

  it('before init the opening fails and leaves nothing registered; after init it succeeds', async () => {
    const quarn = newRoot(null);
    // The same root is used again after `init`, so the failed opening must not leave the name
    // taken.
    await expect(quarn.openBox('early')).rejects.toThrow(
      new QuarnError('You need to initialize Quarn or provide a path to store the box.'),
    );
    expect(quarn.isBoxOpen('early')).toBe(false);
    quarn.init(dir, fs);
    expect((await quarn.openBox('early')).isOpen).toBe(true);
  });

  it('creates a missing directory with its parents, an empty data file and the lock file', async () => {
    const deep = join(dir, 'a', 'b');
    // The trailing slash checks that the path is joined properly, and neither `a` nor `b` exists
    // yet.
    const box = await newRoot(deep + '/').openBox('deep');
    expect((await readdir(deep)).sort()).toEqual(['deep.lock', 'deep.quarn']);
    expect((await readFile(box.path)).length).toBe(0);
  });

  it('uses the Node file system when none is given', async () => {
    const quarn = new QuarnImpl();
    // Added by hand because `newRoot` would pass in the test file system.
    roots.push(quarn);
    quarn.init(dir);
    const box = await quarn.openBox<string>('plain');
    await box.put('a', 'b');
    expect((await readFile(join(dir, 'plain.quarn'))).length).toBeGreaterThan(0);
  });

  it('a frame that passes its CRC but cannot be read fails the opening, closes the box and touches no file', async () => {
    const quarn = newRoot();
    // The readable frame comes first, so the failure arises after part of the file has been
    // accepted.
    const { bytes } = encode(quarn, [new Frame('ok', new Crystal('fine')), new Frame('bad', new Crystal('unreadable'))]);
    await writeFile(join(dir, 'crystals.quarn'), bytes);
    // Every caller waiting on the same opening gets its error.
    const [first, second] = await Promise.allSettled([quarn.openBox('crystals'), quarn.openBox('Crystals')]);
    expect([first.status, second.status]).toEqual(['rejected', 'rejected']);
    expect((second as PromiseRejectedResult).reason).toEqual(new Error('adapter refused'));
    expect(quarn.isBoxOpen('crystals')).toBe(false);
    // Unlike a torn tail, an undecodable frame is not cut away: the bytes stay as they were.
    expect(new Uint8Array(await readFile(join(dir, 'crystals.quarn')))).toEqual(bytes);
    expect(await readdir(dir)).toEqual(['crystals.quarn']);
    // Nothing is left half-open: a second try fails the same way instead of on the lock.
    await expect(quarn.openBox('crystals')).rejects.toThrow('adapter refused');
  });
});

describe('recovery at open', () => {
  async function prepared(frames: Frame[]) {
    const quarn = newRoot();
    const encoded = encode(quarn, frames);
    return { quarn, ...encoded };
  }
  // Tests below cut or damage this image by offset: a ends at `ends[0]`, b at `ends[1]`, and c
  // runs to the end.
  const three = [new Frame('a', 1), new Frame('b', 'two'), new Frame('c', [3])];

  it('a last frame lacking its final 2 bytes is cut once with the notice, and the next put lands right after the last whole frame', async () => {
    const { quarn, bytes, ends } = await prepared(three);
    await writeFile(join(dir, 'box.quarn'), bytes.subarray(0, bytes.length - 2));
    const box = await quarn.openBox('box');
    expect(fs.logs).toEqual(['Recovering corrupted box.']);
    expect(entries(box)).toEqual([['a', 1], ['b', 'two']]);
    // The torn frame is removed from the file itself, not just skipped while reading.
    expect((await readFile(box.path)).length).toBe(ends[1]);
    await box.put('d', 4);
    const after = new Uint8Array(await readFile(box.path));
    expect(after.subarray(0, ends[1])).toEqual(bytes.subarray(0, ends[1]));
    await box.close();
    const again = await newRoot().openBox('box');
    expect(entries(again)).toEqual([['a', 1], ['b', 'two'], ['d', 4]]);
    // Both roots log to the same `fs`, so one entry means the second opening had nothing to
    // recover.
    expect(fs.logs).toHaveLength(1);
  });

  // The file systems are wrapped in functions because this table is built before `beforeEach` has
  // assigned `fs`.
  it.each([
    ['the test file system', () => fs],
    ["Node's file system and its native routines", () => new NodeFileSystem()],
    ["Node's file system on fs/promises", () => new NodeFileSystem({ blocking: false })],
  ])('on %s, a superseded frame that passes its CRC but cannot be read fails the opening as the newest would, and touches no file', async (_, fileSystem) => {
    const quarn = newRoot(null);
    quarn.init(dir, fileSystem());
    // The unreadable gem is superseded by a good one, but it is still decoded at open, so the box
    // fails to open.
    const frames = [new Frame('gem', new Crystal('unreadable')), new Frame('other', 'x'), new Frame('gem', new Crystal('fine'))];
    const { bytes } = encode(quarn, frames);
    await writeFile(join(dir, 'box.quarn'), bytes);
    await expect(quarn.openBox('box')).rejects.toThrow('adapter refused');
    expect(quarn.isBoxOpen('box')).toBe(false);
    expect(new Uint8Array(await readFile(join(dir, 'box.quarn')))).toEqual(bytes);
    expect(await readdir(dir)).toEqual(['box.quarn']);
  });

  it.each([
    ['system calls', true],
    ['fs/promises', false],
  ])('on Node (%s), compactions one after another keep the live frames in file order, and the box goes on after them', async (_, blocking) => {
    const quarn = newRoot(null);
    quarn.init(dir, new NodeFileSystem({ blocking }));
    const box = await quarn.openBox<string>('box');
    for (let round = 0; round < 3; round++) {
      // The 50 writes wrap around 20, 30 and then 40 keys. In round 0, k0 is written at i = 0, 20
      // and 40, so only the last of its three frames is live.
      await box.putAll(Array.from({ length: 50 }, (_, i): [string, string] => [`k${i % (20 + round * 10)}`, `v${round}-${i}`]));
      await box.delete(`k${round}`);
      const expected = entries(box);
      await box.compact();
      expect(entries(box)).toEqual(expected);
    }
    await box.put('last', 'one');
    const expected = entries(box);
    await box.close();
    const again = await newRoot().openBox<string>('box');
    expect(entries(again)).toEqual(expected);
    // The compaction dropped the superseded frames and "last" is a new key, so reopening finds
    // nothing to count as deleted.
    expect(again.keystore.deletedEntries).toBe(0);
  });

  it.each([
    ['system calls', true],
    ['fs/promises', false],
  ])('on Node (%s), a compaction leaves exactly the live frames back to back, however they lie among the superseded ones', async (_, blocking) => {
    const quarn = newRoot(null);
    quarn.init(dir, new NodeFileSystem({ blocking }));
    // Frames larger than the pieces the file is copied in, runs of small ones with gaps of every
    // size between them, and removals.
    const big = (n: number, c: string) => c.repeat(n);
    const frames: Frame[] = [];
    // Keys repeat every 120 frames, so the first 180 of these 300 are superseded, and the changing
    // repeat count varies their lengths.
    for (let i = 0; i < 300; i++) frames.push(new Frame(`s${i % 120}`, `v${i}`.repeat(1 + (i % 7))));
    frames.push(new Frame('huge', big(1_500_000, 'h')), new Frame('wide', big(700_000, 'w')), new Frame('s5', 'late'));
    for (let i = 0; i < 40; i++) frames.push(new Frame(`gap${i}`, big(30_000 * (i % 3), 'g')));
    // Adds a removal, a large frame replaced by a small one, and a small frame replaced by a large
    // one.
    frames.push(Frame.deleted('s7'), new Frame('wide', 'small now'), new Frame('gap3', big(1_200_000, 'G')));
    const { bytes, ends } = encode(quarn, frames);
    await writeFile(join(dir, 'box.quarn'), bytes);
    const newest = new Map<unknown, number>();
    // Later frames overwrite earlier indexes: s5 is set at 5, 125 and 245 and ends at 302, its
    // "late" frame.
    frames.forEach((frame, i) => newest.set(frame.key, i));
    // A frame is live if it is the newest of its key and not a removal. For s7 the newest is the
    // removal, so none of its frames are kept.
    const live = frames.flatMap((frame, i) => (newest.get(frame.key) === i && !frame.deleted ? [bytes.subarray(i === 0 ? 0 : ends[i - 1], ends[i])] : []));
    const expected = new Uint8Array(live.reduce((sum, part) => sum + part.length, 0));
    // The running value is the write offset: each part is copied there, then its length is added.
    live.reduce((at, part) => (expected.set(part, at), at + part.length), 0);

    const box = await quarn.openBox<string>('box');
    const before = entries(box);
    await box.compact();
    // Compares raw bytes, so a gap, a changed order or a stray superseded frame would show.
    expect(new Uint8Array(await readFile(box.path))).toEqual(expected);
    expect(entries(box)).toEqual(before);
    await box.close();
    expect(entries(await newRoot().openBox<string>('box'))).toEqual(before);
  });

  it('a damaged CRC in the middle loses that frame and every frame after it', async () => {
    const { quarn, bytes, ends } = await prepared(three);
    const damaged = bytes.slice();
    // Flips one bit inside the second frame. The third is undamaged but is lost too, since reading
    // stops at the first bad frame.
    damaged[ends[0]! + 6]! ^= 0x01;
    await writeFile(join(dir, 'box.quarn'), damaged);
    const box = await quarn.openBox('box');
    expect(entries(box)).toEqual([['a', 1]]);
    expect((await readFile(box.path)).length).toBe(ends[0]);
  });

  it('with only the compaction file on disk it becomes the data file, with the notice', async () => {
    const { quarn, bytes } = await prepared(three);
    await writeFile(join(dir, 'box.quarnc'), bytes);
    const box = await quarn.openBox('box');
    expect(fs.logs).toEqual(['Restoring compacted file.']);
    expect(entries(box)).toEqual([['a', 1], ['b', 'two'], ['c', [3]]]);
    expect((await readdir(dir)).sort()).toEqual(['box.lock', 'box.quarn']);
  });

  it('with both files on disk the compaction file is deleted and the data file used unchanged', async () => {
    const { quarn, bytes } = await prepared(three);
    // The data file gets one frame and the compaction file three, so the entries reveal which file
    // was used.
    await writeFile(join(dir, 'box.quarn'), encode(quarn, [three[0]!]).bytes);
    await writeFile(join(dir, 'box.quarnc'), bytes);
    const box = await quarn.openBox('box');
    expect(entries(box)).toEqual([['a', 1]]);
    expect(fs.logs).toEqual([]);
    expect((await readdir(dir)).sort()).toEqual(['box.lock', 'box.quarn']);
  });

  it('a box cut at any point holds exactly the whole frames before the cut, and the next put lands after them', async () => {
    const values = fc.oneof(
      fc.integer({ min: -1e6, max: 1e6 }),
      fc.string({ unit: 'grapheme', maxLength: 12 }),
      fc.boolean(),
      fc.constant(null),
      fc.array(fc.integer({ min: 0, max: 100 }), { maxLength: 4 }),
    );
    // The narrow key range makes repeats likely, so that puts supersede and removals hit earlier
    // frames.
    const keys = fc.oneof(fc.integer({ min: 0, max: 20 }), fc.string({ maxLength: 6 }));
    const frames = fc.array(
      fc.tuple(keys, values, fc.boolean()).map(([k, v, del]) => (del ? Frame.deleted(k) : new Frame(k, v))),
      { minLength: 1, maxLength: 8 },
    );
    let run = 0;
    await fc.assert(
      fc.asyncProperty(frames, fc.double({ min: 0, max: 1, noNaN: true }), async (list, where) => {
        // The runs share one directory, so each takes its own file name.
        const name = `cut${run++}`;
        const quarn = newRoot();
        const { bytes, ends } = encode(quarn, list);
        // `where` is a fraction of the file: 0 leaves it empty and 1 leaves it whole.
        const cut = Math.floor(where * bytes.length);
        await writeFile(join(dir, `${name}.quarn`), bytes.subarray(0, cut));
        // The log is shared by all runs and must hold only this opening's notice.
        fs.logs.length = 0;
        const box = await quarn.openBox(name);
        // With ends 10, 25, 40 and a cut at 30, two frames are whole and the boundary is 25.
        const whole = ends.filter((end) => end <= cut).length;
        const boundary = whole === 0 ? 0 : ends[whole - 1]!;
        const expected = new Map<unknown, unknown>();
        // Replays the surviving frames in order, as the box must do.
        for (const f of list.slice(0, whole)) {
          if (f.deleted) expected.delete(f.key);
          else expected.set(f.key, f.value);
        }
        expect(box.toMap()).toEqual(expected);
        // A cut exactly on a frame boundary looks like an ordinary file, so no notice is due.
        expect(fs.logs).toEqual(cut === boundary ? [] : ['Recovering corrupted box.']);
        await box.put('next', 'frame');
        const after = new Uint8Array(await readFile(box.path));
        expect(after.subarray(0, boundary)).toEqual(bytes.subarray(0, boundary));
        // The file grows by exactly one frame from the boundary, so no torn bytes are left
        // between.
        expect(after.length).toBe(boundary + encode(quarn, [new Frame('next', 'frame')]).bytes.length);
        await box.close();
      }),
      { numRuns: 60 },
    );
  });

  it('every single cut of one file recovers to the whole frames before it', async () => {
    const quarn = newRoot();
    const { bytes, ends } = encode(quarn, [new Frame(1, 'é'), Frame.deleted(1), new Frame('k', 2.5), new Frame(2, true)]);
    for (let cut = 0; cut <= bytes.length; cut++) {
      await writeFile(join(dir, 'every.quarn'), bytes.subarray(0, cut));
      const box = await quarn.openBox('every');
      const whole = ends.filter((end) => end <= cut).length;
      // Indexed by the number of whole frames: the put of 1 gives 1 entry, its removal 0, then k
      // gives 1 and 2 gives 2.
      expect(box.length).toBe([0, 1, 0, 1, 2][whole]);
      expect((await readFile(box.path)).length).toBe(whole === 0 ? 0 : ends[whole - 1]);
      // Closed before the next round overwrites the file under the same name.
      await box.close();
    }
  });
});

describe('record links and record lists', () => {
  it('a stored record read back is the same object, knowing its box and key', async () => {
    const box = await newRoot().openBox<Crystal>('crystals');
    const rec = new Crystal('Quartz');
    await box.put('a', rec);
    const read = box.get('a')!;
    // Identity, not equality: `get` returns the instance that was stored, without decoding a copy.
    expect(read).toBe(rec);
    expect([read.box, read.key]).toEqual([box, 'a']);
  });

  it('a record list is stored as keys and resolves to the records of its open box, dropping removed ones', async () => {
    let quarn = newRoot();
    let crystals = await quarn.openBox<Crystal>('crystals');
    await crystals.putAll([['q', new Crystal('Quartz')], ['j', new Crystal('Jade')]]);
    const lists = await quarn.openBox<QuarnListImpl<Crystal>>('lists');
    await lists.put('mine', QuarnListImpl.create(crystals, [crystals.get('j')!, crystals.get('q')!]));
    await quarn.close();

    quarn = newRoot();
    // The lists are opened while "crystals" is still closed, so the list arrives with its keys
    // unresolved.
    const reopenedLists = await quarn.openBox<QuarnListImpl<Crystal>>('lists');
    const list = reopenedLists.get('mine')!;
    expect(() => list.length).toThrow(new QuarnError('To use this list, you have to open the box "crystals" first.'));
    crystals = await quarn.openBox<Crystal>('crystals');
    // The same list object works now: the failed access left it unresolved, and this one finds the
    // box open.
    expect(list.map((c) => c.title)).toEqual(['Jade', 'Quartz']);
    // Deleting detaches the record, which flags the list; the next `map` filters it out.
    await crystals.delete('j');
    expect(list.map((c) => c.title)).toEqual(['Quartz']);
    expect(() => list.add(new Crystal('loose'))).toThrow('QuarnObjects needs to be in the box "crystals".');
  });
});

describe('the lock between processes', () => {
  const script = fileURLToPath(new URL('./test-support/hold-box.ts', import.meta.url));
  // Kept outside the tests so that the hook below can release the child when a test fails early.
  let child: ChildProcess | null = null;

  afterEach(() => {
    // The end of its input is the child's signal to let go of the box and exit.
    child?.stdin?.end();
    child = null;
  });

  // Starts a process that tries to open the box `name` in `dir`. `output` gives its first line and
  // `exit` its exit code.
  function startHolder(name: string): { child: ChildProcess; output: Promise<string>; exit: Promise<number | null> } {
    const proc = spawn(process.execPath, ['--import', 'tsx', script, dir, name], {
      cwd: process.cwd(),
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    const output = new Promise<string>((resolve) => {
      let text = '';
      proc.stdout!.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        // Text is gathered until a newline because a line may arrive in several chunks. If the
        // child exits first, the handler below resolves with what there is.
        if (text.includes('\n')) resolve(text.trim());
      });
      proc.on('exit', () => resolve(text.trim()));
    });
    // Attached right away, so an exit that happens before the test awaits it is not missed.
    const exit = new Promise<number | null>((resolve) => proc.on('exit', (code) => resolve(code)));
    return { child: proc, output, exit };
  }

  it('a box held by another process cannot be opened, its lock file survives, and it opens once released', async () => {
    const holder = startHolder('held');
    child = holder.child;
    // Waiting for this line ensures that the child holds the lock before the test tries it.
    expect(await holder.output).toBe('open');
    const quarn = newRoot();
    await expect(quarn.openBox('held')).rejects.toThrow(/locked/i);
    expect(quarn.isBoxOpen('held')).toBe(false);
    // The refused opener must not delete a lock file that belongs to the holder.
    expect(await fs.exists(join(dir, 'held.lock'))).toBe(true);
    holder.child.stdin!.end();
    // The exit is awaited so that the lock is certainly released before the next opening.
    expect(await holder.exit).toBe(0);
    expect((await quarn.openBox('held')).isOpen).toBe(true);
  }, 30_000);

  it('a refused opener leaves every file of the holder as it was: compaction file, torn tail and all', async () => {
    const holder = startHolder('shared');
    child = holder.child;
    expect(await holder.output).toBe('open');
    // What the holder may have beside and in its data file at any moment: a compaction under way,
    // the note of a batch it is writing, the start of a frame.
    const compaction = Uint8Array.of(1, 2, 3, 4, 5);
    const note = encodeBatchNote({ start: 0, length: 40 });
    const tail = Uint8Array.of(0x30, 0, 0);
    await writeFile(join(dir, 'shared.quarnc'), compaction);
    await writeFile(join(dir, 'shared.quarnj'), note);
    // Appended as the holder's own write would be. The holder has stored nothing, so the file then
    // equals `tail`.
    await writeFile(join(dir, 'shared.quarn'), tail, { flag: 'a' });
    const before = (await readdir(dir)).sort();

    const quarn = newRoot();
    await expect(quarn.openBox('shared')).rejects.toThrow(/File is locked by another holder/);
    expect((await readdir(dir)).sort()).toEqual(before);
    expect(new Uint8Array(await readFile(join(dir, 'shared.quarnc')))).toEqual(compaction);
    expect(new Uint8Array(await readFile(join(dir, 'shared.quarnj')))).toEqual(note);
    expect(new Uint8Array(await readFile(join(dir, 'shared.quarn')))).toEqual(tail);
    expect(fs.logs).toEqual([]);
    // This `fs` serves only the refused root, so the empty list shows that it was turned away
    // before doing anything recorded there.
    expect(fs.events).toEqual([]);
  }, 30_000);

  it('another process cannot open a box this process holds', async () => {
    await newRoot().openBox('mine');
    const other = startHolder('mine');
    child = other.child;
    // Here the child is the one refused: it prints the failure instead of "open" and exits with
    // code 3.
    expect(await other.output).toMatch(/^failed: .*locked/i);
    expect(await other.exit).toBe(3);
    expect(await fs.exists(join(dir, 'mine.lock'))).toBe(true);
  }, 30_000);

  it('closing deletes the lock file', async () => {
    const box = await newRoot().openBox('gone');
    await box.close();
    expect(await readdir(dir)).toEqual(['gone.quarn']);
  });
});
