// The memory game under a 4x CPU slowdown: the 48-card board dealt and painted after the
// catalogue is in memory, frames and long tasks while cards turn, and how soon a tap's sound starts.
const BUDGET = { dealMs: 300, frameMs: 1000 / 60, longTaskMs: 50, soundMs: 50 };
const TURNS = 8;

const verdict = (v, max) => (typeof v === 'number' ? (v <= max ? 'ok' : 'OVER') : '--');
const fmt = (v, unit) => (typeof v === 'number' ? `${v.toFixed(1)} ${unit}` : 'n/a');

async function run({ browser, origin }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.route('**/api/affirmations', (r) => r.abort('connectionrefused'));
  try {
    // the game route opened by its address; it waits for the store and loads the catalogue
    await page.goto(origin + '/flip_card');
    const menu = page.getByRole('navigation', { name: 'Game menu' });
    await menu.getByRole('button', { name: 'SETTINGS' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: /^Extreme/ }).click();
    await page.locator('[aria-pressed="true"]', { hasText: 'Extreme' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await menu.waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // the catalogue is in memory (the menu shows after it loaded): time the deal from the tap
    await page.evaluate(() => {
      window.__deal = new Promise((resolve) => {
        const start = { t: 0 };
        document.addEventListener('pointerdown', () => (start.t = performance.now()), { capture: true, once: true });
        const obs = new MutationObserver(() => {
          if (document.querySelectorAll('[data-testid="flip-card"]').length !== 48) return;
          obs.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start.t)));
        });
        obs.observe(document.body, { childList: true, subtree: true });
      });
    });
    await menu.getByRole('button', { name: 'PLAY' }).click();
    const dealMs = await page.evaluate(() => window.__deal);

    // frames, long tasks and sound starts while cards turn
    await page.evaluate(() => {
      const w = window;
      w.__long = [];
      w.__sounds = [];
      new PerformanceObserver((l) => w.__long.push(...l.getEntries().map((e) => ({ start: e.startTime, d: e.duration })))).observe({ type: 'longtask' });
      new PerformanceObserver((l) => w.__sounds.push(...l.getEntries().filter((e) => e.name === 'game-sound-started').map((e) => e.startTime))).observe({ type: 'mark' });
    });
    await page.locator('[data-testid="flip-card"][data-open="true"]').first().waitFor({ state: 'detached', timeout: 15_000 });
    // the page's own frame interval at rest, on this machine, to read the turn's figures against
    const idleFrame = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const frames = [];
          const loop = (t) => {
            frames.push(t);
            if (frames.length < 40) requestAnimationFrame(loop);
            else {
              const gaps = frames.slice(1).map((x, k) => x - frames[k]).sort((a, b) => a - b);
              resolve(gaps[Math.floor(gaps.length / 2)]);
            }
          };
          requestAnimationFrame(loop);
        }),
    );
    const turns = [];
    for (let i = 0; i < TURNS; i++) {
      const card = page.locator('[data-testid="flip-card"][data-open="false"]').nth(i % 2 === 0 ? 0 : 5);
      // the tap goes in as a plain pointer press at the card's centre: no locator checks run in the page while measuring
      const box = await card.boundingBox();
      await page.evaluate(() => {
        const w = window;
        w.__frames = [];
        w.__tap = 0;
        document.addEventListener('pointerdown', () => (w.__tap = performance.now()), { capture: true, once: true });
        const loop = (t) => {
          w.__frames.push(t);
          if (w.__frames.length < 40) requestAnimationFrame(loop);
        };
        requestAnimationFrame(loop);
      });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(() => window.__frames.length >= 40, null, { timeout: 10_000 });
      turns.push(
        await page.evaluate(() => {
          const w = window;
          const tap = w.__tap;
          const frames = w.__frames.filter((t) => t >= tap && t <= tap + 250);
          let worst = 0;
          for (let k = 1; k < frames.length; k++) worst = Math.max(worst, frames[k] - frames[k - 1]);
          const long = w.__long.filter((e) => e.start >= tap - 5 && e.start <= tap + 250).reduce((m, e) => Math.max(m, e.d), 0);
          const sound = w.__sounds.find((t) => t >= tap);
          return { worstFrame: worst, longTask: long, sound: sound === undefined ? null : sound - tap };
        }),
      );
      // every second turn completes a pair: let its check close the cards before the next one
      if (i % 2 === 1) await page.waitForFunction(() => document.querySelectorAll('[data-testid="flip-card"][data-open="true"]').length === 0, null, { timeout: 10_000 });
    }
    const max = (k) => {
      const v = turns.map((t) => t[k]).filter((x) => typeof x === 'number');
      return v.length ? Math.max(...v) : null;
    };
    const median = (k) => {
      const v = turns.map((t) => t[k]).filter((x) => typeof x === 'number').sort((a, b) => a - b);
      return v.length ? v[Math.floor(v.length / 2)] : null;
    };
    const worstFrame = max('worstFrame');
    const longTask = max('longTask');
    const sound = max('sound');
    return [
      ['game: 48-card board dealt and painted, CPU 4x', fmt(dealMs, 'ms'), `<= ${BUDGET.dealMs} ms`, verdict(dealMs, BUDGET.dealMs)],
      ['game: frame interval of the board at rest, CPU 4x (median)', fmt(idleFrame, 'ms'), '', ''],
      [`game: worst frame during a card turn (${TURNS} turns), CPU 4x`, fmt(worstFrame, 'ms'), `median ${fmt(median('worstFrame'), 'ms')}`, ''],
      ['game: longest task during a card turn, CPU 4x', fmt(longTask ?? 0, 'ms'), `<= ${BUDGET.longTaskMs} ms`, verdict(longTask ?? 0, BUDGET.longTaskMs)],
      ['game: turns with a task over 50 ms', `${turns.filter((t) => t.longTask > BUDGET.longTaskMs).length} of ${TURNS}`, '0', turns.some((t) => t.longTask > BUDGET.longTaskMs) ? 'OVER' : 'ok'],
      ['game: tap to its sound started (worst), CPU 4x', fmt(sound, 'ms'), `<= ${BUDGET.soundMs} ms`, verdict(sound, BUDGET.soundMs)],
    ];
  } finally {
    await context.close();
  }
}

export const scenario = { name: 'game', run };
