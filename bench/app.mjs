// App benchmark: the production build in headless system Chromium, served from loopback, with the
// sample backend. Prints the start screen's first paint under a 4x CPU slowdown, the JavaScript
// loaded before it (gzipped), how soon the main view is usable after the start screen leaves, and
// how long the ten boxes take to open on a first run and on a later run with data, then the screen
// scenarios of bench/app-screens/ (BENCH_ONLY=<name part> runs only the matching ones).
//
//   npm run bench:app [-- --build] [--json FILE]
// BENCH_DIST picks another build folder (so the benchmark can run beside a build in dist/).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';

const args = process.argv.slice(2);
const jsonOut = args.includes('--json') ? args[args.indexOf('--json') + 1] : null;
const dist = path.resolve(process.env.BENCH_DIST ?? 'dist');
const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 8787);

const BUDGET = { firstPaintMs: 1000, mainUsableMs: 1000, firstScreenJsKb: 250, storesOpenMs: 100 };

if (args.includes('--build') || !existsSync(path.join(dist, 'index.html'))) {
  const b = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(b.status ?? 1);
}

// ---- servers ---------------------------------------------------------------------------------

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.txt': 'text/plain',
  '.mp3': 'audio/mpeg',
};

/** dist/ with the single-page fallback, as `vite preview` serves it. */
function serveDist() {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dist, decodeURIComponent(url.pathname));
    if (!file.startsWith(dist) || !existsSync(file) || !path.extname(file)) file = path.join(dist, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function portInUse(port) {
  return new Promise((resolve) => {
    const s = net.connect(port, '127.0.0.1');
    s.once('connect', () => (s.destroy(), resolve(true)));
    s.once('error', () => resolve(false));
  });
}

/** The sample backend on the build's port, answering the benchmark page's origin. */
async function startBackend(origin) {
  if (await portInUse(BACKEND_PORT)) {
    console.warn(`port ${BACKEND_PORT} is taken: using the backend there (its CORS rules may refuse ${origin})`);
    return null;
  }
  const { startServer, DEFAULT_ALLOWED_ORIGINS } = await import('../sample-backend/server.mjs');
  return startServer({ port: BACKEND_PORT, allowedOrigins: [...DEFAULT_ALLOWED_ORIGINS, origin] });
}

// ---- measuring -------------------------------------------------------------------------------

const gzCache = new Map();
function gzippedSize(urlPath) {
  if (!gzCache.has(urlPath)) {
    const file = path.join(dist, urlPath);
    gzCache.set(urlPath, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  }
  return gzCache.get(urlPath);
}

async function marks(page) {
  return page.evaluate(() => {
    const pick = (n) => performance.getEntriesByName(n)[0]?.startTime ?? null;
    const measure = (n) => performance.getEntriesByName(n, 'measure')[0]?.duration ?? null;
    return {
      firstPaint: pick('first-paint'),
      firstContentfulPaint: pick('first-contentful-paint'),
      affirmationShown: pick('affirmation-shown'),
      startScreenLeave: pick('start-screen-leave'),
      mainUsable: pick('main-usable'),
      storesOpen: measure('stores-open'),
    };
  });
}

async function waitForMark(page, name, timeout) {
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout });
}

/** One cold start under a 4x slowdown: first paint, JS before it, main view after hand-over. */
async function coldStart(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(origin + '/');
  await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0, null, { timeout: 20_000 });
  await waitForMark(page, 'affirmation-shown', 20_000).catch(() => undefined);
  const early = await marks(page);
  // the scripts the page asked for before its first text (same clock as the marks)
  const textAt = early.affirmationShown ?? early.firstContentfulPaint ?? 0;
  const before = (
    await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime })),
    )
  )
    .filter((r) => r.start <= textAt && new URL(r.url).pathname.endsWith('.js'))
    .map((r) => ({ path: new URL(r.url).pathname }));
  const jsBytes = before.reduce((n, s) => n + gzippedSize(s.path), 0);
  await waitForMark(page, 'main-usable', 30_000);
  const m = await marks(page);
  await context.close();
  return {
    firstPaintMs: m.firstPaint,
    firstContentfulPaintMs: m.firstContentfulPaint,
    affirmationShownMs: m.affirmationShown,
    jsBeforeFirstTextKbGz: jsBytes / 1024,
    scriptsBeforeFirstText: before.map((s) => s.path),
    mainUsableAfterLeaveMs: m.mainUsable !== null && m.startScreenLeave !== null ? m.mainUsable - m.startScreenLeave : null,
  };
}

