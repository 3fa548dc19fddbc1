/**
 * Store benchmark: this project's box (Node file backend as shipped) against SQLite, classic-level
 * and LMDB, and against the physical floor of the same file work.
 *   npm run bench:store [-- --quick] [-- --json FILE]
 *
 * Engines and floors are measured alike: each workload runs once at a tenth of its size (at least
 * 10,000 operations) to warm up, then in timed rounds (up to MAX_ROUNDS, fewer once a workload has taken ROUND_BUDGET_MS),
 * and the best round counts. Every engine and floor has its own copy of the timed loops, so that
 * none runs through call sites that have already seen another engine's functions.
 */
import { closeSync, fdatasyncSync, fsyncSync, openSync, readdirSync } from 'node:fs';
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { BoxBenchEngine } from './box-adapter';
import { boxEngine, boxPromisesEngine } from './box-engine';
import { peerEngines, type BenchEngine, type BenchStore, type Entry } from './engines';
import { copyLive, encodeWrites, rawWrites, readAndBoxCrc, readAndCrc, readCrcAndDecode } from './floors';
import { ratiosOf, renderTable, type Figure, type WorkloadResult } from './report';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const jsonIndex = args.indexOf('--json');
const jsonFile = jsonIndex >= 0 ? args[jsonIndex + 1] : undefined;
if (jsonIndex >= 0 && !jsonFile) {
  console.error('--json needs a file name');
  process.exit(2);
}

const scale = quick ? 10 : 1;
const ENTRIES = 100_000 / scale;
const GETS = 1_000_000 / scale;
const BATCH = 1_000;
// Enough for the optimising compiler to have settled on the box's code (the peers' is native).
const WARM_ENTRIES = Math.max(ENTRIES / 10, 10_000);
const WARM_GETS = Math.max(GETS / 10, 100_000);
const MAX_ROUNDS = 5;
const ROUND_BUDGET_MS = quick ? 1_000 : 2_000;
/** A round of single puts or gets stops here; its rate counts the operations done by then. */
const ROUND_CAP_MS = quick ? 3_000 : 10_000;

const keys = Array.from({ length: ENTRIES }, (_, i) => `crystal:${i.toString().padStart(7, '0')}`);
const valueOf = (i: number, round: number) => `{"id":${i},"name":"Amethyst","owned":true,"round":${round}}`;
const firstValues = keys.map((_, i) => valueOf(i, 1));

// Random positions drawn once, outside the timed loops.
const probe = new Uint32Array(GETS);
{
  let seed = 0x9e3779b9;
  for (let i = 0; i < GETS; i++) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    probe[i] = (seed >>> 0) % ENTRIES;
  }
}

/** The values' length in all of the first `count` entries as the seeding's second round wrote them. */
function liveChars(count: number): number {
  let chars = 0;
  for (let i = 0; i < count; i++) chars += valueOf(i, 2).length;
  return chars;
}

