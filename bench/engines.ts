/** The stores the benchmark compares, behind one small interface. */
import { DatabaseSync } from 'node:sqlite';
import { mkdir, rename } from 'node:fs/promises';
import { join } from 'node:path';
import { ClassicLevel } from 'classic-level';
import { open as openLmdb } from 'lmdb';
import type { BenchEngine } from './bench-store';

export type { BenchEngine, BenchStore, Entry } from './bench-store';

// Every peer runs without an fsync per write, as the box does: safe against a crashed
// process, not against power loss between writes.

export const sqliteEngine: BenchEngine = {
  name: 'sqlite',
  compactionNote: 'VACUUM',
  // The node:sqlite calls are synchronous. The async wrappers fit them to the shared interface and
  // turn a throw into a rejected promise.
  async open(dir) {
    const db = new DatabaseSync(join(dir, 'bench.sqlite'));
    // In WAL mode, NORMAL leaves out the sync at each commit and syncs around checkpoints.
    db.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;');
    // WITHOUT ROWID keeps the rows in the primary key's own tree, so a lookup by key needs no
    // second step, and reading in key order needs no sort.
    db.exec('CREATE TABLE IF NOT EXISTS kv (k TEXT PRIMARY KEY, v TEXT NOT NULL) WITHOUT ROWID');
    const upsert = db.prepare('INSERT OR REPLACE INTO kv (k, v) VALUES (?, ?)');
    const select = db.prepare('SELECT v FROM kv WHERE k = ?');
    const everything = db.prepare('SELECT k, v FROM kv ORDER BY k');
    return {
      async put(key, value) {
        upsert.run(key, value);
      },
      async putAll(entries) {
        // One transaction for the whole batch saves a commit per row. If any row fails, the
        // rollback drops the earlier ones too, and the caller still gets the error.
        db.exec('BEGIN');
        try {
          for (const [key, value] of entries) upsert.run(key, value);
          db.exec('COMMIT');
        } catch (error) {
          db.exec('ROLLBACK');
          throw error;
        }
      },
      get(key) {
        const row = select.get(key) as { v: string } | undefined;
        return row?.v;
      },
      async readAll() {
        let count = 0;
        let chars = 0;
        // Rows are stepped through one by one, so the full table is never held as an array.
        for (const row of everything.iterate() as Iterable<{ k: string; v: string }>) {
          count++;
          chars += row.v.length;
        }
        return { count, chars };
      },
      async compact() {
        db.exec('VACUUM');
      },
      async close() {
        db.close();
      },
    };
  },
};

export const levelEngine: BenchEngine = {
  name: 'classic-level',
  compactionNote: 'compactRange over all keys',
  async open(dir) {
    const db = new ClassicLevel<string, string>(join(dir, 'level'), { keyEncoding: 'utf8', valueEncoding: 'utf8' });
    // Awaited because getSync can't wait for a database that is still opening. It also puts the
    // cost of opening inside open.
    await db.open();
    return {
      put: (key, value) => db.put(key, value),
      // LevelDB applies a batch atomically, so its entries are stored together or not at all.
      putAll: (entries) => db.batch(entries.map(([key, value]) => ({ type: 'put' as const, key, value }))),
      get: (key) => db.getSync(key),
      async readAll() {
        let count = 0;
        let chars = 0;
        for await (const [, value] of db.iterator()) {
          count++;
          chars += value.length;
        }
        return { count, chars };
      },
      // The bounds are compared as UTF-8 bytes, and a key such as crystal:0000001 falls between
      // them.
      compact: () => db.compactRange('\u0000', '\uffff'),
      close: () => db.close(),
    };
  },
};

export const lmdbEngine: BenchEngine = {
  name: 'lmdb',
  compactionNote: 'compacting backup to a new file, which then replaces the data file',
  async open(dir) {
    const path = join(dir, 'lmdb');
    const openDb = () => openLmdb<string, string>({ path, encoding: 'string', noSync: true, compression: false });
    // Reassigned by compact. The methods below read this variable on each call, so they go on to
    // use the reopened store.
    let db = openDb();
    let backups = 0;
    return {
      async put(key, value) {
        await db.put(key, value);
      },
      async putAll(entries) {
        // The puts inside the callback join one transaction. Their own promises are left alone,
        // since awaiting the batch covers its commit.
        await db.batch(() => {
          for (const [key, value] of entries) void db.put(key, value);
        });
      },
      get: (key) => db.get(key),
      async readAll() {
        let count = 0;
        let chars = 0;
        for (const { value } of db.getRange()) {
          count++;
          chars += value.length;
        }
        return { count, chars };
      },
      // The order matters: the copy is made while the store is open, and the store is closed
      // before its data file is replaced, since an open LMDB environment keeps the old file
      // mapped. No other call may run until the store is open again.
      async compact() {
        // The store is a directory of its own, so the compacted copy needs one too.
        const target = join(dir, `lmdb-compacted-${backups++}`);
        await mkdir(target);
        await db.backup(target, true);
        // A backup alone leaves the store as it was: the compacted copy takes the data file's
        // place, as every other engine's compaction ends with its store in the compacted files.
        await db.close();
        // Both directories are under dir, so this is a plain rename and not a copy.
        await rename(join(target, 'data.mdb'), join(path, 'data.mdb'));
        db = openDb();
      },
      close: () => db.close(),
    };
  },
};

export const peerEngines: readonly BenchEngine[] = [sqliteEngine, levelEngine, lmdbEngine];
