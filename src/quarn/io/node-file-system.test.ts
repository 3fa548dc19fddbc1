/*
 * Runs the Node file system against real files in temporary directories, with blocking system
 * calls and with fs/promises. The shared contract runs first for both modes, then come tests of
 * what is particular to Node: writes that finish inside the call, new files filled piece by piece,
 * replacing an open file, and locks between processes. Lock tests start a second Node process from
 * an inline script, because a process cannot observe its own lock as a stranger would. Tests make
 * their own root directory and remove it in a finally block, so a failed assertion leaves no files
 * behind.
 */
import { execFile, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { fileSystemContract } from './test-support/contract';
import { NodeFileSystem } from './node-file-system';

async function tempRoot(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'quarn-io-'));
}

describe.each([
  { name: 'Node (system calls)', blocking: true },
  { name: 'Node (fs/promises)', blocking: false },
])('$name', ({ name, blocking }) => {
  // The factory gives its caller a new root and a new file system along with the cleanup that
  // removes that root.
  fileSystemContract(name, async () => {
    const root = await tempRoot();
    return { fs: new NodeFileSystem({ blocking }), root, cleanup: () => rm(root, { recursive: true, force: true }) };
  });
});

describe('Node file system modes', () => {
  it('blocks by default: its files write inside the call, and the fs/promises mode offers no such writes', async () => {
    const root = await tempRoot();
    try {
      const file = await new NodeFileSystem().open(join(root, 'now.quarn'), 'truncate');
      const immediate = file.immediate!;
      // Nothing is awaited between these writes and the read below, so the bytes must be in the
      // file once each call returns. The 9 lands at position 2 and turns 1, 2, 3, 4 into 1, 2, 9,
      // 4.
      immediate.writeNow(0, Uint8Array.of(1, 2, 3, 4));
      immediate.writeNow(2, Uint8Array.of(9));
      expect([...readFileSync(join(root, 'now.quarn'))]).toEqual([1, 2, 9, 4]);
      immediate.truncateNow(1);
      expect(await file.length()).toBe(1);
      await file.close();
      // The immediate object is the file itself, so closing the file ends these writes too. The
      // error is thrown synchronously, hence the wrapping function rather than `rejects`.
      expect(() => immediate.writeNow(0, Uint8Array.of(1))).toThrow(/closed/);

      const waiting = await new NodeFileSystem({ blocking: false }).open(join(root, 'later.quarn'), 'truncate');
      expect(waiting.immediate).toBeUndefined();
      await waiting.close();
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});

const run = promisify(execFile);

/** Tries the lock from a fresh process and prints "locked" or "free". */
const childScript = `
const { open } = require('node:fs/promises');
const { lock } = require(process.argv[2]);
(async () => {
  const handle = await open(process.argv[1], 'a+');
  try { await lock(handle.fd, { exclusive: true, immediate: true }); console.log('free'); }
  catch (e) { console.log(e && (e.code === 'EAGAIN' || e.code === 'EACCES') ? 'locked' : 'error ' + e); }
  await handle.close();
})();
`;

/**
 * Answers what the child printed: "locked", "free", or an error text that matches neither
 * expectation. With `-e`, the first extra argument is `process.argv[1]`, and the child's `require`
 * needs a file path, not the URL that `import.meta.resolve` gives.
 */
async function childTakes(lockPath: string): Promise<string> {
  const osLockPath = fileURLToPath(import.meta.resolve('os-lock'));
  const { stdout } = await run(process.execPath, ['-e', childScript, lockPath, osLockPath]);
  return stdout.trim();
}

/** Takes the lock in a fresh process that then waits to be killed; resolves once it holds it. */
const holderScript = `
const { open } = require('node:fs/promises');
const { lock } = require(process.argv[2]);
(async () => {
  const handle = await open(process.argv[1], 'a+');
  await lock(handle.fd, { exclusive: true, immediate: true });
  console.log('held');
  setInterval(() => {}, 1000);
})();
`;

/**
 * Uses `spawn` because the child runs until it is killed, so waiting for its complete output would
 * never end. The caller owns the child and must kill it.
 */
function childHolds(lockPath: string): Promise<ReturnType<typeof spawn>> {
  const osLockPath = fileURLToPath(import.meta.resolve('os-lock'));
  const child = spawn(process.execPath, ['-e', holderScript, lockPath, osLockPath], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('held')) resolve(child);
    });
    // Fails the wait if the child dies before it has the lock. Once the promise has resolved, the
    // exit caused by a later kill changes nothing here.
    child.on('exit', (code) => reject(new Error(`lock holder exited early (${code})`)));
  });
}

