/*
 * Checks what a box holds after its writer dies or its disk fails in the middle of a write, and
 * how compaction and opening order their file work. The crash tests write through one root, break
 * off at a chosen byte, then open the same box from a fresh root, so that what is compared comes
 * from the files. `encode` and `stateAfter` work out the expected bytes and map without a box. The
 * tests share `dir`, made anew for each test, and `roots`, which are closed before the directory
 * is removed.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { open, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BinaryWriterImpl } from '../binary/binary-writer';
import { Frame } from '../binary/frame';
import type { QuarnKey } from '../binary/values';
import type { FileLock, FileSystem } from '../io/file-system';
import { NodeFileSystem } from '../io/node-file-system';
import { QuarnImpl } from '../quarn';
import { Crashed, CrashingFileSystem } from '../test-support/crashing-file-system';
import { tempDir, TestFileSystem } from '../test-support/fixtures';
import { decodeBatchNote, encodeBatchNote, JOURNAL_SIZE } from './batch-journal';
import { StorageBackendVm } from './storage-backend';

type Entry = readonly [QuarnKey, unknown];

let dir: string;
let cleanup: () => Promise<void>;
let roots: QuarnImpl[];
/**
 * Not reset between tests: the property test runs many times in the same directory, and each run
 * needs a box name of its own.
 */
let run = 0;

beforeEach(async () => {
  ({ dir, cleanup } = await tempDir('quarn-crash-'));
  roots = [];
});

afterEach(async () => {
  for (const root of roots) await root.close();
  await cleanup();
});

function rootOn(fs: FileSystem): QuarnImpl {
  const root = new QuarnImpl();
  root.init(dir, fs);
  roots.push(root);
  return root;
}

/**
 * The bytes `entries` take as frames in the data file, one after another; a key given twice yields
 * two frames, as a superseded frame stays in the file until compaction.
 */
function encode(entries: readonly Entry[]): Uint8Array {
  const writer = new BinaryWriterImpl(new QuarnImpl());
  for (const [key, value] of entries) writer.writeFrame(new Frame(key, value));
  return writer.toBytes().slice();
}

/**
 * Ignores the maps' insertion order but compares keys and values strictly. It gives a boolean
 * because a crash may leave either of two states, and the tests combine both answers.
 */
const equal = (a: Map<QuarnKey, unknown>, b: Map<QuarnKey, unknown>) => isDeepStrictEqual(a, b);

function stateAfter(...writes: (readonly Entry[])[]): Map<QuarnKey, unknown> {
  const state = new Map<QuarnKey, unknown>();
  for (const entries of writes) for (const [key, value] of entries) state.set(key, value);
  return state;
}

/** Writes `earlier` one put at a time, then `batch` in one putAll in a process that dies after `cut` more bytes. */
async function crashDuringBatch(name: string, earlier: readonly Entry[], batch: readonly Entry[], cut: number) {
  const crashing = new CrashingFileSystem();
  // Not in `roots`: a dead process is never closed, its memory is simply gone.
  const dying = new QuarnImpl();
  dying.init(dir, crashing);
  const box = await dying.openBox(name);
  // These puts finish before the byte budget is armed, so `cut` counts from the batch's first
  // written byte: its note when there are several entries, its frame otherwise.
  for (const [key, value] of earlier) await box.put(key, value);
  crashing.arm(cut);
  const outcome = await box.putAll(batch).then(
    () => 'acknowledged' as const,
    (error: unknown) => error,
  );
  if (outcome !== 'acknowledged') expect(outcome).toBeInstanceOf(Crashed);
  await crashing.kill();
  return outcome === 'acknowledged';
}

async function reopened(name: string) {
  return rootOn(new TestFileSystem()).openBox(name);
}

/** Every byte that a batch's write puts on disk: the frames, and when there are several a note before and its clearing after. */
const bytesWritten = (batch: readonly Entry[]) => encode(batch).length + (batch.length > 1 ? 2 * JOURNAL_SIZE : 0);

