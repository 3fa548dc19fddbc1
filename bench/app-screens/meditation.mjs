// Meditation screen: with the CPU slowed down four times, the animation's frame rate and the long
// tasks (over 50 ms) while a meditation plays: three windows of three seconds after "Start", the
// median window's frame rate and every window's long tasks.
const WINDOWS = 3;
const SECONDS = 3;
const MIN_FPS = 58; // a 60 Hz display, allowing for the timer's jitter

export const scenario = {
  name: 'meditation',
  async run({ browser, origin }) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.route('**/api/affirmations', (r) => r.abort('connectionrefused'));
    await page.addInitScript(() => {
      const w = /** @type {any} */ (window);
      w.__longTasks = [];
      try {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      } catch {
        // no long-task timing in this browser
      }
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/meditation`);
    await page.waitForSelector('[data-testid="meditation-animation"][data-loaded="true"]', { timeout: 30_000 });
    // the app's own start-up (the boxes opening) is not what is measured: let it finish first
    await page.waitForFunction(() => performance.getEntriesByName('stores-open').length > 0, null, { timeout: 30_000 }).catch(() => undefined);
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(undefined), { timeout: 3000 })));
    await page.getByRole('button', { name: 'Start' }).tap();
    await page.waitForSelector('[data-testid="meditation-animation"][data-running="true"]');
    const windows = [];
    for (let i = 0; i < WINDOWS; i++) windows.push(await measureWindow(page));
    await context.close();
    const byFps = [...windows].sort((a, b) => a.fps - b.fps);
    const r = {
      ...byFps[Math.floor(WINDOWS / 2)],
      fpsAll: windows.map((w) => w.fps.toFixed(1)).join(', '),
      longTasks: windows.reduce((n, w) => n + w.longTasks, 0),
      longestTaskMs: Math.max(...windows.map((w) => w.longestTaskMs)),
      status: windows.at(-1).status,
    };
    const ok = (cond) => (cond ? 'ok' : 'OVER');
    return [
      [`meditation animation frame rate, CPU 4x (windows ${r.fpsAll})`, `${r.fps.toFixed(1)} fps`, `>= ${MIN_FPS} fps`, ok(r.fps >= MIN_FPS && r.status === 'meditating')],
      ['meditation frame interval p95 / worst, CPU 4x', `${r.p95GapMs.toFixed(1)} / ${r.worstGapMs.toFixed(1)} ms`, '', ''],
      ['meditation long tasks over 50 ms while playing, CPU 4x', `${r.longTasks} (longest ${r.longestTaskMs.toFixed(0)} ms)`, '0', ok(r.longTasks === 0)],
    ];
  },
};

function measureWindow(page) {
  return page.evaluate(async (seconds) => {
    const w = /** @type {any} */ (window);
    const from = performance.now();
    const frames = [];
    await new Promise((resolve) => {
      const step = (t) => {
        frames.push(t);
        if (t - from < seconds * 1000) requestAnimationFrame(step);
        else resolve(undefined);
      };
      requestAnimationFrame(step);
    });
    const gaps = frames.slice(1).map((t, i) => t - frames[i]).sort((a, b) => a - b);
    const long = w.__longTasks.filter((e) => e.start >= from);
    const status = document.querySelector('[role="status"]')?.getAttribute('data-status');
    return {
      fps: (frames.length - 1) / ((frames.at(-1) - frames[0]) / 1000),
      p95GapMs: gaps[Math.floor(gaps.length * 0.95)],
      worstGapMs: gaps.at(-1),
      longTasks: long.length,
      longestTaskMs: long.reduce((m, e) => Math.max(m, e.duration), 0),
      status,
    };
  }, SECONDS);
}