describe.each([
  { mode: 'system calls', blocking: true },
  { mode: 'fs/promises', blocking: false },
])('Node file system on $mode: the ways compaction writes', ({ blocking }) => {
  // Fills the array in place and returns it. The bytes run 7, 38, 69 and repeat only after 256
  // positions, so a shift by a few bytes shows.
  const fill = (bytes: Uint8Array) => {
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + 7) & 0xff;
    return bytes;
  };

  /** Hands out `bytes` in the pieces it is asked for, noting their sizes. */
  const source = (bytes: Uint8Array, sizes: number[]) => {
    // The position lives as long as the returned function, so each file written needs a new
    // source.
    let at = 0;
    return async (piece: Uint8Array) => {
      sizes.push(piece.length);
      piece.set(bytes.subarray(at, at + piece.length));
      at += piece.length;
    };
  };

  // The sizes sit around the 4096-byte block and the 1 MiB piece. The largest, 2101249 bytes,
  // comes as 1048576, 1048576 and 4097; with direct I/O the last piece is padded to 8192 bytes on
  // disk and the file is then cut back to its length.
  it.each([0, 1, 4095, 4096, 5000, 70_000, (1 << 20) * 2 + 4097])('a new file of %i bytes holds exactly them, filled piece by piece', async (length) => {
    const root = await tempRoot();
    try {
      const fs = new NodeFileSystem({ blocking });
      const expected = fill(new Uint8Array(length));
      const sizes: number[] = [];
      await fs.writeNewFile(join(root, 'data.quarnc'), length, source(expected, sizes));
      expect(new Uint8Array(readFileSync(join(root, 'data.quarnc')))).toEqual(expected);
      // Padding must never be requested from the source, so the piece sizes add up to the exact
      // length, and to 0 for an empty file.
      expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(length);
      // Over a longer file, which it empties first; the second one goes through the same buffer.
      const shorter = expected.subarray(0, length >> 1);
      await fs.writeNewFile(join(root, 'data.quarnc'), shorter.length, source(shorter, []));
      expect(new Uint8Array(readFileSync(join(root, 'data.quarnc')))).toEqual(shorter);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });

  it('two new files written at the same time each hold their own bytes', async () => {
    const root = await tempRoot();
    try {
      const fs = new NodeFileSystem({ blocking });
      const length = (1 << 20) + 10;
      const first = fill(new Uint8Array(length));
      // Every byte differs from its counterpart in the first file, so a single byte from the wrong
      // buffer fails the comparison.
      const second = first.map((byte) => byte ^ 0xff);
      // Each waits for the other between its pieces.
      const slowly = (fill: (piece: Uint8Array) => Promise<void>) => async (piece: Uint8Array) => {
        // Yielding to the event loop keeps both writes in progress together. In blocking mode the
        // first has then taken the spare buffer and the second must get its own.
        await new Promise((done) => setImmediate(done));
        await fill(piece);
      };
      await Promise.all([
        fs.writeNewFile(join(root, 'a.quarnc'), length, slowly(source(first, []))),
        fs.writeNewFile(join(root, 'b.quarnc'), length, slowly(source(second, []))),
      ]);
      expect(new Uint8Array(readFileSync(join(root, 'a.quarnc')))).toEqual(first);
      expect(new Uint8Array(readFileSync(join(root, 'b.quarnc')))).toEqual(second);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });

  // `failAt` counts from 0. The longer file has four pieces, so index 2 fails after two pieces
  // have been written.
  it.each([
    ['its first piece', 10, 0],
    ['a later piece', (1 << 20) * 3 + 5, 2],
  ])('a fill that fails on %s fails the write', async (_, length, failAt) => {
    const root = await tempRoot();
    try {
      const fs = new NodeFileSystem({ blocking });
      let pieces = 0;
      const failing = async (piece: Uint8Array) => {
        if (pieces++ === failAt) throw new Error('no more bytes');
        piece.fill(1);
      };
      await expect(fs.writeNewFile(join(root, 'data.quarnc'), length, failing)).rejects.toThrow('no more bytes');
      // The buffer is free again for the next file.
      const expected = fill(new Uint8Array(5000));
      await fs.writeNewFile(join(root, 'data.quarnc'), expected.length, source(expected, []));
      expect(new Uint8Array(readFileSync(join(root, 'data.quarnc')))).toEqual(expected);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });

  it('reads into a given array, fewer bytes at the end of the file', async () => {
    const root = await tempRoot();
    try {
      const fs = new NodeFileSystem({ blocking });
      const file = await fs.open(join(root, 'data.quarn'), 'truncate');
      await file.write(0, Uint8Array.of(1, 2, 3, 4, 5));
      const target = new Uint8Array(4);
      expect(await file.readInto!(1, target)).toBe(4);
      expect([...target]).toEqual([2, 3, 4, 5]);
      // Only bytes 4 and 5 remain from position 3. The rest of `target` keeps what the previous
      // read left, so just the first two bytes are compared.
      expect(await file.readInto!(3, target)).toBe(2);
      expect([...target.subarray(0, 2)]).toEqual([4, 5]);
      await file.close();
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });

  it('replaces a file that is open: the old handle still reads the old content until it is closed', async () => {
    const root = await tempRoot();
    try {
      const fs = new NodeFileSystem({ blocking });
      const path = join(root, 'data.quarn');
      const old = await fs.open(path, 'truncate');
      await old.write(0, Uint8Array.of(1, 1, 1));
      await fs.writeNewFile(join(root, 'data.quarnc'), 2, async (piece) => piece.set([2, 2]));
      // `replace` takes over closing `old`, so the test never closes it itself.
      const { closed } = await fs.replace(join(root, 'data.quarnc'), path, old);
      expect([...readFileSync(path)]).toEqual([2, 2]);
      expect(await fs.exists(join(root, 'data.quarnc'))).toBe(false);
      await closed;
      await expect(old.read(0, 3)).rejects.toThrow(/closed/);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});

describe('Node file lock across processes', () => {
  it('a lock held by a process that crashed is free again, though its lock file stays behind', async () => {
    const root = await tempRoot();
    const lockPath = join(root, 'box.lock');
    const child = await childHolds(lockPath);
    try {
      const fs = new NodeFileSystem();
      await expect(fs.lock(lockPath)).rejects.toThrow(/locked/);
      // Listening before the kill makes sure the exit event is not missed. The lock is free only
      // once the process has really ended.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGKILL');
      await exited;
      expect(await fs.exists(lockPath)).toBe(true);
      const taken = await fs.lock(lockPath);
      await taken.release(true);
      expect(await fs.exists(lockPath)).toBe(false);
    } finally {
      // Ends the child when an assertion failed before the kill above; its timer would otherwise
      // keep it running.
      child.kill('SIGKILL');
      await rm(root, { recursive: true, force: true });
    }
  });

  it('another process cannot take a held lock, and can once it is released', async () => {
    const root = await tempRoot();
    try {
      const fs = new NodeFileSystem();
      const lockPath = join(root, 'box.lock');
      const held = await fs.lock(lockPath);
      expect(await childTakes(lockPath)).toBe('locked');
      // Keeping the lock file shows that the release itself frees the lock, not the deletion of
      // the file.
      await held.release(false);
      expect(await childTakes(lockPath)).toBe('free');
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });

  it('a held lock file cannot be opened by this process, since closing that handle would drop the lock', async () => {
    const root = await tempRoot();
    try {
      const fs = new NodeFileSystem();
      const lockPath = join(root, 'box.lock');
      const held = await fs.lock(lockPath);
      await expect(fs.open(lockPath, 'read')).rejects.toThrow(/held as a lock/);
      await expect(fs.readAll(lockPath)).rejects.toThrow(/held as a lock/);
      // Still locked after both refusals: had either call opened and closed the file, the process
      // would have lost its lock.
      expect(await childTakes(lockPath)).toBe('locked');
      await held.release(false);
      // Release takes the path off the list of held locks, so opening works again. The file must
      // have been kept, as 'read' does not create one.
      await (await fs.open(lockPath, 'read')).close();
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });

  it('a lock refused to this process names the file as locked', async () => {
    const root = await tempRoot();
    try {
      const fs = new NodeFileSystem();
      const lockPath = join(root, 'box.lock');
      const held = await fs.lock(lockPath);
      // The refusal comes from the process's own record of held locks, since the operating system
      // would grant a second fcntl lock to the same process.
      await expect(fs.lock(lockPath)).rejects.toThrow(`File is locked by another holder: ${lockPath}`);
      await held.release(true);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