describe('a process killed while it writes', () => {
  // Ten keys in all, so that a batch often overwrites an earlier key or names one key twice.
  const keys = fc.oneof(fc.integer({ min: 0, max: 6 }), fc.constantFrom('a', 'big', 'c'));
  const values = fc.oneof(
    fc.integer({ min: -1000, max: 1000 }),
    fc.string({ maxLength: 300 }),
    fc.uint8Array({ maxLength: 3000 }),
    fc.constant(null),
  );
  const entries = (min: number, max: number) => fc.array(fc.tuple(keys, values), { minLength: min, maxLength: max });

  // `chain` draws the cut after the batch, as its upper limit depends on the batch's size: 0 dies
  // before the first byte, and the full count lets the write finish.
  it('leaves a batch whole or not at all, and every acknowledged write before it, wherever it dies', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc
          .tuple(entries(0, 4), entries(1, 5))
          .chain(([earlier, batch]) =>
            fc.tuple(fc.constant(earlier), fc.constant(batch), fc.integer({ min: 0, max: bytesWritten(batch) })),
          ),
        async ([earlier, batch, cut]) => {
          const name = `prop${run++}`;
          const acknowledged = await crashDuringBatch(name, earlier, batch, cut);
          const box = await reopened(name);
          const recovered = box.toMap();
          // A batch that changes nothing, such as putting null again under a key that holds null,
          // matches both states; `landed` is then true even when its frames were cut off, and the
          // expectations below still hold.
          const landed = equal(recovered, stateAfter(earlier, batch));
          // Never a part of the batch; all of it once acknowledged.
          expect(landed || (!acknowledged && equal(recovered, stateAfter(earlier)))).toBe(true);
          expect(await readdir(dir)).not.toContain(`${name}.quarnj`);
          // The file goes on from where the recovered frames end.
          await box.put('next', 1);
          const expected = landed ? stateAfter(earlier, batch, [['next', 1]]) : stateAfter(earlier, [['next', 1]]);
          await box.close();
          expect((await reopened(name)).toMap()).toEqual(expected);
        },
      ),
      { numRuns: 120 },
    );
  });

  it.each([
    { what: 'a batch', batch: [['a', 1], ['big', new Uint8Array(120).fill(7)], ['c', 3]] as Entry[] },
    { what: 'a single put', batch: [['a', 'new value']] as Entry[] },
  ])('$what killed at any byte of what it writes is absent, and whole once acknowledged', async ({ batch }) => {
    const earlier: Entry[] = [['a', 'old'], [1, 2]];
    const total = bytesWritten(batch);
    // Up to here the note stands (or there is none); behind it the batch is whole, and only the
    // clearing of its note is under way.
    const whole = total - (batch.length > 1 ? JOURNAL_SIZE : 0);
    for (let cut = 0; cut <= total; cut++) {
      const name = `every${cut}`;
      const acknowledged = await crashDuringBatch(name, earlier, batch, cut);
      expect([cut, acknowledged]).toEqual([cut, cut === total]);
      const box = await reopened(name);
      const landed = equal(box.toMap(), stateAfter(earlier, batch));
      // With the frames whole and no byte of the clearing written, the note still stands and the
      // batch is cut off. Inside the clearing either state is right: it writes zeros from the
      // front, and the low bytes of a small offset stored as a little-endian f64 are zeros
      // already, so the first few change nothing and the note still passes its CRC. Once a byte
      // that matters is zeroed, the note counts as none and the batch stays.
      if (cut <= whole && !acknowledged) expect([cut, box.toMap()]).toEqual([cut, stateAfter(earlier)]);
      else expect([cut, landed || equal(box.toMap(), stateAfter(earlier))]).toEqual([cut, true]);
      if (acknowledged) expect(landed).toBe(true);
      // The length shows what the map can't: leftover bytes of a torn frame behind the good ones.
      // An overwritten 'a' counts twice, since both its frames are in the file.
      expect((await readFile(join(dir, `${name}.quarn`))).length).toBe(encode(landed ? [...earlier, ...batch] : earlier).length);
      await box.close();
    }
  });
});

