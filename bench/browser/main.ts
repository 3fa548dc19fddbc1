/** Browser store benchmark page: the box on the OPFS backend against IndexedDB (idb-keyval). */
import { clear, createStore, get, set, type UseStore } from 'idb-keyval';
import { OpfsFileSystem } from '../../src/quarn/io/opfs-file-system';
import { boxEngineOn } from '../box-adapter';

export interface BrowserFigure {
  /**
   * Derived from the count and ms, so 10,000 operations in 250 ms give 40,000.
   */
  perSecond: number;
  ms: number;
}

export interface BrowserResult {
  entries: number;
  gets: number;
  /**
   * Keyed by store, then by measure. A store whose attempt threw has no key here, and its message
   * is in errors instead.
   */
  figures: Record<string, Record<string, BrowserFigure | undefined>>;
  errors: string[];
}

declare global {
  interface Window {
    benchResult?: BrowserResult;
  }
}

const params = new URLSearchParams(location.search);
const quick = params.has('quick');
const ENTRIES = quick ? 1_000 : 10_000;
const GETS = quick ? 10_000 : 100_000;

/**
 * Zero padding makes string order match number order, and each key is 15 characters long.
 */
const keys = Array.from({ length: ENTRIES }, (_, i) => `crystal:${i.toString().padStart(7, '0')}`);
const values = keys.map((_, i) => `{"id":${i},"name":"Amethyst","owned":true,"round":1}`);
/**
 * Scattered but repeatable read order: indexes 0, 1 and 2 give entries 0, 5761 and 1522 of 10,000.
 * The products stay below 2^53, so the remainders are exact. The step shares no factor with either
 * entry count, so each full round of reads visits every key once.
 */
const probe = Uint32Array.from({ length: GETS }, (_, i) => (i * 2_654_435_761) % ENTRIES);

const figure = (count: number, ms: number): BrowserFigure => ({ perSecond: (count / ms) * 1000, ms });

async function timed(count: number, work: () => Promise<void>): Promise<BrowserFigure> {
  const started = performance.now();
  await work();
  return figure(count, performance.now() - started);
}

async function indexedDb(): Promise<Record<string, BrowserFigure>> {
  const name = `bench-${Date.now()}`;
  let store: UseStore = createStore(name, 'kv');
  // Waiting for this first transaction gets the database open before the clock starts on the
  // single writes.
  await clear(store);
  const single = await timed(ENTRIES, async () => {
    for (let i = 0; i < ENTRIES; i++) await set(keys[i]!, values[i]!, store);
  });
  // Each read is its own transaction (about a millisecond), so a tenth of the reads is enough for its rate.
  const idbGets = GETS / 10;
  const gets = await timed(idbGets, async () => {
    for (let i = 0; i < idbGets; i++) if ((await get<string>(keys[probe[i]!]!, store)) === undefined) throw new Error('IndexedDB lost an entry');
  });
  // A new connection, as after a restart, and the first read through it.
  const open = await timed(ENTRIES, async () => {
    store = createStore(name, 'kv');
    if ((await get<string>(keys[ENTRIES - 1]!, store)) === undefined) throw new Error('IndexedDB lost an entry');
  });
  // The connections opened above are not closed here, so the delete can be reported as blocked.
  // Resolving on that event too keeps the page from waiting on them.
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = request.onerror = request.onblocked = () => resolve();
  });
  return { single, gets, open };
}

async function box(): Promise<Record<string, BrowserFigure>> {
  const fs = new OpfsFileSystem();
  const dir = `/bench-${Date.now()}`;
  await fs.mkdirp(dir);
  try {
    const engine = boxEngineOn(fs);
    let store = await engine.open(dir);
    const single = await timed(ENTRIES, async () => {
      for (let i = 0; i < ENTRIES; i++) await store.put(keys[i]!, values[i]!);
    });
    // Reads from the box are synchronous, so this loop never yields, while each IndexedDB read is
    // awaited.
    const gets = await timed(GETS, async () => {
      for (let i = 0; i < GETS; i++) if (store.get(keys[probe[i]!]!) === undefined) throw new Error('the box lost an entry');
    });
    await store.close();
    // The rate counts all entries although only one is read, so it tells how many stored entries
    // are opened per second.
    const open = await timed(ENTRIES, async () => {
      store = await engine.open(dir);
      if (store.get(keys[ENTRIES - 1]!) === undefined) throw new Error('the box lost an entry');
    });
    await store.close();
    return { single, gets, open };
  } finally {
    // The worker is ended before its directory is removed, so it is no longer using the files.
    fs.terminate();
    const root = await navigator.storage.getDirectory();
    // removeEntry takes a bare name, hence the slice: /bench-17 becomes bench-17. A failed removal
    // is ignored so that it can't replace the figures or an earlier error.
    await root.removeEntry(dir.slice(1), { recursive: true }).catch(() => undefined);
  }
}

/** Awaited positioned writes of the same bytes straight through the file worker. */
async function rawOpfs(frameSize: number): Promise<Record<string, BrowserFigure>> {
  const fs = new OpfsFileSystem();
  const dir = `/bench-raw-${Date.now()}`;
  await fs.mkdirp(dir);
  try {
    const file = await fs.open(`${dir}/raw.bin`, 'truncate');
    const frame = new Uint8Array(frameSize).fill(0x5a);
    // Frames lie end to end: with 74 bytes each, write 2 starts at offset 148.
    const single = await timed(ENTRIES, async () => {
      for (let i = 0; i < ENTRIES; i++) await file.write(i * frameSize, frame);
    });
    await file.close();
    return { single };
  } finally {
    fs.terminate();
    const root = await navigator.storage.getDirectory();
    await root.removeEntry(dir.slice(1), { recursive: true }).catch(() => undefined);
  }
}

async function run(): Promise<BrowserResult> {
  const result: BrowserResult = { entries: ENTRIES, gets: GETS, figures: {}, errors: [] };
  // The raw frame size comes from the first key and value: 15 + 49 + 10 = 74 bytes.
  const attempts: [string, () => Promise<Record<string, BrowserFigure>>][] = [
    ['OPFS raw writes', () => rawOpfs(keys[0]!.length + values[0]!.length + 10)],
    ['box (OPFS)', box],
    ['IndexedDB', indexedDb],
  ];
  // One at a time, so the stores don't compete for the disk or the main thread.
  for (const [name, work] of attempts) {
    try {
      result.figures[name] = await work();
    } catch (error) {
      result.errors.push(`${name}: ${(error as Error).stack ?? String(error)}`);
    }
  }
  return result;
}

void run().then((result) => {
  // Set only after the last attempt, so a defined benchResult means the run is over, with or
  // without errors.
  window.benchResult = result;
  document.getElementById('out')!.textContent = JSON.stringify(result, null, 2);
});
