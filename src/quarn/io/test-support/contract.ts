/*
 * Registers one suite of behaviour tests against whatever backend `makeFs` supplies. Before each
 * test a new fixture is made and its file system kept in variables that the tests and path helpers
 * share; after the test the fixture is cleaned up. The tests go through the `FileSystem` interface
 * alone, plus `openBoxFiles` for the group on a box's files, and check results by reading bytes
 * back, asking for lengths or testing existence. Since failures are checked as rejected promises,
 * a backend that throws synchronously from such a call does not pass.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BoxFilePaths, FileSystem } from '../file-system';
import { openBoxFiles } from '../open-box-files';

/**
 * What one test runs on. The tests reuse fixed names such as `box.quarn`, so they count on `root`
 * holding nothing from an earlier test.
 */
export interface ContractFixture {
  fs: FileSystem;
  /** An empty directory that already exists. */
  root: string;
  /**
   * Awaited after each test, also after one that failed halfway, so it may meet handles and locks
   * that were never closed or released.
   */
  cleanup(): Promise<void>;
}

const bytes = (...values: number[]) => Uint8Array.from(values);
const text = (value: string) => new TextEncoder().encode(value);
const asText = (value: Uint8Array) => new TextDecoder().decode(value);

/** The behaviour every file backend of the store engine must show, run unchanged per backend. */
export function fileSystemContract(name: string, makeFs: () => Promise<ContractFixture>): void {
  describe(`${name} file system`, () => {
    // Assigned in `beforeEach`, so neither variable is usable while the suites are being
    // collected. Tables for `it.each` are built at that earlier time and therefore can't call `at`
    // or touch `fs` directly.
    let fixture: ContractFixture;
    let fs: FileSystem;
    // Joins with the backend's own separator: with root `/r` and separator `/`, `at('a', 'b')`
    // gives `/r/a/b`. It reads `fixture` at call time, so it follows the current test's root.
    const at = (...parts: string[]) => [fixture.root, ...parts].join(fs.separator);

    beforeEach(async () => {
      fixture = await makeFs();
      fs = fixture.fs;
    });
    afterEach(async () => {
      await fixture.cleanup();
    });

    describe('directories and whole files', () => {
      it('mkdirp creates a directory with its missing parents and accepts one that exists', async () => {
        const deep = at('a', 'b', 'c');
        // Shows that the parent is really absent, so its existence further down can be credited to
        // `mkdirp`.
        expect(await fs.exists(at('a'))).toBe(false);
        await fs.mkdirp(deep);
        await fs.mkdirp(deep);
        expect(await fs.exists(at('a'))).toBe(true);
        expect(await fs.exists(deep)).toBe(true);
        // Creating a file inside shows that the path is a usable directory, not merely a name that
        // `exists` accepts.
        const file = await fs.open(at('a', 'b', 'c', 'x.quarn'), 'truncate');
        await file.close();
        expect(await fs.exists(at('a', 'b', 'c', 'x.quarn'))).toBe(true);
      });

      it('exists is false for a missing file and for a file under a missing directory', async () => {
        expect(await fs.exists(at('missing.quarn'))).toBe(false);
        // Here the parent is missing too. The answer must still be false, where a lookup that
        // walks the directories could fail on the way.
        expect(await fs.exists(at('nowhere', 'missing.quarn'))).toBe(false);
      });

      it('readAll returns exactly the bytes written, also for an empty file', async () => {
        const file = await fs.open(at('box.quarn'), 'truncate');
        // The size lies above 65,536, so a backend that moves data in 64 KiB pieces needs more
        // than one. The values vary with the position: index 37 gives 259, which the mask reduces
        // to 3. Misplaced bytes therefore tend to show up in the comparison.
        const payload = new Uint8Array(70_000).map((_, i) => (i * 7) & 0xff);
        await file.write(0, payload);
        await file.close();
        expect(await fs.readAll(at('box.quarn'))).toEqual(payload);

        await (await fs.open(at('empty.quarn'), 'truncate')).close();
        expect((await fs.readAll(at('empty.quarn'))).length).toBe(0);
      });

      it('readAll sees bytes written through a handle that is still open', async () => {
        const file = await fs.open(at('open.quarn'), 'readWrite');
        // Neither flushed nor closed before `readAll`, so a backend that buffers writes or holds
        // the file exclusively has to serve the read through what is already open.
        await file.write(0, text('live'));
        expect(asText(await fs.readAll(at('open.quarn')))).toBe('live');
        await file.close();
      });
    });

    describe('positioned reads and writes', () => {
      it('a write lands at its position, after a reposition and past the end alike', async () => {
        const file = await fs.open(at('pos.quarn'), 'truncate');
        await file.write(0, text('abcdef'));
        // Rewind over the tail, as after a failed batch.
        await file.write(2, text('XY'));
        // The two new bytes replace positions 2 and 3, and `ef` behind them survives: a positioned
        // write must not cut the file at its end.
        expect(asText(await file.read(0, 6))).toBe('abXYef');
        // Past the end: the gap reads as zeros.
        await file.write(8, bytes(1, 2));
        // The write began at 8 and had two bytes, so the length is 10 although positions 6 and 7
        // were never written.
        expect(await file.length()).toBe(10);
        // Six bytes from position 4: `e` and `f` (101 and 102), the two zeros of the gap, then the
        // bytes 1 and 2.
        expect(await file.read(4, 6)).toEqual(bytes(101, 102, 0, 0, 1, 2));
        await file.close();
      });

      // Reads are cut at the end of the file instead of failing or being padded. Ten bytes asked
      // for at position 2 of four leave two, and a start at or beyond the end leaves none.
      it.each([
        { position: 0, length: 4, expected: 'wxyz' },
        { position: 2, length: 10, expected: 'yz' },
        { position: 4, length: 3, expected: '' },
        { position: 100, length: 3, expected: '' },
        { position: 1, length: 0, expected: '' },
      ])('reading $length bytes at $position of a 4-byte file gives "$expected"', async ({ position, length, expected }) => {
        const file = await fs.open(at('short.quarn'), 'truncate');
        await file.write(0, text('wxyz'));
        expect(asText(await file.read(position, length))).toBe(expected);
        await file.close();
      });

      it('a write of part of a larger buffer writes only that part', async () => {
        const whole = text('0123456789');
        const file = await fs.open(at('view.quarn'), 'truncate');
        // The argument is a view of three bytes at offset 3 of a ten-byte buffer. Passing on its
        // underlying buffer would write all ten digits, and transferring that buffer to a worker
        // would detach `whole`, which is read again below.
        await file.write(0, whole.subarray(3, 6));
        expect(asText(await fs.readAll(at('view.quarn')))).toBe('345');
        // The caller's buffer stays usable after the write.
        expect(asText(whole)).toBe('0123456789');
        await file.close();
      });

      it('truncate cuts the file and the next write lands at the given position', async () => {
        const file = await fs.open(at('cut.quarn'), 'truncate');
        await file.write(0, text('frame1frame2torn'));
        // The two whole frames take six bytes each, so 12 is the boundary and the four bytes of
        // `torn` go. The next write starts there, which makes 18 bytes with no gap or leftover.
        await file.truncate(12);
        expect(await file.length()).toBe(12);
        await file.write(12, text('frame3'));
        await file.flush();
        await file.close();
        expect(asText(await fs.readAll(at('cut.quarn')))).toBe('frame1frame2frame3');
      });

      it('two handles on one file see each other\'s writes', async () => {
        const writer = await fs.open(at('shared.quarn'), 'readWrite');
        const reader = await fs.open(at('shared.quarn'), 'read');
        await writer.write(0, text('seen'));
        // Flushed before the other handle looks, so between two handles this test asks for
        // visibility only after a flush.
        await writer.flush();
        expect(asText(await reader.read(0, 4))).toBe('seen');
        expect(await reader.length()).toBe(4);
        await reader.close();
        // Closing one handle leaves the other usable.
        await writer.write(4, text('!'));
        await writer.close();
        expect(asText(await fs.readAll(at('shared.quarn')))).toBe('seen!');
      });
    });

    describe('open modes', () => {
      // Unlike the other two modes, `read` must not create the file.
      it('read of a missing file fails', async () => {
        await expect(fs.open(at('missing.quarn'), 'read')).rejects.toThrow();
      });

      // `truncate` empties an existing file on opening, while the other two leave its four bytes.
      // The later read asks for ten, relying on reads being cut at the end.
      it.each([
        { mode: 'truncate' as const, expected: '' },
        { mode: 'readWrite' as const, expected: 'kept' },
        { mode: 'read' as const, expected: 'kept' },
      ])('$mode on an existing file leaves "$expected"', async ({ mode, expected }) => {
        const first = await fs.open(at('mode.quarn'), 'truncate');
        await first.write(0, text('kept'));
        await first.close();
        const file = await fs.open(at('mode.quarn'), mode);
        expect(await file.length()).toBe(expected.length);
        expect(asText(await file.read(0, 10))).toBe(expected);
        await file.close();
      });

      it.each(['readWrite', 'truncate'] as const)('%s creates a missing file', async (mode) => {
        const file = await fs.open(at('new.quarn'), mode);
        expect(await file.length()).toBe(0);
        await file.close();
        // Nothing was written, so the file has to exist from the opening alone and outlast the
        // close.
        expect(await fs.exists(at('new.quarn'))).toBe(true);
      });

      it('a file opened for reading refuses writes and keeps its bytes', async () => {
        const first = await fs.open(at('ro.quarn'), 'truncate');
        await first.write(0, text('ro'));
        await first.close();
        const file = await fs.open(at('ro.quarn'), 'read');
        // The refusal must come as a rejection of this call, and the handle must still close
        // normally after it.
        await expect(file.write(0, text('no'))).rejects.toThrow();
        await file.close();
        expect(asText(await fs.readAll(at('ro.quarn')))).toBe('ro');
      });
    });

    describe('rename and delete', () => {
      // The old target is 26 bytes long and the new content 9, so a rename that copies over the
      // target without emptying it first would leave 17 old bytes at the end. Both files are
      // closed beforehand, because the file worker's `rename` refuses a file that is open.
      it('rename moves a file over an existing one', async () => {
        const source = await fs.open(at('box.quarnc'), 'truncate');
        await source.write(0, text('compacted'));
        await source.flush();
        await source.close();
        const target = await fs.open(at('box.quarn'), 'truncate');
        await target.write(0, text('old content that is longer'));
        await target.close();

        await fs.rename(at('box.quarnc'), at('box.quarn'));
        expect(await fs.exists(at('box.quarnc'))).toBe(false);
        expect(asText(await fs.readAll(at('box.quarn')))).toBe('compacted');
      });

      // With no target in place, this takes the path where there is nothing to replace.
      it('rename to a new name keeps the bytes', async () => {
        const source = await fs.open(at('a.quarnc'), 'truncate');
        await source.write(0, text('abc'));
        await source.close();
        await fs.rename(at('a.quarnc'), at('a.quarn'));
        expect(asText(await fs.readAll(at('a.quarn')))).toBe('abc');
        expect(await fs.exists(at('a.quarnc'))).toBe(false);
      });

      it('a note made, flushed, read back and deleted leaves nothing behind, and the next under its name starts afresh', async () => {
        // The life of a batch journal: made before a batch, gone after it, over and over.
        for (const round of [1, 2, 3]) {
          // Each round fills its 20 bytes with its own number, so content surviving from the round
          // before would differ from what is expected. The length check catches leftovers even
          // before the write.
          const note = await fs.open(at('box.quarnj'), 'truncate');
          expect(await note.length()).toBe(0);
          await note.write(0, new Uint8Array(20).fill(round));
          await note.flush();
          await note.close();
          expect(await fs.exists(at('box.quarnj'))).toBe(true);
          expect(await fs.readAll(at('box.quarnj'))).toEqual(new Uint8Array(20).fill(round));
          await fs.delete(at('box.quarnj'));
          expect(await fs.exists(at('box.quarnj'))).toBe(false);
        }
        // A deleted name must fail on reading, not answer with empty or remembered bytes.
        await expect(fs.readAll(at('box.quarnj'))).rejects.toThrow();
      });

      it('delete removes a file, and deleting a missing file is not an error', async () => {
        await (await fs.open(at('gone.quarn'), 'truncate')).close();
        await fs.delete(at('gone.quarn'));
        expect(await fs.exists(at('gone.quarn'))).toBe(false);
        // Callers may delete without checking first, since a repeated deletion resolves like the
        // first.
        await expect(fs.delete(at('gone.quarn'))).resolves.toBeUndefined();
      });
    });

    describe('locks', () => {
      it('a second lock on the same path fails while the first is held and succeeds after release', async () => {
        const first = await fs.lock(at('box.lock'));
        // Both attempts come from the same holder, so the lock is not re-entrant. In the file
        // worker, `lock` checks `lockedKeys` before entering the block whose failure path removes
        // the key, which is why a refused attempt leaves the first holder's key in place.
        await expect(fs.lock(at('box.lock'))).rejects.toThrow(/locked/i);
        // The failed attempt must not have loosened the first lock.
        await expect(fs.lock(at('box.lock'))).rejects.toThrow(/locked/i);
        await first.release(false);
        // The file stays but no longer blocks: being locked is a matter of the held lock, not of
        // the lock file's existence.
        expect(await fs.exists(at('box.lock'))).toBe(true);
        const second = await fs.lock(at('box.lock'));
        await second.release(true);
      });

      it('release(true) deletes the lock file; locks on other paths are independent', async () => {
        const one = await fs.lock(at('one.lock'));
        const two = await fs.lock(at('two.lock'));
        await one.release(true);
        expect(await fs.exists(at('one.lock'))).toBe(false);
        // Releasing one lock with deletion must leave the other lock's file alone.
        expect(await fs.exists(at('two.lock'))).toBe(true);
        await two.release(true);
        expect(await fs.exists(at('two.lock'))).toBe(false);
      });

      it('a lock file left behind by a crashed holder does not block and is emptied', async () => {
        const stale = await fs.open(at('stale.lock'), 'truncate');
        await stale.write(0, text('left over'));
        await stale.close();
        const held = await fs.lock(at('stale.lock'));
        // Released without deletion so that the file can still be inspected. It was closed with
        // nine bytes in it, and taking the lock has to bring that to zero.
        await held.release(false);
        expect((await fs.readAll(at('stale.lock'))).length).toBe(0);
      });
    });

    describe("opening a box's files", () => {
      // A function, because `at` needs the fixture of the running test.
      const box = (): BoxFilePaths => ({ lock: at('b.lock'), data: at('b.quarn'), compaction: at('b.quarnc'), journal: at('b.quarnj') });
      const put = async (path: string, content: Uint8Array) => {
        const file = await fs.open(path, 'truncate');
        await file.write(0, content);
        await file.close();
      };

      // Each row gives the label, the files put in place, the expected `found` and the expected
      // content of the opened data file, where null means that it was not opened. In the first row
      // `found.data` is false although the data file exists afterwards, so `found` describes the
      // state before the opening.
      it.each([
        ['nothing there: the data file is created, empty', [], { data: false, compaction: false, journal: false }, ''],
        ['a data file and a journal', ['data', 'journal'], { data: true, compaction: false, journal: true }, 'data'],
        ['a data file beside a compaction file: left unopened', ['data', 'compaction'], { data: true, compaction: true, journal: false }, null],
        ['a compaction file alone: left unopened', ['compaction'], { data: false, compaction: true, journal: false }, null],
      ] as const)('%s', async (_label, present, found, opened) => {
        const paths = box();
        // Each file holds the name of its own kind, so the bytes `data` can't have come from the
        // journal or the compaction file.
        for (const kind of present) await put(paths[kind], text(kind));
        const files = await openBoxFiles(fs, paths);
        expect(files.found).toEqual(found);
        expect(files.opened === null ? null : asText(files.opened.bytes)).toBe(opened);
        // The lock is held in every row, also when the data file was left unopened, so the caller
        // has to release it in both cases.
        await expect(fs.lock(paths.lock)).rejects.toThrow(/locked/i);
        if (files.opened !== null) {
          // open for writing, its length known
          await files.opened.file.write(files.opened.bytes.length, text('+'));
          // The `+` goes right behind the bytes returned: at position 4 after `data`, giving
          // length 5, and at position 0 in the newly created file, giving length 1.
          expect(await files.opened.file.length()).toBe(files.opened.bytes.length + 1);
          await files.opened.file.close();
          expect(asText(await fs.readAll(paths.data))).toBe(`${opened}+`);
        } else {
          // Leaving the file unopened also means not creating it: with a compaction file alone,
          // the data file must still be absent.
          expect(await fs.exists(paths.data)).toBe(found.data);
        }
        await files.lock.release(true);
        expect(await fs.exists(paths.lock)).toBe(false);
      });

      it('refused while another holder has the lock, without creating the data file', async () => {
        const paths = box();
        const other = await fs.lock(paths.lock);
        await expect(openBoxFiles(fs, paths)).rejects.toThrow(/locked/i);
        // A refused opening must have no effect on the data file, so its creation can't be kept if
        // the lock is not obtained.
        expect(await fs.exists(paths.data)).toBe(false);
        await other.release(true);
        // Succeeds once the other holder is gone, which shows that the refused attempt left no
        // lock of its own behind.
        const files = await openBoxFiles(fs, paths);
        await files.opened?.file.close();
        await files.lock.release(true);
      });
    });

    describe('failures are rejections', () => {
      // The rows take the file system and the path helper as parameters, because the table is
      // built before `beforeEach` has assigned them.
      it.each([
        ['open under a missing directory', (f: FileSystem, p: (n: string) => string) => f.open(p('no/such/dir.quarn'), 'readWrite')],
        ['readAll of a missing file', (f: FileSystem, p: (n: string) => string) => f.readAll(p('missing.quarn'))],
        ['rename of a missing file', (f: FileSystem, p: (n: string) => string) => f.rename(p('missing.quarnc'), p('missing.quarn'))],
        ['lock under a missing directory', (f: FileSystem, p: (n: string) => string) => f.lock(p('no/such/box.lock'))],
      ])('%s rejects with an Error', async (_label, call) => {
        // Splits on `/` and joins again through `at`, so the rows work with a backend that uses
        // another separator.
        const path = (relative: string) => at(...relative.split('/'));
        // Turns the outcome into a value: a call that wrongly succeeds yields null and fails the
        // `Error` check below.
        const error = await call(fs, path).then(
          () => null,
          (e: unknown) => e,
        );
        expect(error).toBeInstanceOf(Error);
        expect((error as Error).message.length).toBeGreaterThan(0);
      });

      it('a closed file rejects further work and closing twice is harmless', async () => {
        const file = await fs.open(at('closed.quarn'), 'truncate');
        await file.close();
        // Closing again resolves, so cleanup code may close without tracking whether that was
        // already done. Reads, writes and length requests on the closed handle must reject instead
        // of returning a result.
        await expect(file.close()).resolves.toBeUndefined();
        await expect(file.read(0, 1)).rejects.toThrow();
        await expect(file.write(0, bytes(1))).rejects.toThrow();
        await expect(file.length()).rejects.toThrow();
      });
    });
  });
}