/** Box opening without slowdown: a first run on an empty store, then a reload with data. */
async function storesOpen(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The app's measure ends when the main screen's wait for its services ends, which the main
  // screen starts only once it is mounted: the boxes may be open long before. So the store's
  // file worker is watched too: its last answer to the opening of a data file (or its reading)
  // ends the boxes' opening; later writes of the app do not count.
  await page.addInitScript(() => {
    const answers = [];
    const Native = window.Worker;
    window.Worker = class extends Native {
      constructor(url, options) {
        super(url, options);
        if (options?.name !== 'quarn-files') return;
        const opening = new Set();
        const post = this.postMessage.bind(this);
        this.postMessage = (message, transfer) => {
          const { op, path, data, id } = message ?? {};
          // a box's files opened in one request, or its data file opened and read
          if (op === 'openBox' && typeof data === 'string') opening.add(id);
          if ((op === 'open' || op === 'readAll') && typeof path === 'string' && path.endsWith('.quarn')) opening.add(id);
          return post(message, transfer);
        };
        this.addEventListener('message', ({ data }) => {
          if (opening.delete(data?.id)) answers.push(performance.now());
        });
      }
    };
    window.__fileAnswers = answers;
  });
  // the start screen is not what is measured here: skip its wait
  await page.route('**/api/affirmations', (r) => r.abort('connectionrefused'));
  await page.goto(origin + '/');
  await waitForMark(page, 'main-usable', 30_000);
  const first = (await marks(page)).storesOpen;
  const firstFiles = await filesAnswered(page);
  // let the home page store its day cards, so the later run opens boxes holding data
  await page.waitForTimeout(4000);
  const files = await page.evaluate(async () => {
    const sizes = {};
    async function walk(dir) {
      for await (const [, h] of dir.entries()) {
        if (h.kind === 'directory') await walk(h);
        else if (h.name.endsWith('.quarn')) sizes[h.name.slice(0, -'.quarn'.length)] = (await h.getFile()).size;
      }
    }
    await walk(await navigator.storage.getDirectory());
    const bytes = Object.values(sizes).reduce((n, size) => n + size, 0);
    return { count: Object.keys(sizes).length, bytes, sizes };
  });
  await page.reload();
  await waitForMark(page, 'main-usable', 30_000);
  const later = (await marks(page)).storesOpen;
  const laterFiles = await filesAnswered(page);
  await context.close();
  return { firstRunMs: first, laterRunMs: later, firstFilesMs: firstFiles, laterFilesMs: laterFiles, boxFiles: files.count, boxBytes: files.bytes, boxSizes: files.sizes };
}

/** From the start of the app's measure to the file worker's last answer to an opening inside it. */
function filesAnswered(page) {
  return page.evaluate(() => {
    const measure = performance.getEntriesByName('stores-open', 'measure')[0];
    if (!measure) return null;
    const end = measure.startTime + measure.duration;
    const inside = window.__fileAnswers.filter((at) => at >= measure.startTime && at <= end);
    return inside.length > 0 ? Math.max(...inside) - measure.startTime : null;
  });
}

/** The ten boxes' names (lower-cased, as the store names their files). */
const BOX_NAMES = ['places', 'calendarnoteboxkey', 'favouritedcrystalskey', 'favouritedessentialskey', 'ownedcrystalskey',
  'ownedessentialskey', 'moonphaseresponsekey', 'recommendationspreferencekey', 'flipmodelkey', 'homedailydbkey'];

/**
 * The boxes' floor, in the browser the boxes open in: a fresh worker that creates (or, on a later
 * run, finds) each box's data file and lock file in a directory of the private file system,
 * holds each under a synchronous access handle (exclusive: the lock) and reads the data file
 * whole. Nothing of the engine: from the worker's start to its answer, on the page's clock.
 * After answering, a first run fills each data file with as many bytes as the app's box holds,
 * so that the later run opens files holding data, as the app's later run does (the browser's
 * opening of a file that holds data costs more than of an empty one).
 */
const FLOOR_WORKER = `
onmessage = async ({ data: { names, fill } }) => {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle('floor', { create: true });
  const handles = await Promise.all(names.map(async (name) => {
    const [data, lock] = await Promise.all([
      dir.getFileHandle(name + '.quarn', { create: true }),
      dir.getFileHandle(name + '.lock', { create: true }),
    ]);
    const [file, held] = await Promise.all([data.createSyncAccessHandle(), lock.createSyncAccessHandle()]);
    const bytes = new Uint8Array(file.getSize());
    file.read(bytes, { at: 0 });
    held.truncate(0);
    return [file, held];
  }));
  postMessage(handles.length);
  handles.forEach(([file], i) => {
    const size = fill?.[names[i]] ?? 0;
    if (size > 0) (file.write(new Uint8Array(size), { at: 0 }), file.flush());
  });
  for (const pair of handles) for (const handle of pair) handle.close();
  postMessage('closed');
};`;

