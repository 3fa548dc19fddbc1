/*
 * Runs the shared file system contract and some extra cases against `OpfsFileSystem` in a real
 * browser, twice over: with its default worker and with one told to do without Web Locks and
 * `move()`. Each case makes its own uniquely named directory under the origin's storage root,
 * works in it through one or two file systems, then terminates them before removing the directory.
 * The last group covers error messages, the worker started ahead of time and the request for
 * persistent storage, on the default worker only.
 */
import { describe, expect, it } from 'vitest';
import { fileSystemContract } from './test-support/contract';
import type { RandomAccessFile } from './file-system';
import { OpfsFileSystem, prestartFileWorker, requestPersistentStorage } from './opfs-file-system';

/**
 * Shared by all cases: two names made within the same millisecond still differ, while the
 * timestamp keeps them apart from leftovers of earlier page loads.
 */
let runs = 0;

/**
 * Tries up to 20 times, 25 ms apart, so about half a second in all. A directory that is already
 * gone counts as removed; one that still cannot be removed is left behind without failing the
 * test.
 */
async function removeRoot(name: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  // The terminated worker's handles close asynchronously; retry briefly.
  for (let attempt = 0; attempt < 20; attempt++) {
    try {
      await root.removeEntry(name, { recursive: true });
      return;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }
}

const backends = [
  { name: 'OPFS', start: () => new OpfsFileSystem() },
  {
    name: 'OPFS without Web Locks and move()',
    start: () => new OpfsFileSystem(new Worker(new URL('./opfs-fallback-worker.ts', import.meta.url), { type: 'module' })),
  },
];

describe.each(backends)('$name', ({ name: backend, start }) => {
  fileSystemContract(backend, async () => {
    const name = `contract-${Date.now()}-${runs++}`;
    const fs = start();
    await fs.mkdirp(`/${name}`);
    return {
      fs,
      root: `/${name}`,
      // Terminating comes first, since a file handle still open in the worker can make the removal
      // fail.
      cleanup: async () => {
        fs.terminate();
        await removeRoot(name);
      },
    };
  });

  it('a second worker (another tab) cannot take a lock this one holds', async () => {
    const name = `tabs-${Date.now()}-${runs++}`;
    const first = start();
    const second = start();
    try {
      await first.mkdirp(`/${name}`);
      const held = await first.lock(`/${name}/box.lock`);
      await expect(second.lock(`/${name}/box.lock`)).rejects.toThrow(/locked/i);
      // Passing `true` deletes the lock file as well, so the second worker has to create it anew
      // before it can lock it.
      await held.release(true);
      const taken = await second.lock(`/${name}/box.lock`);
      await taken.release(true);
    } finally {
      first.terminate();
      second.terminate();
      await removeRoot(name);
    }
  });

  it('requests sent without waiting keep their order per file while two files are written at once', async () => {
    const name = `order-${Date.now()}-${runs++}`;
    const fs = start();
    try {
      await fs.mkdirp(`/${name}`);
      const [a, b] = await Promise.all([fs.open(`/${name}/a`, 'truncate'), fs.open(`/${name}/b`, 'truncate')]);
      const sent: Promise<unknown>[] = [];
      for (let i = 0; i < 20; i++) {
        // Nothing is awaited in this loop, so only the order of sending decides the result. File
        // `a` gets bytes 0 to 9, is cut to 5, and then the write at position 10 extends it again,
        // leaving zeroes at 5 to 9. File `b` is overwritten at position 0 each time and ends as
        // the single byte 19.
        sent.push(a.write(i, Uint8Array.of(i)), b.write(0, Uint8Array.of(i)));
        if (i === 9) sent.push(a.truncate(5));
      }
      // Asked before the writes are awaited: the answers 20 and 1 are right only if each length
      // request waits for the writes sent ahead of it.
      const lengths = [a.length(), b.length()];
      await Promise.all(sent);
      expect(await Promise.all(lengths)).toEqual([20, 1]);
      expect([...(await a.read(0, 20))]).toEqual([0, 1, 2, 3, 4, 0, 0, 0, 0, 0, ...Array.from({ length: 10 }, (_, i) => i + 10)]);
      expect([...(await fs.readAll(`/${name}/b`))]).toEqual([19]);
      await Promise.all([a.close(), b.close()]);
    } finally {
      fs.terminate();
      await removeRoot(name);
    }
  });

  // Each case starts from a file of 3 bytes and gives the length expected afterwards: two bytes
  // written at position 3 make 5, the truncate leaves 1, reopening with `truncate` leaves 0, and
  // nine bytes from position 0 make 9. The last write is deliberately not awaited.
  it.each([
    ['a write through another handle', async (fs: OpfsFileSystem, path: string) => (await fs.open(path, 'readWrite')).write(3, Uint8Array.of(1, 2)), 5],
    ['a truncate through another handle', async (fs: OpfsFileSystem, path: string) => (await fs.open(path, 'readWrite')).truncate(1), 1],
    ['another handle opened to empty it', async (fs: OpfsFileSystem, path: string) => void (await fs.open(path, 'truncate')), 0],
    ['a write sent without waiting', async (_fs: OpfsFileSystem, _path: string, file: RandomAccessFile) => void file.write(0, new Uint8Array(9)), 9],
  ])('the length known at opening gives way to %s', async (_name, change, expected) => {
    const name = `length-${Date.now()}-${runs++}`;
    const fs = start();
    try {
      await fs.mkdirp(`/${name}`);
      const path = `/${name}/box.quarn`;
      const first = await fs.open(path, 'truncate');
      await first.write(0, Uint8Array.of(1, 2, 3));
      // Opened while the file holds 3 bytes, so an answer remembered from this moment would be 3,
      // which none of the cases expects.
      const file = await fs.open(path, 'readWrite');
      await change(fs, path, file);
      expect(await file.length()).toBe(expected);
    } finally {
      fs.terminate();
      await removeRoot(name);
    }
  });

  it('a directory removed and made again by another tab is found again', async () => {
    const name = `again-${Date.now()}-${runs++}`;
    const fs = start();
    try {
      await fs.mkdirp(`/${name}/boxes`);
      // Makes the worker use the directory once, so that a handle it might keep would point at the
      // one removed below.
      await (await fs.open(`/${name}/boxes/a.quarn`, 'truncate')).close();
      const root = await navigator.storage.getDirectory();
      const top = await root.getDirectoryHandle(name);
      // Done from the page's own handles, past the worker, which therefore gets no word of the
      // change.
      await top.removeEntry('boxes', { recursive: true });
      await top.getDirectoryHandle('boxes', { create: true });
      const file = await fs.open(`/${name}/boxes/b.quarn`, 'truncate');
      await file.write(0, Uint8Array.of(7));
      await file.close();
      expect([...(await fs.readAll(`/${name}/boxes/b.quarn`))]).toEqual([7]);
      const lock = await fs.lock(`/${name}/boxes/b.lock`);
      await lock.release(true);
    } finally {
      fs.terminate();
      await removeRoot(name);
    }
  });

  it('a terminated worker releases its lock and its requests reject', async () => {
    const name = `dead-${Date.now()}-${runs++}`;
    const dying = start();
    const survivor = start();
    try {
      await dying.mkdirp(`/${name}`);
      await dying.lock(`/${name}/box.lock`);
      dying.terminate();
      await expect(dying.exists(`/${name}`)).rejects.toThrow(/shut down/);
      let taken = null;
      // The lock of a terminated worker may take a moment to come free, so a refusal becomes
      // `null` and is tried again, up to 40 times 25 ms apart.
      for (let attempt = 0; attempt < 40 && taken === null; attempt++) {
        taken = await survivor.lock(`/${name}/box.lock`).catch(async () => {
          await new Promise((resolve) => setTimeout(resolve, 25));
          return null;
        });
      }
      expect(taken).not.toBeNull();
      await taken?.release(true);
    } finally {
      survivor.terminate();
      await removeRoot(name);
    }
  });

});

describe('OPFS file system in the browser', () => {
  it('a failed request carries the worker\'s message', async () => {
    const fs = new OpfsFileSystem();
    try {
      await expect(fs.readAll('/no-such-dir/box.quarn')).rejects.toThrow(/readAll \/no-such-dir\/box\.quarn failed: NotFoundError/);
    } finally {
      fs.terminate();
    }
  });

  it('a file system takes the worker started ahead of it, and the next one starts its own', async () => {
    const name = `ahead-${Date.now()}-${runs++}`;
    const RealWorker = globalThis.Worker;
    let started = 0;
    // Counts every worker constructed from here on, and so has to be in place before the first
    // prestart.
    globalThis.Worker = class extends RealWorker {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        started++;
      }
    };
    let first: OpfsFileSystem | null = null;
    let second: OpfsFileSystem | null = null;
    try {
      prestartFileWorker();
      // A second call must not add another worker: one started ahead plus one for `second` gives
      // the 2 expected below.
      prestartFileWorker();
      first = new OpfsFileSystem();
      second = new OpfsFileSystem();
      await first.mkdirp(`/${name}`);
      expect(await second.exists(`/${name}`)).toBe(true);
      // a worker's code arrives before it starts: counted once both have answered
      expect(started).toBe(2);
    } finally {
      globalThis.Worker = RealWorker;
      first?.terminate();
      second?.terminate();
      await removeRoot(name);
    }
  });

  it('requestPersistentStorage answers a boolean and never throws', async () => {
    expect(typeof (await requestPersistentStorage())).toBe('boolean');
  });
});
