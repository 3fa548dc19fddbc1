// Calendar: how soon the first month shows all its moon pictures and its note dots after the
// drawer entry is tapped (the month's phases already stored on the device), and how long a month
// turn takes until the new month's pictures are painted; both at a 4x CPU slowdown.
const BUDGET = { firstMonthMs: 500, monthTurnMs: 100 };
const TURNS = 10;
const OPENS = 3;

const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

/** In the page: taps `selector`, then answers the ms until the shown month is complete. */
function tapAndWait(page, selector, needDots) {
  return page.evaluate(
    ({ selector, needDots }) =>
      new Promise((resolve, reject) => {
        const before = document.querySelector('[data-testid="month-caption"]')?.textContent ?? null;
        const t0 = performance.now();
        const done = () => {
          const caption = document.querySelector('[data-testid="month-caption"]');
          if (!caption || (selector.includes('Month') && caption.textContent === before)) return false;
          const cells = document.querySelectorAll('[data-testid="calendar"] [role=gridcell]:not([data-outside]) button:not(:disabled)');
          const imgs = [...document.querySelectorAll('[data-testid="calendar"] [role=gridcell]:not([data-outside]) img:not([hidden])')];
          if (cells.length === 0 || imgs.length < cells.length || !imgs.every((i) => i.complete && i.naturalWidth > 0)) return false;
          return !needDots || document.querySelector('[data-testid="calendar"] [data-testid="note-dots"] span') !== null;
        };
        const tick = () => {
          // checked at the start of each frame: the one before it has painted what is checked
          if (done()) {
            resolve(performance.now() - t0);
            return;
          }
          if (performance.now() - t0 > 20_000) reject(new Error('the month never completed'));
          else requestAnimationFrame(tick);
        };
        const target = document.querySelector(selector);
        if (!target) return reject(new Error(`nothing matches ${selector}`));
        target.click();
        requestAnimationFrame(tick);
      }),
    { selector, needDots },
  );
}

/** Resolves once the page's main thread has had no long task for `ms` (the app's start-up work done). */
function quiet(page, ms = 500) {
  return page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        let timer = setTimeout(done, ms);
        const observer = new PerformanceObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, ms);
        });
        observer.observe({ type: 'longtask' });
        function done() {
          observer.disconnect();
          resolve();
        }
      }),
    ms,
  );
}

async function openMain(page, origin) {
  await page.goto(origin + '/');
  await page.waitForSelector('[data-testid="bottom-bar"]', { timeout: 30_000 });
}

async function openDrawer(page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).waitFor();
  // a finger can tap an entry only once the drawer has slid in
  await page.waitForFunction(() => document.querySelector('nav[aria-label="Menu"]')?.getAnimations().length === 0);
}

export const scenario = {
  name: 'calendar',
  async run({ browser, origin }) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.route('**/api/affirmations', (r) => r.abort('connectionrefused'));
    try {
      // warm-up without slowdown: store this month's and the next months' phases, and add a note today
      await openMain(page, origin);
      await openDrawer(page);
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Calendar' }).click();
      const calendar = page.getByTestId('calendar');
      const pictures = calendar.locator('[role=gridcell]:not([data-outside]) img:not([hidden])');
      await pictures.first().waitFor({ timeout: 60_000 });
      await calendar.locator('[aria-current="date"]').click();
      await page.getByRole('button', { name: 'Add note' }).click();
      await page.getByRole('textbox', { name: 'Title' }).fill('Benchmark note');
      await page.getByRole('textbox', { name: 'Note' }).fill('A note so the month has a dot.');
      await page.getByRole('button', { name: 'SAVE' }).click();
      await calendar.getByTestId('note-dots').locator('span').first().waitFor();
      for (let i = 0; i < 2; i++) {
        const caption = await calendar.getByTestId('month-caption').textContent();
        await calendar.locator('[aria-label="Go to the Next Month"]').click();
        await page.waitForFunction((c) => document.querySelector('[data-testid="month-caption"]')?.textContent !== c, caption);
        await pictures.first().waitFor({ timeout: 60_000 });
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="calendar"] [role=gridcell] img:not([hidden])').length >= 28, null, { timeout: 60_000 });
      }

      // measured: a fresh page each time (the calendar's code not loaded yet), the drawer tapped at 4x
      const cdp = await context.newCDPSession(page);
      const opens = [];
      for (let i = 0; i < OPENS; i++) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await openMain(page, origin);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        // the home page's own start-up work is not the calendar's
        await quiet(page);
        await openDrawer(page);
        opens.push(await tapAndWait(page, 'nav[aria-label="Menu"] li:nth-child(3) button', true));
      }
      const firstMonthMs = median(opens);

      const turns = [];
      for (let i = 0; i < TURNS; i++) {
        const forward = i % 4 < 2; // there and back over the two stored months ahead
        await quiet(page, 300);
        turns.push(await tapAndWait(page, forward ? '[aria-label="Go to the Next Month"]' : '[aria-label="Go to the Previous Month"]', false));
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const turnMs = median(turns);
      if (process.env.BENCH_VERBOSE) console.log('calendar opens', opens.map((t) => t.toFixed(0)).join(' '), 'turns', turns.map((t) => t.toFixed(0)).join(' '));
      const fmt = (v) => `${v.toFixed(1)} ms`;
      const verdict = (v, max) => (v <= max ? 'ok' : 'OVER');
      return [
        [`calendar: first month with pictures and dots, median of ${OPENS}, CPU 4x`, fmt(firstMonthMs), `<= ${BUDGET.firstMonthMs} ms`, verdict(firstMonthMs, BUDGET.firstMonthMs)],
        [`calendar: month turn, median of ${TURNS}, CPU 4x`, fmt(turnMs), `<= ${BUDGET.monthTurnMs} ms`, verdict(turnMs, BUDGET.monthTurnMs)],
      ];
    } finally {
      await context.close();
    }
  },
};
