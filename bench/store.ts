/**
 * Store benchmark: this project's box (Node file backend) against SQLite, classic-level and
 * LMDB, and against the physical floor of the same file work.
 *   npm run bench:store [-- --quick] [-- --json FILE]
 */
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { BoxBenchEngine } from './box-adapter';
import { boxEngine, boxSyncEngine } from './box-engine';
import { peerEngines, type BenchEngine, type BenchStore, type Entry } from './engines';
import { copyLive, rawWrites, readAndCrc, readAndNativeCrc } from './floors';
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

function figure(count: number, ms: number): Figure {
  return { perSecond: (count / ms) * 1000, ms };
}

async function tempDir(label: string): Promise<string> {
  return mkdtemp(join(tmpdir(), `quarn-bench-${label}-`));
}

function batchesOf(round: number): Entry[][] {
  const batches: Entry[][] = [];
  for (let start = 0; start < ENTRIES; start += BATCH) {
    const batch: Entry[] = [];
    for (let i = start; i < Math.min(ENTRIES, start + BATCH); i++) batch.push([keys[i]!, valueOf(i, round)]);
    batches.push(batch);
  }
  return batches;
}

function timedGets(get: (key: string) => string | undefined): Figure {
  let found = 0;
  const started = performance.now();
  for (let i = 0; i < GETS; i++) {
    const value = get(keys[probe[i]!]!);
    if (value !== undefined) found++;
  }
  const ms = performance.now() - started;
  if (found !== GETS) throw new Error(`gets found ${found} of ${GETS} entries`);
  return figure(GETS, ms);
}

interface EngineFigures {
  single?: Figure;
  batch?: Figure;
  gets?: Figure;
  open?: Figure;
  compaction?: Figure;
  /** bytes on disk after the single puts, for the floor's frame size */
  singleBytes?: number;
}

async function measureEngine(engine: BenchEngine & Partial<Pick<BoxBenchEngine, 'dataFile' | 'seedSuperseded'>>): Promise<EngineFigures> {
  const result: EngineFigures = {};
  const dirs: string[] = [];
  const fresh = async (label: string) => {
    const dir = await tempDir(`${engine.name}-${label}`);
    dirs.push(dir);
    return dir;
  };
  try {
    // Single awaited puts.
    {
      const dir = await fresh('single');
      const store = await engine.open(dir);
      gc();
      const started = performance.now();
      for (let i = 0; i < ENTRIES; i++) await store.put(keys[i]!, firstValues[i]!);
      result.single = figure(ENTRIES, performance.now() - started);
      await store.close();
      if (engine.dataFile) result.singleBytes = (await stat(engine.dataFile(dir))).size;
    }
    // Batched puts, then random gets on the same store.
    {
      const dir = await fresh('batch');
      const store = await engine.open(dir);
      const batches = batchesOf(1);
      gc();
      const started = performance.now();
      for (const batch of batches) await store.putAll(batch);
      result.batch = figure(ENTRIES, performance.now() - started);
      gc();
      result.gets = timedGets((key) => store.get(key));
      await store.close();
    }
    // Cold open of live entries plus as many superseded frames, then compaction.
    {
      const dir = await fresh('open');
      let store: BenchStore;
      if (engine.seedSuperseded) await engine.seedSuperseded(dir, batchesOf(1), batchesOf(2));
      else {
        store = await engine.open(dir);
        for (const batch of batchesOf(1)) await store.putAll(batch);
        for (const batch of batchesOf(2)) await store.putAll(batch);
        await store.close();
      }
      gc();
      const started = performance.now();
      store = await engine.open(dir);
      if (store.get(keys[ENTRIES - 1]!) !== valueOf(ENTRIES - 1, 2)) throw new Error(`${engine.name}: wrong value after reopen`);
      result.open = figure(ENTRIES, performance.now() - started);
      if (store.compact) {
        gc();
        const compactStarted = performance.now();
        await store.compact();
        result.compaction = figure(ENTRIES, performance.now() - compactStarted);
        if (store.get(keys[0]!) !== valueOf(0, 2)) throw new Error(`${engine.name}: wrong value after compaction`);
      }
      await store.close();
    }
  } finally {
    for (const dir of dirs) await rm(dir, { recursive: true, force: true });
  }
  return result;
}

interface Floors {
  single: Figure;
  batch: Figure;
  open: Figure;
  compaction: Figure;
  frameSize: number;
  /** read + native CRC-32, for the notes */
  nativeOpenMs?: number;
}