async function floorRun(page, fill) {
  return page.evaluate(async ({ source, names, fill }) => {
    const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    const started = performance.now();
    const worker = new Worker(url);
    const opened = await new Promise((resolve, reject) => {
      worker.onmessage = ({ data }) => resolve(data);
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage({ names, fill });
    });
    const ms = performance.now() - started;
    // the fill is not timed; the files are closed before the worker goes
    await new Promise((resolve) => (worker.onmessage = resolve));
    worker.terminate();
    URL.revokeObjectURL(url);
    if (opened !== names.length) throw new Error('the floor opened ' + opened + ' boxes');
    return ms;
  }, { source: FLOOR_WORKER, names: BOX_NAMES, fill });
}

/**
 * The floor of a first run (fresh storage) and of a later one (the files there, holding as many
 * bytes as the app's boxes in `sizes`), in a context of its own.
 */
async function storesFloor(browser, origin, sizes) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // A page of the app's origin without the app, so that nothing else runs beside the worker.
    await page.route(origin + '/floor.html', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>floor</title>' }));
    await page.goto(origin + '/floor.html');
    const first = await floorRun(page, sizes);
    await page.reload();
    const later = await floorRun(page, null);
    return { first, later };
  } finally {
    await context.close();
  }
}

// ---- screen scenarios ------------------------------------------------------------------------
// Each module in bench/app-screens/ exports `scenario = { name, run({ browser, origin, backendUrl }) }`;
// `run` answers rows of [what, value text, budget text, verdict text]. Scenarios need no change here.

const scenarioDir = new URL('./app-screens/', import.meta.url);
async function loadScenarios() {
  if (!existsSync(scenarioDir)) return [];
  const files = readdirSync(scenarioDir).filter((f) => f.endsWith('.mjs')).sort();
  return Promise.all(files.map(async (f) => (await import(pathToFileURL(path.join(scenarioDir.pathname, f)).href)).scenario));
}

// ---- run -------------------------------------------------------------------------------------

const server = await serveDist();
const origin = `http://127.0.0.1:${server.address().port}`;
const backend = await startBackend(origin);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
let result;
const screenRows = [];
try {
  const runs = [];
  for (let i = 0; i < 3; i++) runs.push(await coldStart(browser, origin));
  const medianOf = (values) => {
    const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b);
    return v.length ? v[Math.floor(v.length / 2)] : null;
  };
  const median = (k) => medianOf(runs.map((r) => r[k]));
  // each side three times, like the floor: one box run's spread is as large as the gap measured
  const storeRuns = [];
  for (let i = 0; i < 3; i++) storeRuns.push(await storesOpen(browser, origin));
  const stores = Object.fromEntries(
    ['firstRunMs', 'laterRunMs', 'firstFilesMs', 'laterFilesMs'].map((k) => [k, medianOf(storeRuns.map((r) => r[k]))]),
  );
  const { boxFiles, boxBytes, boxSizes } = storeRuns[0];
  const floors = [];
  for (let i = 0; i < 3; i++) floors.push(await storesFloor(browser, origin, boxSizes));
  result = {
    firstPaintMs: median('firstPaintMs'),
    firstContentfulPaintMs: median('firstContentfulPaintMs'),
    affirmationShownMs: median('affirmationShownMs'),
    jsBeforeFirstTextKbGz: median('jsBeforeFirstTextKbGz'),
    scriptsBeforeFirstText: runs[0].scriptsBeforeFirstText,
    affirmationShownRunsMs: runs.map((r) => r.affirmationShownMs),
    mainUsableAfterLeaveMs: median('mainUsableAfterLeaveMs'),
    storesOpenFirstRunMs: stores.firstRunMs,
    storesOpenLaterRunMs: stores.laterRunMs,
    storesFilesFirstRunMs: stores.firstFilesMs,
    storesFilesLaterRunMs: stores.laterFilesMs,
    storesFloorFirstRunMs: medianOf(floors.map((f) => f.first)),
    storesFloorLaterRunMs: medianOf(floors.map((f) => f.later)),
    boxFiles,
    boxBytes,
  };
  const only = process.env.BENCH_ONLY;
  for (const sc of await loadScenarios()) {
    if (only && !sc.name.includes(only)) continue;
    const rows = await sc.run({ browser, origin, backendUrl: `http://127.0.0.1:${BACKEND_PORT}` });
    screenRows.push(...rows);
    result[sc.name] = rows;
  }
} finally {
  await browser.close();
  server.close();
  await backend?.close();
}