/** Pushes every file under `dir`, and the directories themselves, to storage. */
function flushTree(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) flushTree(path);
    else if (entry.isFile()) {
      const fd = openSync(path, 'r+');
      try {
        fdatasyncSync(fd);
      } finally {
        closeSync(fd);
      }
    }
  }
  const fd = openSync(dir, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

function figure(count: number, ms: number): Figure {
  return { perSecond: (count / ms) * 1000, ms };
}

async function tempDir(label: string): Promise<string> {
  return mkdtemp(join(tmpdir(), `quarn-bench-${label}-`));
}

/** The first `count` entries in batches, each value of the given round. */
function batchesOf(round: number, count = ENTRIES): Entry[][] {
  const batches: Entry[][] = [];
  for (let start = 0; start < count; start += BATCH) {
    const batch: Entry[] = [];
    for (let i = start; i < Math.min(count, start + BATCH); i++) batch.push([keys[i]!, valueOf(i, round)]);
    batches.push(batch);
  }
  return batches;
}

/** An engine's timed rounds after its warm-up: the best of them, and how many there were. */
async function bestOf(round: () => Promise<Figure> | Figure): Promise<Figure> {
  let best: Figure | undefined;
  let rounds = 0;
  const started = performance.now();
  do {
    const result = await round();
    rounds++;
    if (best === undefined || result.perSecond > best.perSecond) best = result;
  } while (rounds < MAX_ROUNDS && performance.now() - started < ROUND_BUDGET_MS);
  return { ...best!, rounds };
}

interface TimedLoops {
  /** answers how many puts were done before `until` (a `performance.now()` time) */
  puts(store: BenchStore, count: number, until: number): Promise<number>;
  batches(store: BenchStore, batches: readonly Entry[][]): Promise<void>;
  /** answers how many gets were done before `until`, and how many of them found their key */
  gets(get: (key: string) => string | undefined, count: number, until: number): { done: number; found: number };
}

/** A copy of the timed loops with call sites of its own, made from source for each engine. */
function freshLoops(): TimedLoops {
  const make = new Function(
    'keys',
    'values',
    'probe',
    `return {
      async puts(store, count, until) {
        for (let i = 0; i < count; i++) {
          await store.put(keys[i], values[i]);
          if ((i & 255) === 255 && performance.now() > until) return i + 1;
        }
        return count;
      },
      async batches(store, batches) { for (let i = 0; i < batches.length; i++) await store.putAll(batches[i]); },
      gets(get, count, until) {
        let found = 0;
        for (let i = 0; i < count; i++) {
          if (get(keys[probe[i]]) !== undefined) found++;
          if ((i & 4095) === 4095 && performance.now() > until) return { done: i + 1, found };
        }
        return { done: count, found };
      },
    };`,
  ) as (keys: readonly string[], values: readonly string[], probe: Uint32Array) => TimedLoops;
  return make(keys, firstValues, probe);
}

function timedGets(loops: TimedLoops, get: (key: string) => string | undefined, count: number): Figure {
  gc();
  const started = performance.now();
  const { done, found } = loops.gets(get, count, started + ROUND_CAP_MS);
  const ms = performance.now() - started;
  if (found !== done) throw new Error(`gets found ${found} of ${done} entries`);
  return figure(done, ms);
}

interface EngineFigures {
  single?: Figure;
  batch?: Figure;
  gets?: Figure;
  open?: Figure;
  compaction?: Figure;
}

type MeasuredEngine = BenchEngine & Partial<Pick<BoxBenchEngine, 'seedSuperseded'>>;

async function measureEngine(engine: MeasuredEngine, floors: FloorRounds): Promise<EngineFigures> {
  const result: EngineFigures = {};
  const loops = freshLoops();
  const dirs = new Set<string>();
  const fresh = async (label: string) => {
    const dir = await tempDir(`${engine.name}-${label}`);
    dirs.add(dir);
    return dir;
  };
  const drop = async (dir: string) => {
    dirs.delete(dir);
    await rm(dir, { recursive: true, force: true });
  };
  try {
    // Single awaited puts, each round on a fresh store.
    const singleRound = (count: number) => async () => {
      const dir = await fresh('single');
      const store = await engine.open(dir);
      gc();
      const started = performance.now();
      const done = await loops.puts(store, count, started + ROUND_CAP_MS);
      const ms = performance.now() - started;
      await store.close();
      await drop(dir);
      return figure(done, ms);
    };
    await singleRound(WARM_ENTRIES)();
    result.single = await bestOf(singleRound(ENTRIES));
    floors.round('single');

    // Batched puts, each round on a fresh store; then random gets on the last one.
    let last: { store: BenchStore; dir: string } | null = null;
    const batchRound = (batches: Entry[][]) => async () => {
      if (last !== null) {
        await last.store.close();
        await drop(last.dir);
      }
      const dir = await fresh('batch');
      const store = await engine.open(dir);
      last = { store, dir };
      gc();
      const started = performance.now();
      await loops.batches(store, batches);
      return figure(batches.length * BATCH, performance.now() - started);
    };
    await batchRound(batchesOf(1, WARM_ENTRIES))();
    result.batch = await bestOf(batchRound(batchesOf(1)));
    floors.round('batch');
    const filled = (last as { store: BenchStore; dir: string } | null)!;
    const { store: reader } = filled;
    const get = (key: string) => reader.get(key);
    timedGets(loops, get, WARM_GETS);
    result.gets = await bestOf(() => timedGets(loops, get, GETS));
    floors.round('gets');
    await reader.close();
    await drop(filled.dir);

    // Open of live entries plus as many superseded ones, then compaction: each round on a copy
    // of one seeded store.
    const seed = async (count: number) => {
      const dir = await fresh('seed');
      if (engine.seedSuperseded) await engine.seedSuperseded(dir, batchesOf(1, count), batchesOf(2, count));
      else {
        const store = await engine.open(dir);
        for (const batch of batchesOf(1, count)) await store.putAll(batch);
        for (const batch of batchesOf(2, count)) await store.putAll(batch);
        await store.close();
      }
      return dir;
    };
    const openRound = async (seeded: string, count: number) => {
      const dir = await fresh('open');
      await cp(seeded, dir, { recursive: true });
      // The copy's own write-back is no part of what follows.
      flushTree(dir);
      gc();
      const started = performance.now();
      const store = await engine.open(dir);
      const read = await store.readAll();
      const open = figure(count, performance.now() - started);
      if (read.count !== count || read.chars !== liveChars(count)) {
        throw new Error(`${engine.name}: read ${read.count} entries (${read.chars} chars) after reopen`);
      }
      if (store.get(keys[count - 1]!) !== valueOf(count - 1, 2)) throw new Error(`${engine.name}: wrong value after reopen`);
      let compaction: Figure | undefined;
      if (store.compact) {
        gc();
        const compactStarted = performance.now();
        await store.compact();
        // Every engine's files go to storage, whether or not its compaction flushes them itself.
        flushTree(dir);
        compaction = figure(count, performance.now() - compactStarted);
        if (store.get(keys[0]!) !== valueOf(0, 2)) throw new Error(`${engine.name}: wrong value after compaction`);
      }
      await store.close();
      await drop(dir);
      return { open, compaction };
    };
    await openRound(await seed(WARM_ENTRIES), WARM_ENTRIES);
    const seeded = await seed(ENTRIES);
    const compactions: Figure[] = [];
    result.open = await bestOf(async () => {
      const round = await openRound(seeded, ENTRIES);
      if (round.compaction) compactions.push(round.compaction);
      return round.open;
    });
    floors.round('open');
    if (compactions.length > 0) {
      const best = compactions.reduce((a, b) => (b.perSecond > a.perSecond ? b : a));
      result.compaction = { ...best, rounds: compactions.length };
      floors.round('compaction');
    }
  } finally {
    for (const dir of [...dirs]) await rm(dir, { recursive: true, force: true });
  }
  return result;
}

type Workload = 'single' | 'batch' | 'gets' | 'open' | 'compaction';

interface Floors {
  single: Figure;
  batch: Figure;
  gets: Figure;
  open: Figure;
  compaction: Figure;
  frameSize: number;
  /** read + the portable CRC-32 (the browser build's), for the notes */
  portableOpenMs: number;
  /** read + CRC alone, nothing decoded, for the notes */
  readCrcOpenMs: number;
}

/**
 * The floors, on the bytes the box writes for each workload: warmed up and timed as the engines
 * are. Besides its own rounds at the end, each floor runs one round right after every engine's
 * rounds of the same workload, under whatever load the machine then has; the best of all counts.
 */
class FloorRounds {
  private readonly best = new Map<Workload, Figure>();
  private readonly rounds = new Map<Workload, number>();
  private readonly run: Record<Workload, () => Figure>;
  readonly frameSize: number;
  private readonly file: string;

  private constructor(readonly dir: string) {
    const singles = encodeWrites(keys.map((key, i) => [[key, firstValues[i]!] as const]));
    const batches = encodeWrites(batchesOf(1));
    const path = join(dir, 'writes.bin');
    // Reads through its own loop, on a Map filled with the same keys in the same order.
    const loops = freshLoops();
    const map = new Map<string, string>();
    for (const entries of batchesOf(1)) for (const [key, value] of entries) map.set(key, value);
    const get = (key: string) => map.get(key);
    // The box's own file after the seeding: every key stored twice, the live half behind.
    const superseded = encodeWrites(batchesOf(2));
    const file = join(dir, 'box.quarn');
    const liveStart = batches.reduce((sum, bytes) => sum + bytes.length, 0);
    const liveLength = superseded.reduce((sum, bytes) => sum + bytes.length, 0);
    rawWrites(file, [...batches, ...superseded]);
    this.file = file;
    this.frameSize = Math.round(liveLength / ENTRIES);
    this.run = {
      single: () => figure(ENTRIES, rawWrites(path, singles)),
      batch: () => figure(ENTRIES, rawWrites(path, batches)),
      gets: () => timedGets(loops, get, GETS),
      open: () => figure(ENTRIES, readCrcAndDecode(file)),
      compaction: () => figure(ENTRIES, copyLive(file, liveStart, liveLength)),
    };
    // Warm-ups, as for the engines.
    rawWrites(path, singles.slice(0, WARM_ENTRIES));
    rawWrites(path, batches.slice(0, WARM_ENTRIES / BATCH));
    timedGets(loops, get, WARM_GETS);
    readCrcAndDecode(file);
    copyLive(file, liveStart, liveLength);
  }

  static async prepare(): Promise<FloorRounds> {
    return new FloorRounds(await tempDir('floor'));
  }

  /** One timed round of the workload's floor. */
  round(workload: Workload): void {
    const result = this.run[workload]();
    this.rounds.set(workload, (this.rounds.get(workload) ?? 0) + 1);
    const best = this.best.get(workload);
    if (best === undefined || result.perSecond > best.perSecond) this.best.set(workload, result);
  }

  /** Every floor's own rounds, then the best of all its rounds. */
  async finish(): Promise<Floors> {
    try {
      const workloads: Workload[] = ['single', 'batch', 'gets', 'open', 'compaction'];
      for (const workload of workloads) for (let i = 0; i < MAX_ROUNDS; i++) this.round(workload);
      const portable: number[] = [];
      for (let i = 0; i < 3; i++) portable.push(readAndCrc(this.file));
      const readOnly: number[] = [];
      for (let i = 0; i < MAX_ROUNDS; i++) readOnly.push(readAndBoxCrc(this.file));
      const of = (workload: Workload): Figure => ({ ...this.best.get(workload)!, rounds: this.rounds.get(workload) });
      return {
        single: of('single'),
        batch: of('batch'),
        gets: of('gets'),
        open: of('open'),
        compaction: of('compaction'),
        frameSize: this.frameSize,
        portableOpenMs: Math.min(...portable),
        readCrcOpenMs: Math.min(...readOnly),
      };
    } finally {
      await rm(this.dir, { recursive: true, force: true });
    }
  }
}

function retainedHeap(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function mapBytesPerEntry(): number {
  const before = retainedHeap();
  const map = new Map<string, string>();
  for (let i = 0; i < ENTRIES; i++) map.set(`crystal:${i.toString().padStart(7, '0')}`, valueOf(i, 1));
  const bytes = (retainedHeap() - before) / ENTRIES;
  if (map.size !== ENTRIES) throw new Error('map lost entries');
  return bytes;
}

/**
 * Heap per live entry of a box opened from its file: at the end of loading, and retained once it
 * has answered a lookup by key (its index built) and garbage is gone.
 */
async function boxBytesPerEntry(dir: string): Promise<{ retained: number; peak: number }> {
  const start = retainedHeap();
  const store = await boxEngine.open(dir);
  const peak = process.memoryUsage().heapUsed - start;
  if (store.get(keys[0]!) === undefined) throw new Error('box lost entries');
  const retained = retainedHeap() - start;
  await store.close();
  return { retained: retained / ENTRIES, peak: peak / ENTRIES };
}

// Heap figures move by tens of bytes per entry from run to run: each is the median of three.
async function measureMemory(): Promise<{ box?: { retained: number; peak: number }; map: number }> {
  const map = median([mapBytesPerEntry(), mapBytesPerEntry(), mapBytesPerEntry()]);
  let box: { retained: number; peak: number } | undefined;
  const dir = await tempDir('memory');
  try {
    const store = await boxEngine.open(dir);
    for (const batch of batchesOf(1)) await store.putAll(batch);
    await store.close();
    const runs = [await boxBytesPerEntry(dir), await boxBytesPerEntry(dir), await boxBytesPerEntry(dir)];
    box = { retained: median(runs.map((run) => run.retained)), peak: median(runs.map((run) => run.peak)) };
  } catch (error) {
    console.error(`memory: ${(error as Error).message}`);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
  return { box, map };
}

async function main(): Promise<void> {
  const runStarted = performance.now();
  console.log(`store benchmark${quick ? ' (quick)' : ''}: ${ENTRIES} entries, ${GETS} gets, batches of ${BATCH}, Node ${process.version}`);
  const subject = boxEngine.name;
  const all: Record<string, EngineFigures> = {};
  const floorRounds = await FloorRounds.prepare();
  for (const engine of [boxEngine, boxPromisesEngine, ...peerEngines]) {
    process.stdout.write(`  ${engine.name} ...`);
    const started = performance.now();
    try {
      all[engine.name] = await measureEngine(engine, floorRounds);
      console.log(` ${((performance.now() - started) / 1000).toFixed(1)} s`);
    } catch (error) {
      console.log(` failed: ${(error as Error).stack ?? String(error)}`);
      all[engine.name] = {};
    }
  }
  process.stdout.write('  floors ...');
  const floorsStarted = performance.now();
  const floors = await floorRounds.finish();
  console.log(` ${((performance.now() - floorsStarted) / 1000).toFixed(1)} s`);
  const memory = await measureMemory();

  const peers = peerEngines.map((engine) => engine.name);
  const of = (pick: (figures: EngineFigures) => Figure | undefined) =>
    Object.fromEntries(Object.entries(all).map(([name, figures]) => [name, pick(figures)]));
  const results: WorkloadResult[] = [
    {
      workload: `${ENTRIES} awaited single puts`, unit: 'puts/s', engines: of((f) => f.single),
      floor: floors.single, floorName: 'raw writes', goal: '> every peer, >= 0.5x floor',
      check: (peer, floor) => (peer ?? 0) > 1 && (floor ?? 0) >= 0.5,
    },
    {
      workload: `${ENTRIES} puts in putAll(${BATCH})`, unit: 'puts/s', engines: of((f) => f.batch),
      floor: floors.batch, floorName: 'raw writes', goal: '> every peer',
      check: (peer) => (peer ?? 0) > 1,
    },
    {
      workload: `${GETS} random gets`, unit: 'gets/s', engines: of((f) => f.gets),
      floor: floors.gets, floorName: 'Map.get', goal: '>= 3x fastest peer, >= 0.3x Map',
      check: (peer, floor) => (peer ?? 0) >= 3 && (floor ?? 0) >= 0.3,
    },
    {
      workload: `cold open + read all (${ENTRIES} live + ${ENTRIES} superseded)`, unit: 'entries/s', engines: of((f) => f.open),
      floor: floors.open, floorName: 'read+CRC+decode', goal: '>= 0.5x floor',
      check: (_peer, floor) => (floor ?? 0) >= 0.5,
    },
    {
      workload: 'compaction of that store, flushed', unit: 'entries/s', engines: of((f) => f.compaction),
      floor: floors.compaction, floorName: 'copy', goal: '>= 0.5x floor',
      check: (_peer, floor) => (floor ?? 0) >= 0.5,
    },
  ];
  const frameSize = floors.frameSize;

  console.log();
  console.log(renderTable(results, subject, peers));
  console.log();
  console.log(renderTable(results, boxPromisesEngine.name, peers));
  console.log();
  const mapLine = `${memory.map.toFixed(0)} B in a Map`;
  if (memory.box) {
    console.log(
      `memory per live entry: ${subject} ${memory.box.retained.toFixed(0)} B retained, ${memory.box.peak.toFixed(0)} B at the end of loading; ` +
        `${mapLine} (${(memory.box.retained / memory.map).toFixed(2)}x)`,
    );
  } else console.log(`memory per live entry: ${subject} n/a; ${mapLine}`);
  const portable = ` (${floors.portableOpenMs.toFixed(0)} ms with the portable slicing-by-8 one of the browser build)`;
  console.log(
    `floors: the box's own frames (${frameSize} B each) with positioned write system calls; read+CRC of the box's file with the ` +
      `CRC-32 the box checks it with here (Node's native one where there is one)${portable}, then every frame's value ` +
      `decoded, superseded ones too, since an opening fails on any frame that cannot be read ` +
      `(read+CRC alone: ${floors.readCrcOpenMs.toFixed(1)} ms); copy of its live bytes through one ` +
      '1 MB buffer and direct I/O (where the file system takes it), flushed and renamed durably.',
  );
  console.log(
    `rounds: a warm-up at a tenth of the size (at least ${WARM_ENTRIES} puts, ${WARM_GETS} gets), then up to ${MAX_ROUNDS} timed rounds per workload (fewer once one has taken ` +
      `${(ROUND_BUDGET_MS / 1000).toFixed(0)} s); the best round counts, for engines and floors alike. Each floor also runs a round ` +
      `right after every engine's rounds of its workload, so it meets the same machine load. A round of single puts ` +
      `or gets stops after ${(ROUND_CAP_MS / 1000).toFixed(0)} s and counts what it did by then.`,
  );
  console.log(`peers write without an fsync per put (SQLite WAL synchronous=NORMAL, LMDB noSync); ` +
    `compaction means: ${peerEngines.map((engine) => `${engine.name} ${engine.compactionNote}`).join(', ')}; ` +
    'after each compaction every engine\'s files are flushed to storage (fdatasync, then the directory), inside the timing; ' +
    'cold open is open, then every live entry read once in key order (the box has decoded every live value while opening; ' +
    'the peers read theirs through a full scan); the memory a box retains is counted once it has answered a lookup by key.');

  if (jsonFile) {
    const json = {
      quick, entries: ENTRIES, gets: GETS, batch: BATCH, node: process.version, frameSize, portableCrcOpenMs: floors.portableOpenMs, readCrcOpenMs: floors.readCrcOpenMs,
      workloads: results.map((result) => ({
        workload: result.workload, unit: result.unit, engines: result.engines,
        floor: result.floor, floorName: result.floorName, goal: result.goal,
        ...ratiosOf(result, subject, peers),
        [boxPromisesEngine.name]: ratiosOf(result, boxPromisesEngine.name, peers),
      })),
      memoryPerEntry: { [subject]: memory.box, map: memory.map },
    };
    await writeFile(jsonFile, `${JSON.stringify(json, null, 2)}\n`);
    console.log(`figures written to ${jsonFile}`);
  }
  console.log(`total run time ${((performance.now() - runStarted) / 1000).toFixed(0)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
