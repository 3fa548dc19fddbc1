// The shop map: from the tap on the bottom bar's shop item to the first map tiles painted, with
// the CPU throttled 4x (median of 3 cold runs), and whether the map's code stayed out of
// everything loaded before that tap.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * An odd count leaves one middle value for the median in run, with no averaging of two.
 */
const RUNS = 3;
const BUDGET_MS = 1500;
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const MAP_CODE = /StoresScreen|maplibre/i;

const dist = path.resolve(process.env.BENCH_DIST ?? 'dist');
/**
 * Sizes a script by gzipping its built file from the dist folder. A path with no file there counts
 * as 0 bytes.
 */
const gz = (urlPath) => {
  const file = path.join(dist, urlPath);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
};

/**
 * Lists the scripts loaded so far by path only. Dropping the origin and query lets the result be
 * compared between calls and looked up under dist.
 */
const scripts = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js') || p.endsWith('.mjs')),
  );

/**
 * One cold run: a new browser context starts with an empty cache, so the map code has to be
 * fetched again.
 */
async function once(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: LONDON,
  });
  try {
    const page = await context.newPage();
    // the start screen is not what is measured: it hands over at once without its affirmation
    await page.route('**/api/affirmations', (r) => r.abort('connectionrefused'));
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => performance.getEntriesByName('main-usable').length > 0, null, { timeout: 30_000 });
    const before = await scripts(page);
    const cdp = await context.newCDPSession(page);
    // Throttling starts only once the main view is usable, so it slows the map's opening and not
    // the start-up.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const button = page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name: 'Crystal shops' });
    // The mark is set inside the page by the click itself, so both ends of the measured span use
    // the page's clock and Playwright's own delay before the click is left out.
    await button.evaluate((el) => {
      el.addEventListener('click', () => performance.mark('stores-tap'), { once: true, capture: true });
    });
    await button.click();
    await page.waitForFunction(() => performance.getEntriesByName('map-tiles-painted').length > 0, null, { timeout: 30_000 });
    const ms = await page.evaluate(
      () => performance.getEntriesByName('map-tiles-painted')[0].startTime - performance.getEntriesByName('stores-tap')[0].startTime,
    );
    const after = await scripts(page);
    const mapScripts = after.filter((p) => !before.includes(p));
    return {
      ms,
      mapCodeBefore: before.filter((p) => MAP_CODE.test(p)),
      mapKbGz: mapScripts.reduce((n, p) => n + gz(p), 0) / 1024,
    };
  } finally {
    await context.close();
  }
}

export const scenario = {
  name: 'stores',
  async run({ browser, origin }) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser, origin));
    // Sorted as numbers on a copy, so the row label still shows the runs in the order they ran.
    // Runs of 1210, 1480 and 1390 ms give a median of 1390, within the budget.
    const times = runs.map((r) => r.ms).sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    // Map code loaded early in even one run fails this check.
    const early = [...new Set(runs.flatMap((r) => r.mapCodeBefore))];
    return [
      [
        `shop map: tap to first tiles painted, CPU 4x (runs ${runs.map((r) => r.ms.toFixed(0)).join(', ')} ms)`,
        `${median.toFixed(1)} ms`,
        `<= ${BUDGET_MS} ms`,
        median <= BUDGET_MS ? 'ok' : 'OVER',
      ],
      ['shop map: its code loaded before the page opens', early.length === 0 ? 'none' : early.join(' '), 'none', early.length === 0 ? 'ok' : 'OVER'],
      ['shop map: code loaded when the page opens (gzip)', `${runs[0].mapKbGz.toFixed(1)} KB`, '', ''],
    ];
  },
};