const fmt = (v, unit) => (typeof v === 'number' ? `${v.toFixed(1)} ${unit}` : 'n/a');
/** The floor's time over the subject's: 1x is as fast as the floor. */
const ratio = (floor, subject) => (typeof floor === 'number' && typeof subject === 'number' ? `${(floor / subject).toFixed(2)}x` : 'n/a');
const atLeast = (floor, subject, goal) => (typeof floor === 'number' && typeof subject === 'number' ? (floor / subject >= goal ? 'ok' : 'UNDER') : '--');
const verdict = (v, max) => (typeof v === 'number' ? (v <= max ? 'ok' : 'OVER') : '--');
const rows = [
  ['first paint (dark start screen), CPU 4x', fmt(result.firstPaintMs, 'ms'), '', ''],
  ['first text painted (fade-in starts), CPU 4x', fmt(result.affirmationShownMs, 'ms'), `<= ${BUDGET.firstPaintMs} ms`, verdict(result.affirmationShownMs, BUDGET.firstPaintMs)],
  ["Chrome's FCP (counts the fading text late)", fmt(result.firstContentfulPaintMs, 'ms'), '', ''],
  ['JS before the first text (gzip)', fmt(result.jsBeforeFirstTextKbGz, 'KB'), `<= ${BUDGET.firstScreenJsKb} KB`, verdict(result.jsBeforeFirstTextKbGz, BUDGET.firstScreenJsKb)],
  ['main view usable after hand-over, CPU 4x', fmt(result.mainUsableAfterLeaveMs, 'ms'), `<= ${BUDGET.mainUsableMs} ms`, verdict(result.mainUsableAfterLeaveMs, BUDGET.mainUsableMs)],
  ['ten boxes open, first run', fmt(result.storesOpenFirstRunMs, 'ms'), `<= ${BUDGET.storesOpenMs} ms`, verdict(result.storesOpenFirstRunMs, BUDGET.storesOpenMs)],
  [`ten boxes open, later run (${result.boxFiles} files, ${result.boxBytes} B)`, fmt(result.storesOpenLaterRunMs, 'ms'), `<= ${BUDGET.storesOpenMs} ms`, verdict(result.storesOpenLaterRunMs, BUDGET.storesOpenMs)],
  ['ten boxes open, first run: the file worker\'s last opening answer', fmt(result.storesFilesFirstRunMs, 'ms'), `<= ${BUDGET.storesOpenMs} ms`, verdict(result.storesFilesFirstRunMs, BUDGET.storesOpenMs)],
  ['ten boxes open, later run: the file worker\'s last opening answer', fmt(result.storesFilesLaterRunMs, 'ms'), `<= ${BUDGET.storesOpenMs} ms`, verdict(result.storesFilesLaterRunMs, BUDGET.storesOpenMs)],
  ['ten boxes: floor, first run (fresh worker, 20 files made, sync handles)', fmt(result.storesFloorFirstRunMs, 'ms'), `<= ${BUDGET.storesOpenMs} ms`, verdict(result.storesFloorFirstRunMs, BUDGET.storesOpenMs)],
  ['ten boxes: floor, later run (files holding the boxes\' bytes)', fmt(result.storesFloorLaterRunMs, 'ms'), '', ''],
  ['ten boxes vs floor, first run', ratio(result.storesFloorFirstRunMs, result.storesOpenFirstRunMs), '>= 0.5x', atLeast(result.storesFloorFirstRunMs, result.storesOpenFirstRunMs, 0.5)],
  ['ten boxes vs floor, later run', ratio(result.storesFloorLaterRunMs, result.storesOpenLaterRunMs), '>= 0.5x', atLeast(result.storesFloorLaterRunMs, result.storesOpenLaterRunMs, 0.5)],
  ['ten boxes vs floor, first run, to the last opening answer', ratio(result.storesFloorFirstRunMs, result.storesFilesFirstRunMs), '>= 0.5x', atLeast(result.storesFloorFirstRunMs, result.storesFilesFirstRunMs, 0.5)],
  ['ten boxes vs floor, later run, to the last opening answer', ratio(result.storesFloorLaterRunMs, result.storesFilesLaterRunMs), '>= 0.5x', atLeast(result.storesFloorLaterRunMs, result.storesFilesLaterRunMs, 0.5)],
];
rows.push(...screenRows);
const w = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length)));
console.log('\nGemvale app benchmark (median of 3 cold starts; boxes without slowdown)\n');
for (const r of rows) console.log(`${r[0].padEnd(w[0])}  ${r[1].padStart(w[1])}  ${r[2].padEnd(w[2])}  ${r[3]}`);
console.log(`\nfirst text per cold start: ${result.affirmationShownRunsMs.map((v) => fmt(v, 'ms')).join(', ')}`);
console.log(`scripts before the first text: ${result.scriptsBeforeFirstText.join(', ')}`);
if (jsonOut) writeFileSync(jsonOut, JSON.stringify(result, null, 2));