async function measureFloors(frameSize: number): Promise<Floors> {
  const dir = await tempDir('floor');
  try {
    const single = figure(ENTRIES, rawWrites(join(dir, 'single.bin'), ENTRIES, frameSize));
    const batch = figure(ENTRIES, rawWrites(join(dir, 'batch.bin'), ENTRIES, frameSize, BATCH));
    // A file the size of the box with its superseded frames: twice the live bytes.
    const file = join(dir, 'box.bin');
    const content = new Uint8Array(frameSize * ENTRIES * 2);
    for (let i = 0; i < content.length; i++) content[i] = (i * 31) & 0xff;
    await writeFile(file, content);
    // Once to warm the CRC code, as the box's own has been by the time it opens.
    await readAndCrc(file);
    const open = figure(ENTRIES, (await readAndCrc(file)).elapsed);
    const nativeOpenMs = await readAndNativeCrc(file);
    const compaction = figure(ENTRIES, await copyLive(file, frameSize * ENTRIES));
    return { single, batch, open, compaction, frameSize, nativeOpenMs };
  } finally {
    await rm(dir, { recursive: true, force: true });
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

/** Heap per live entry of a box opened from its file, after loading and once garbage is gone. */
async function boxBytesPerEntry(dir: string): Promise<{ retained: number; peak: number }> {
  const start = retainedHeap();
  const store = await boxEngine.open(dir);
  const peak = process.memoryUsage().heapUsed - start;
  const retained = retainedHeap() - start;
  if (store.get(keys[0]!) === undefined) throw new Error('box lost entries');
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
  console.log(`store benchmark${quick ? ' (quick)' : ''}: ${ENTRIES} entries, ${GETS} gets, batches of ${BATCH}, Node ${process.version}`);
  const subject = boxEngine.name;
  const all: Record<string, EngineFigures> = {};
  for (const engine of [boxEngine, boxSyncEngine, ...peerEngines]) {
    process.stdout.write(`  ${engine.name} ...`);
    const started = performance.now();
    try {
      all[engine.name] = await measureEngine(engine);
      console.log(` ${((performance.now() - started) / 1000).toFixed(1)} s`);
    } catch (error) {
      console.log(` failed: ${(error as Error).stack ?? String(error)}`);
      all[engine.name] = {};
    }
  }
  const boxBytes = all[subject]?.singleBytes;
  const frameSize = boxBytes ? Math.round(boxBytes / ENTRIES) : 4 + keys[0]!.length + firstValues[0]!.length + 8;
  const floors = await measureFloors(frameSize);
  const mapReads = timedGets((() => {
    const map = new Map<string, string>(keys.map((key, i) => [key, firstValues[i]!]));
    return (key: string) => map.get(key);
  })());
  const memory = await measureMemory();

  const peers = peerEngines.map((engine) => engine.name);
  const of = (pick: (figures: EngineFigures) => Figure | undefined) =>
    Object.fromEntries(Object.entries(all).map(([name, figures]) => [name, pick(figures)]));
  const results: WorkloadResult[] = [
    {
      workload: `${ENTRIES} awaited single puts`, unit: 'puts/s', engines: of((f) => f.single),
      floor: floors.single, floorName: 'raw writes', goal: '> every peer, >= 0.7x floor',
      check: (peer, floor) => (peer ?? 0) > 1 && (floor ?? 0) >= 0.7,
    },
    {
      workload: `${ENTRIES} puts in putAll(${BATCH})`, unit: 'puts/s', engines: of((f) => f.batch),
      floor: floors.batch, floorName: 'raw writes', goal: '> every peer',
      check: (peer) => (peer ?? 0) > 1,
    },
    {
      workload: `${GETS} random gets`, unit: 'gets/s', engines: of((f) => f.gets),
      floor: mapReads, floorName: 'Map.get', goal: '>= 3x fastest peer, >= 0.3x Map',
      check: (peer, floor) => (peer ?? 0) >= 3 && (floor ?? 0) >= 0.3,
    },
    {
      workload: `cold open (${ENTRIES} live + ${ENTRIES} superseded)`, unit: 'entries/s', engines: of((f) => f.open),
      floor: floors.open, floorName: 'read+CRC', goal: '>= 0.5x floor',
      check: (_peer, floor) => (floor ?? 0) >= 0.5,
    },
    {
      workload: 'compaction of that store', unit: 'entries/s', engines: of((f) => f.compaction),
      floor: floors.compaction, floorName: 'copy', goal: '>= 0.5x floor',
      check: (_peer, floor) => (floor ?? 0) >= 0.5,
    },
  ];

  console.log();
  console.log(renderTable(results, subject, peers));
  console.log();
  console.log(renderTable(results, boxSyncEngine.name, peers));
  console.log();
  const mapLine = `${memory.map.toFixed(0)} B in a Map`;
  if (memory.box) {
    console.log(
      `memory per live entry: ${subject} ${memory.box.retained.toFixed(0)} B retained, ${memory.box.peak.toFixed(0)} B at the end of loading; ` +
        `${mapLine} (${(memory.box.retained / memory.map).toFixed(2)}x)`,
    );
  } else console.log(`memory per live entry: ${subject} n/a; ${mapLine}`);
  const native = floors.nativeOpenMs === undefined ? '' : ` (${floors.nativeOpenMs.toFixed(0)} ms with Node's native CRC-32)`;
  console.log(`floors: frame size ${frameSize} B, positioned write system calls, read+CRC with a portable slicing-by-8 CRC-32${native}.`);
  console.log(`peers write without an fsync per put (SQLite WAL synchronous=NORMAL, LMDB noSync); ` +
    `compaction means: ${peerEngines.map((engine) => `${engine.name} ${engine.compactionNote}`).join(', ')}; ` +
    'SQLite, classic-level and LMDB load lazily, so their cold open is open + one get.');

  if (jsonFile) {
    const json = {
      quick, entries: ENTRIES, gets: GETS, batch: BATCH, node: process.version, frameSize, nativeCrcOpenMs: floors.nativeOpenMs,
      workloads: results.map((result) => ({
        workload: result.workload, unit: result.unit, engines: result.engines,
        floor: result.floor, floorName: result.floorName, goal: result.goal,
        ...ratiosOf(result, subject, peers),
        [boxSyncEngine.name]: ratiosOf(result, boxSyncEngine.name, peers),
      })),
      memoryPerEntry: { [subject]: memory.box, map: memory.map },
    };
    await writeFile(jsonFile, `${JSON.stringify(json, null, 2)}\n`);
    console.log(`figures written to ${jsonFile}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
