/**
 * Browser store benchmark: serves bench/browser with Vite and drives the system's headless
 * Chromium through playwright-core (never a downloaded browser).
 *   npm run bench:store:browser [-- --quick] [-- --json FILE]
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
// @ts-expect-error plain JS helper shared with the e2e runner
import { chromiumArgs, chromiumPath } from '../scripts/chromium-path.mjs';
import type { BrowserResult } from './browser/main';

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const jsonIndex = args.indexOf('--json');
/**
 * Stays undefined without --json, and also when --json is the last argument; the figures are then
 * only printed.
 */
const jsonFile = jsonIndex >= 0 ? args[jsonIndex + 1] : undefined;

/**
 * The least ratio of the box's rate to IndexedDB's for each workload. A goal of 0 means the row is
 * reported without a verdict. Every key that report() loops over needs an entry here, since it
 * looks them up without a check.
 */
const GOALS: Record<string, { goal: number; label: string }> = {
  single: { goal: 3, label: '>= 3x IndexedDB' },
  gets: { goal: 10, label: '>= 10x IndexedDB' },
  open: { goal: 0, label: '(reported)' },
};

async function main(): Promise<void> {
  // Port 0 lets the system pick a free port, so the address is known only after listen(). The
  // page's root is bench/browser; fs.allow also lets it import sources from the folder above
  // bench.
  const server = await createServer({
    root: join(here, 'browser'),
    configFile: false,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, fs: { allow: [join(here, '..')] } },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the bench page server did not start');
  // A persistent profile, as on a phone: an off-the-record context keeps OPFS in memory and
  // routes every access-handle call through the browser process, which is far slower.
  const profile = await mkdtemp(join(tmpdir(), 'quarn-bench-profile-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath() as string,
    args: chromiumArgs as string[],
    headless: true,
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await browser.newPage();
    // Without this, an exception in the page would show up here only as the wait below timing out.
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(`${url}${quick ? '?quick' : ''}`);
    // Polls four times a second instead of on every animation frame, which disturbs the running
    // benchmark less. After ten minutes it throws, and the cleanup below still runs.
    await page.waitForFunction(() => window.benchResult !== undefined, undefined, { timeout: 600_000, polling: 250 });
    const result = (await page.evaluate(() => window.benchResult)) as BrowserResult;
    report(result);
    if (jsonFile) {
      await writeFile(jsonFile, `${JSON.stringify({ quick, ...result }, null, 2)}\n`);
      console.log(`figures written to ${jsonFile}`);
    }
  } finally {
    // The browser goes first: it holds files open in the profile, which is removed last.
    await browser.close();
    await server.close();
    await rm(profile, { recursive: true, force: true });
  }
}

function report(result: BrowserResult): void {
  console.log(`browser store benchmark${quick ? ' (quick)' : ''}: ${result.entries} entries, ${result.gets} gets, headless Chromium`);
  const rate = (value: number) => (value >= 1e6 ? `${(value / 1e6).toFixed(2)}M` : value >= 1e3 ? `${(value / 1e3).toFixed(1)}k` : value.toFixed(1));
  // An engine without figures becomes an empty object, so its cells read n/a and the table still
  // prints.
  const box = result.figures['box (OPFS)'] ?? {};
  const idb = result.figures['IndexedDB'] ?? {};
  const raw = result.figures['OPFS raw writes'] ?? {};
  const rows = [['workload', 'box (OPFS)', 'IndexedDB', 'OPFS raw writes', 'box / IndexedDB', 'goal', 'met']];
  for (const [key, label] of [['single', 'awaited single puts /s'], ['gets', 'random gets /s'], ['open', 'open + first get (entries/s)']] as const) {
    const own = box[key];
    const peer = idb[key];
    // Needs both rates: 12,000 puts/s against 3,000 gives 4.00x, which meets the goal of 3 for
    // single puts, while the same ratio for gets misses its 10.
    const ratio = own && peer ? own.perSecond / peer.perSecond : undefined;
    const goal = GOALS[key]!;
    rows.push([
      label,
      own ? `${rate(own.perSecond)} (${own.ms.toFixed(0)} ms)` : 'n/a',
      peer ? `${rate(peer.perSecond)} (${peer.ms.toFixed(0)} ms)` : 'n/a',
      raw[key] ? `${rate(raw[key].perSecond)} (${raw[key].ms.toFixed(0)} ms)` : '-',
      ratio === undefined ? '-' : `${ratio.toFixed(2)}x`,
      goal.label,
      ratio === undefined || goal.goal === 0 ? '-' : ratio >= goal.goal ? 'yes' : 'NO',
    ]);
  }
  // The header is among the rows, so a column is never narrower than its title.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const [index, row] of rows.entries()) {
    console.log(`| ${row.map((text, column) => text.padEnd(widths[column]!)).join(' | ')} |`);
    // The extra 2 covers the space on either side of a cell, so the rule lines up with the rows.
    if (index === 0) console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  }
  for (const error of result.errors) console.log(`failed: ${error}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