// Here the kill is real: the child process ends by SIGKILL, so no closing code of its own can run.
describe('a batch killed in another process', () => {
  const script = fileURLToPath(new URL('../test-support/crash-in-batch.ts', import.meta.url));

  function killedAfter(name: string, cut: number): Promise<NodeJS.Signals | null> {
    const child = spawn(process.execPath, ['--import', 'tsx', script, dir, name, String(cut)], {
      cwd: process.cwd(),
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    // The signal is null when the child exits by itself, so a script that fails or finishes its
    // batch does not pass for a killed one.
    return new Promise((resolve) => child.on('exit', (_code, signal) => resolve(signal)));
  }

  // The batch of the child: a, 64 KiB under "big", c.
  const frameA = encode([['a', 1]]).length;
  // The cut counts the 20 bytes of the note first. At 20 plus the length of the frame of 'a', the
  // data file ends in a whole frame with a correct CRC, so nothing but the note tells that it
  // belongs to an unfinished batch.
  it.each([
    ['right after its first entry', JOURNAL_SIZE + frameA],
    ['inside its large entry', JOURNAL_SIZE + frameA + 30_000],
  ])('killed %s, the box reopens with none of it', async (_where, cut) => {
    expect(await killedAfter('killed', cut)).toBe('SIGKILL');
    const box = await reopened('killed');
    expect([...box.toMap()]).toEqual([['kept', 'before']]);
    expect((await readdir(dir)).sort()).toEqual(['killed.lock', 'killed.quarn']);
  }, 30_000);
});

describe('the batch journal', () => {
  let fs: TestFileSystem;

  beforeEach(() => {
    fs = new TestFileSystem();
  });

  const noteOnDisk = async () => {
    const bytes = await readFile(join(dir, 'box.quarnj')).catch(() => null);
    return bytes === null ? 'no file' : decodeBatchNote(new Uint8Array(bytes));
  };

  it('is written before a batch, cleared after it, never made for a single put, and deleted on close', async () => {
    const box = await rootOn(fs).openBox('box');
    await box.put('one', 1);
    expect(await noteOnDisk()).toBe('no file');
    await box.putAll([['a', 1], ['b', 2]]);
    await box.putAll([['c', 3], ['d', 4]]);
    const frames = encode([['a', 1], ['b', 2]]).length;
    const one = encode([['one', 1]]).length;
    // The whole list is compared, so order counts too: note, frames, clearing, for both batches.
    // The figures are position and length; the second batch starts at `one + frames`, and its note
    // goes to position 0 of the same journal again.
    expect(fs.events).toEqual([
      `write box.quarn 0 ${one}`,
      `write box.quarnj 0 ${JOURNAL_SIZE}`,
      `write box.quarn ${one} ${frames}`,
      `write box.quarnj 0 ${JOURNAL_SIZE}`,
      `write box.quarnj 0 ${JOURNAL_SIZE}`,
      `write box.quarn ${one + frames} ${frames}`,
      `write box.quarnj 0 ${JOURNAL_SIZE}`,
    ]);
    expect(await noteOnDisk()).toBeNull();
    await box.close();
    expect(await noteOnDisk()).toBe('no file');
    expect(fs.events.at(-1)).toBe('delete box.quarnj');
  });

  it('a failed batch whose cut-back fails keeps its note until the next write has removed the batch', async () => {
    const box = await rootOn(fs).openBox<unknown>('box');
    await box.put('kept', 0);
    const start = (await readFile(join(dir, 'box.quarn'))).length;
    fs.faults.beforeWrite = async (path, position, data) => {
      // The journal's name ends in `.quarnj` and does not match, so the note is written as usual
      // and the fault hits the data file alone.
      if (!path.endsWith('.quarn')) return;
      // The disk takes the batch's first frame, then fails, and refuses to cut it off again.
      const handle = await open(path, 'r+');
      await handle.write(data, 0, encode([['a', 1]]).length, position);
      await handle.close();
      throw new Error('disk failed');
    };
    fs.faults.beforeTruncate = () => {
      throw new Error('cannot cut');
    };
    await expect(box.putAll([['a', 1], ['b', 2]])).rejects.toThrow('disk failed');
    expect(await noteOnDisk()).toEqual({ start, length: encode([['a', 1], ['b', 2]]).length });
    // While the cut keeps failing, nothing else is written behind the batch's bytes.
    fs.faults.beforeWrite = undefined;
    // A put has to cut the leftover frame off before it writes; otherwise the note's start would
    // lie before the new frame, and recovery would drop it together with the batch.
    await expect(box.put('later', 1)).rejects.toThrow('cannot cut');
    fs.faults = {};
    await box.put('later', 2);
    // A single put writes no note of its own, yet it clears the one left standing once the cut has
    // worked.
    expect(await noteOnDisk()).toBeNull();
    await box.close();
    expect([...(await reopened('box')).toMap()]).toEqual([['kept', 0], ['later', 2]]);
  });

  it('a batch whose note fails to be written fails before its first byte, and its note, whole after all, cuts no later write', async () => {
    const box = await rootOn(fs).openBox<unknown>('box');
    fs.faults.beforeWrite = async (path, position, data) => {
      if (!path.endsWith('.quarnj')) return;
      // The note reaches the file, but the call reports a failure.
      const handle = await open(path, 'r+');
      await handle.write(data, 0, data.length, position);
      await handle.close();
      throw new Error('note refused');
    };
    await expect(box.putAll([['a', 1], ['b', 2]])).rejects.toThrow('note refused');
    expect(readFileSync(join(dir, 'box.quarn')).length).toBe(0);
    // The intact note starts at 0, so left standing it would make the next opening cut the whole
    // file, the later put included.
    expect(await noteOnDisk()).toEqual({ start: 0, length: encode([['a', 1], ['b', 2]]).length });
    expect(box.toMap()).toEqual(new Map());
    fs.faults = {};
    await box.put('c', 3);
    expect(await noteOnDisk()).toBeNull();
    await box.close();
    expect([...(await reopened('box')).toMap()]).toEqual([['c', 3]]);
  });

  describe('found at opening', () => {
    const earlier: Entry[] = [['a', 1], ['b', 2]];
    const batch: Entry[] = [['b', 'new'], ['c', 3]];
    const before = encode(earlier);
    const written = encode(batch);
    const note = (start: number) => encodeBatchNote({ start, length: written.length });
    // `data` and `journal` are laid down as files before the box is opened. `cutTo` is the data
    // file's length afterwards, equal to the original length where nothing is cut, and `notice`
    // tells whether recovery is logged. In the torn-note case the start lies after the first of
    // four frames, so honouring it would drop three good ones and the length would show it.
    const cases: {
      name: string;
      data: Uint8Array;
      journal: Uint8Array;
      compactionOnly?: boolean;
      expected: Map<QuarnKey, unknown>;
      cutTo: number;
      notice: boolean;
    }[] = [
      {
        name: 'a note and its whole batch: the batch is cut, it was never acknowledged',
        data: Uint8Array.from([...before, ...written]),
        journal: note(before.length),
        expected: stateAfter(earlier),
        cutTo: before.length,
        notice: true,
      },
      {
        name: 'a note at the end of the file: nothing of the batch was written, nothing is cut',
        data: before,
        journal: note(before.length),
        expected: stateAfter(earlier),
        cutTo: before.length,
        notice: false,
      },
      {
        name: 'a note past the end of the file: nothing is cut',
        data: before,
        journal: note(before.length + 100),
        expected: stateAfter(earlier),
        cutTo: before.length,
        notice: false,
      },
      {
        name: 'a torn note: its batch had not begun, the frames behind it stay',
        data: Uint8Array.from([...before, ...written]),
        journal: note(encode([earlier[0]!]).length).subarray(0, JOURNAL_SIZE - 1),
        expected: stateAfter(earlier, batch),
        cutTo: before.length + written.length,
        notice: false,
      },
      {
        name: 'a cleared note: the batch behind it was finished',
        data: Uint8Array.from([...before, ...written]),
        journal: new Uint8Array(JOURNAL_SIZE),
        expected: stateAfter(earlier, batch),
        cutTo: before.length + written.length,
        notice: false,
      },
      {
        name: 'a note with a damaged check: ignored',
        data: Uint8Array.from([...before, ...written]),
        journal: note(0).map((byte, i) => (i === 3 ? byte ^ 1 : byte)),
        expected: stateAfter(earlier, batch),
        cutTo: before.length + written.length,
        notice: false,
      },
      {
        name: 'a note beside a compaction file that is restored: the compacted file is used whole',
        data: Uint8Array.from([...before, ...written]),
        journal: note(before.length),
        compactionOnly: true,
        expected: stateAfter(earlier, batch),
        cutTo: before.length + written.length,
        notice: false,
      },
      {
        name: 'a note and a torn frame before its start: cut at the torn frame',
        data: before.subarray(0, before.length - 2),
        journal: note(before.length),
        expected: stateAfter([earlier[0]!]),
        cutTo: encode([earlier[0]!]).length,
        notice: true,
      },
    ];

    it.each(cases)('$name', async ({ data, journal, compactionOnly, expected, cutTo, notice }) => {
      // With `compactionOnly` there is no data file, just the `.quarnc` one, so opening has to put
      // it in the data file's place.
      await writeFile(join(dir, compactionOnly ? 'box.quarnc' : 'box.quarn'), data);
      await writeFile(join(dir, 'box.quarnj'), journal);
      const box = await rootOn(fs).openBox('box');
      expect(box.toMap()).toEqual(expected);
      expect((await readFile(join(dir, 'box.quarn'))).length).toBe(cutTo);
      expect(fs.logs.includes('Recovering corrupted box.')).toBe(notice);
      expect((await readdir(dir)).sort()).toEqual(['box.lock', 'box.quarn']);
    });
  });
});

describe('compaction', () => {
  it.each([
    ['the test file system', () => new TestFileSystem()],
    ["Node's file system", () => new NodeFileSystem()],
    ["Node's file system on fs/promises", () => new NodeFileSystem({ blocking: false })],
  ])('on %s, frames that claim overlapping places are refused, the data file left as it was', async (_, fileSystem) => {
    const fs = fileSystem();
    const path = join(dir, 'box.quarn');
    const backend = new StorageBackendVm(fs, path, join(dir, 'box.lock'));
    // The backend is driven without a box: the file is new, so there is nothing to load and `load`
    // can ignore what it gets.
    await backend.initialize(new QuarnImpl(), { load: () => undefined });
    const frames = [new Frame('a', 1), new Frame('b', 2), new Frame('c', 3)];
    await backend.writeFramesNow(frames);
    const before = readFileSync(path);
    // The second frame said to start inside the first.
    const claimed = [frames[0]!, new Frame('b', 2, false, frames[1]!.length, 1), frames[2]!];
    // 'a' starts at 0 and 'b' claims to start at 1, inside it, so `runsOf` meets a start below the
    // previous end even in file order and gives null.
    await expect(backend.compactNow(claimed)).rejects.toThrow('Frames overlap');
    // Refused with nothing changed: the same bytes, and no `.quarnc` file left for the next
    // opening to find.
    expect(readFileSync(path)).toEqual(before);
    expect(await readdir(dir)).not.toContain('box.quarnc');
    await backend.closeNow();
  });

  it.each([
    ['the test file system', () => new TestFileSystem()],
    ["Node's file system", () => new NodeFileSystem()],
    ["Node's file system on fs/promises", () => new NodeFileSystem({ blocking: false })],
  ])('on %s, frames handed over out of file order or not written yet are copied in file order, the unwritten left out', async (_, fileSystem) => {
    const fs = fileSystem();
    const path = join(dir, 'box.quarn');
    const backend = new StorageBackendVm(fs, path, join(dir, 'box.lock'));
    await backend.initialize(new QuarnImpl(), { load: () => undefined });
    const frames = [new Frame('a', 1), new Frame('b', 2), new Frame('c', 3), new Frame('d', 4)];
    await backend.writeFramesNow(frames);
    const bytes = readFileSync(path);
    const [a, , c, d] = frames;
    // 'b' is not handed over and so counts as superseded; 'e' has offset -1 and is dropped by
    // `placesOf`. If frames took 10 bytes each, d, a and c would lie at 30, 0 and 20: out of
    // order, so `fileOrder` sorts them to a, c, d, read as the runs 0 to 10 and 20 to 40.
    await backend.compactNow([d!, new Frame('e', 5), a!, c!]);
    expect(readFileSync(path)).toEqual(Buffer.concat([bytes.subarray(0, a!.length!), bytes.subarray(bytes.length - c!.length! - d!.length!)]));
    // The same Frame objects are told their new places, 0, 10 and 20 in the example; with the old
    // offsets they would point at wrong bytes.
    expect([a!.offset, c!.offset, d!.offset]).toEqual([0, a!.length, a!.length! + c!.length!]);
    await backend.closeNow();
  });
});

/** A file system that runs requests in the order sent, whose making of directories answers when `answer` is called. */
class InOrderFileSystem extends TestFileSystem {
  /**
   * Read by `BackendManager.open`, which then does not wait for `mkdirp` before it makes the
   * backend.
   */
  readonly inOrder = true;
  private answers: (() => void)[] = [];

  constructor(private readonly making: 'made' | Error) {
    super();
  }

  /**
   * The directory is made, or the error given, not before `answer` is called, so a test can look
   * at what was asked in the meantime.
   */
  override mkdirp(path: string): Promise<void> {
    this.events.push('mkdirp asked');
    return new Promise((resolve, reject) => {
      this.answers.push(() => {
        this.events.push('mkdirp answered');
        if (this.making === 'made') resolve(this.inner.mkdirp(path));
        else reject(this.making);
      });
    });
  }

  override lock(path: string): Promise<FileLock> {
    this.events.push('lock asked');
    return super.lock(path);
  }

  answer(): void {
    for (const answer of this.answers.splice(0)) answer();
  }
}

describe('opening a box where requests run in the order sent', () => {
  it.each([
    ['the directory is made', 'made' as const],
    ['making the directory fails', new Error('no room for the directory')],
  ])('asks for the lock before the directory is answered: %s', async (_, making) => {
    const fs = new InOrderFileSystem(making);
    // Not awaited: the opening can't finish before `answer` is called below. `run` moves on here,
    // so `run - 1` names this box afterwards.
    const opening = rootOn(fs).openBox(`ordered${run++}`);
    // This handler keeps a failed opening from being reported as an unhandled rejection before the
    // test looks at it; `opening` itself still rejects.
    opening.catch(() => undefined);
    await expect.poll(() => fs.events.includes('lock asked')).toBe(true);
    expect(fs.events).toEqual(['mkdirp asked', 'lock asked']);
    fs.answer();
    if (making === 'made') {
      await (await opening).put('k', 1);
    } else {
      await expect(opening).rejects.toBe(making);
      // the lock taken behind the failed directory was given back: the box opens now
      const box = await rootOn(new TestFileSystem()).openBox(`ordered${run - 1}`);
      await box.put('k', 1);
    }
  });
});
