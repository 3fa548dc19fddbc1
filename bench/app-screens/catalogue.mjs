// The catalogue screens under a 4x CPU slowdown with a 500-crystal catalogue: the crystal page's
// first rows after its first tap, a search's rows after its answer, a scroll through the whole
// list (longest task), and a detail page's content after a row tap.

const CATALOGUE = 500;
// the fastest a fling moves content on a phone (Android's largest fling velocity, 8000 dp/s)
const FLING_PX_PER_S = 8000;
// far past any fling: two new rows every frame
const STRESS_PX_PER_FRAME = 600;
const BUDGET = { firstRowsMs: 500, searchRowsMs: 100, scrollLongTaskMs: 50, detailMs: 300 };

const fmt = (v) => (typeof v === 'number' ? `${v.toFixed(1)} ms` : 'n/a');
const verdict = (v, max) => (typeof v === 'number' ? (v <= max ? 'ok' : 'OVER') : '--');

async function setCatalogue(backendUrl, crystals) {
  const res = await fetch(`${backendUrl}/__test/catalogue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ crystals }),
  });
  if (!res.ok) throw new Error(`the backend at ${backendUrl} cannot switch its catalogue (${res.status})`);
}

/** Clicks in the page and answers the time until `ready()` holds and the frame showing it is over. */
async function timeToPaint(page, clickSelector, readyFn, arg) {
  return page.evaluate(
    ({ clickSelector, ready, arg }) => {
      const isReady = new Function('arg', `return (${ready})(arg)`);
      return new Promise((resolve, reject) => {
        const target = document.querySelector(clickSelector);
        if (!target) return reject(new Error(`nothing to click: ${clickSelector}`));
        const t0 = performance.now();
        target.click();
        const limit = t0 + 20_000;
        const check = () => {
          if (isReady(arg)) {
            // this frame shows it: its work on the page's thread is over when the next one starts
            // (a task after that frame would also count the picture loads and answers queued behind it)
            requestAnimationFrame(() => resolve(performance.now() - t0));
          } else if (performance.now() > limit) reject(new Error('timed out'));
          else requestAnimationFrame(check);
        };
        check();
      });
    },
    { clickSelector, ready: readyFn.toString(), arg },
  );
}

async function run(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.route('**/api/affirmations', (r) => r.abort('connectionrefused'));
  await page.goto(`${origin}/`);
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // let the home page settle before the tap
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="home-page"] [data-testid="pick-title"]').length > 0, null, { timeout: 30_000 });
  await page.evaluate(() => new Promise((r) => setTimeout(r, 2500)));

  const firstRowsMs = await timeToPaint(page, 'nav[aria-label="Main pages"] button[aria-label="Crystals"]', () => {
    const row = document.querySelector('[data-testid="crystals-page"] [data-testid="crystal-row"]');
    return row !== null && row.getBoundingClientRect().height > 0;
  });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="crystals-page"] [data-testid="crystal-row"]').length > 0);
  // the same moment counted from the load passing the list's 400 ms debounce (all of it when the
  // load had passed it before the page started: made ahead of the tap)
  const afterDebounceMs = await page.evaluate((total) => {
    const tap = performance.getEntriesByName('crystals-start')[0];
    const load = performance.getEntriesByName('crystals-load')[0];
    return tap && load ? total - Math.max(0, load.startTime - tap.startTime) : null;
  }, firstRowsMs);

  // a search: from its answer's last byte to the frame that shows its rows
  const searchRowsMs = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const input = document.querySelector('[data-testid="crystals-page"] input[type="search"]');
        const first = () => document.querySelector('[data-testid="crystals-page"] [data-testid="row-title"]')?.textContent;
        const before = first();
        performance.clearResourceTimings();
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        setter.call(input, 'Moonstone');
        input.dispatchEvent(new Event('input', { bubbles: true }));
        const limit = performance.now() + 20_000;
        const check = () => {
          if (first() !== before && first()?.startsWith('Moonstone')) {
            // as above: the next frame's start
            requestAnimationFrame(() => {
              const shown = performance.now();
              const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/search')).at(-1);
              resolve(answer ? shown - answer.responseEnd : null);
            });
          } else if (performance.now() > limit) reject(new Error('search timed out'));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );

  // back to the whole list, then scroll through all of it watching for long tasks
  await page.evaluate(() => {
    const input = document.querySelector('[data-testid="crystals-page"] input[type="search"]');
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    setter.call(input, '');
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await page.waitForFunction(() => document.querySelector('[data-testid="crystals-page"] [data-testid="row-title"]')?.textContent === 'Amethyst', null, {
    timeout: 20_000,
  });
  const trace = process.env.BENCH_GC ? await traceCollections(cdp) : null;
  const scroll = await scrollThrough(page, { pxPerSecond: FLING_PX_PER_S });
  if (trace) scroll.collections = await trace.stop();
  await page.evaluate(() => document.querySelector('[data-testid="crystals-page"] [data-testid="crystal-list"]').scrollTo(0, 0));
  await page.waitForFunction(() => document.querySelector('[data-testid="crystals-page"] [data-testid="row-title"]')?.textContent === 'Amethyst');
  const stress = await scrollThrough(page, { pxPerFrame: STRESS_PX_PER_FRAME });
  await page.evaluate(() => document.querySelector('[data-testid="crystals-page"] [data-testid="crystal-list"]').scrollTo(0, 0));
  await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));

  // a detail page: from the tap on a row to its content painted
  const detailMs = await timeToPaint(page, '[data-testid="crystals-page"] [data-testid="crystal-row"] [data-testid="row-open"]', () => {
    const h = document.querySelector('[data-testid="crystal-details"] h1');
    const section = document.querySelector('[data-testid="crystal-details"] [data-testid="detail-section"]');
    return h !== null && section !== null && h.getBoundingClientRect().height > 0;
  });
  await context.close();
  return { firstRowsMs, afterDebounceMs, searchRowsMs, scroll, stress, detailMs };
}

/**
 * Scrolls the crystal list from its top to its end, watching for long tasks: either as a fling
 * moves content (by its speed times each frame's time, so a slow frame makes the next step
 * longer) or by a fixed step per frame.
 */
function scrollThrough(page, how) {
  return page.evaluate(
    ({ pxPerSecond, pxPerFrame }) =>
      new Promise((resolve) => {
        const tasks = [];
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push(e.duration);
        });
        observer.observe({ type: 'longtask' });
        const list = document.querySelector('[data-testid="crystals-page"] [data-testid="crystal-list"]');
        const t0 = performance.now();
        let last = t0;
        const step = (now) => {
          const done = !list.querySelector('[data-testid="crystal-list-more"]') && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          if (done || performance.now() - t0 > 120_000) {
            setTimeout(() => {
              observer.disconnect();
              resolve({
                longest: tasks.length ? Math.max(...tasks) : 0,
                longTasks: tasks.length,
                rows: list.querySelectorAll('[data-testid="crystal-row"]').length,
                ms: performance.now() - t0,
              });
            }, 200);
            return;
          }
          list.scrollTop += pxPerFrame ?? (pxPerSecond * Math.max(0, now - last)) / 1000;
          last = now;
          requestAnimationFrame(step);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
    { pxPerSecond: how.pxPerSecond ?? null, pxPerFrame: how.pxPerFrame ?? null },
  );
}

/**
 * With BENCH_GC set, the fling is traced for the engine's major collections: what started each
 * and how long its pause held the page's thread. The fling's long tasks are mostly frames that
 * hold one, and most are started by the limit on all memory (DOM and other page objects beside
 * the script heap), not by the script heap's own. Tracing slows the page: compare traced runs
 * only with traced runs.
 */
async function traceCollections(cdp) {
  const events = [];
  const collect = (d) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'v8,disabled-by-default-v8.gc', transferMode: 'ReportEvents' });
  return {
    async stop() {
      const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
      await cdp.send('Tracing.end');
      await done;
      cdp.off('Tracing.dataCollected', collect);
      const reasons = new Map();
      for (const e of events) {
        const reason = e.name === 'V8.GCIncrementalMarkingStart' ? e.args?.value?.gc_reason : undefined;
        if (reason) reasons.set(reason, (reasons.get(reason) ?? 0) + 1);
      }
      const pauses = events.filter((e) => e.name === 'V8.GC_MARK_COMPACTOR' && e.ph === 'X').map((e) => Math.round(e.dur / 1000));
      const started = [...reasons].map(([reason, n]) => `${n}x ${reason}`).join(', ');
      return `${pauses.length} (${pauses.join(', ')} ms${started ? `; started by ${started}` : ''})`;
    },
  };
}

export const scenario = {
  name: 'catalogue',
  async run({ browser, origin, backendUrl }) {
    try {
      await setCatalogue(backendUrl, CATALOGUE);
    } catch (e) {
      return [[`catalogue: ${e.message}`, 'n/a', '', '--']];
    }
    try {
      const runs = [];
      for (let i = 0; i < 3; i++) runs.push(await run(browser, origin));
      const median = (pick) => {
        const v = runs.map(pick).filter((x) => typeof x === 'number').sort((a, b) => a - b);
        return v.length ? v[Math.floor(v.length / 2)] : null;
      };
      const firstRows = median((r) => r.firstRowsMs);
      const afterDebounce = median((r) => r.afterDebounceMs);
      const search = median((r) => r.searchRowsMs);
      const longest = median((r) => r.scroll.longest);
      const detail = median((r) => r.detailMs);
      const rowsBuilt = runs.map((r) => r.scroll.rows).join('/');
      return [
        [`crystal page first rows after its first tap (${CATALOGUE} crystals, CPU 4x; 400 ms of it the list's debounce)`, fmt(firstRows), `<= ${BUDGET.firstRowsMs} ms`, verdict(firstRows, BUDGET.firstRowsMs)],
        ["  the same without the list's 400 ms debounce (tap to page start, then load to rows)", fmt(afterDebounce), '', ''],
        ['crystal search rows shown after the answer arrived, CPU 4x', fmt(search), `<= ${BUDGET.searchRowsMs} ms`, verdict(search, BUDGET.searchRowsMs)],
        [
          `longest task flinging through the whole crystal list at ${FLING_PX_PER_S} px/s (${rowsBuilt} rows built), CPU 4x`,
          fmt(longest),
          `<= ${BUDGET.scrollLongTaskMs} ms`,
          verdict(longest, BUDGET.scrollLongTaskMs),
        ],
        [`  runs: longest ${runs.map((r) => fmt(r.scroll.longest)).join(', ')}; long tasks ${runs.map((r) => r.scroll.longTasks).join(', ')}`, '', '', ''],
        ...(process.env.BENCH_GC ? [[`  major collections in the fling (traced): ${runs.map((r) => r.scroll.collections).join('; ')}`, '', '', '']] : []),
        [
          `  stress, ${STRESS_PX_PER_FRAME} px every frame: longest ${runs.map((r) => fmt(r.stress.longest)).join(', ')}; long tasks ${runs.map((r) => r.stress.longTasks).join(', ')}`,
          '',
          '',
          '',
        ],
        ['crystal details content painted after a row tap, CPU 4x', fmt(detail), `<= ${BUDGET.detailMs} ms`, verdict(detail, BUDGET.detailMs)],
        [`  runs: first rows ${runs.map((r) => fmt(r.firstRowsMs)).join(', ')}; details ${runs.map((r) => fmt(r.detailMs)).join(', ')}`, '', '', ''],
      ];
    } finally {
      await setCatalogue(backendUrl, 44).catch(() => undefined);
    }
  },
};
