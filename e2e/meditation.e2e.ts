/*
 * Runs the two-minute meditation on a fake clock and checks how it ends: success when left alone,
 * failure after a touch, a swipe, a mouse move or the page going hidden. openMeditation puts the
 * audio spy and the clock in place before it navigates, and returns the page's root once the time
 * reads 02:00 and the animation has loaded. The tests then press Start, move time with
 * page.clock.runFor and read the status line, the time and the counters on window.__audio. The
 * last test does its own set-up, since openMeditation would wait for an animation that this test
 * keeps from loading.
 */
import { expect, test, type Page } from './support/test';
import { PINNED_DAY } from './support/day';
import { expectScreen } from './support/screens';


/** Counts what the page asks of its audio elements (headless Chromium has no sound to listen to). */
async function spyOnAudio(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the methods are
  // wrapped before the page can call them. It must be added before goto, and a reload starts the
  // counters at zero again.
  await page.addInitScript(() => {
    const w = window as unknown as { __audio: { plays: number; pauses: number; sources: string[] } };
    w.__audio = { plays: 0, pauses: 0, sources: [] };
    const proto = HTMLMediaElement.prototype;
    const play = proto.play;
    const pause = proto.pause;
    proto.play = function (this: HTMLMediaElement) {
      w.__audio.plays++;
      // The real play still runs, but a refusal by the browser becomes a resolved undefined, so
      // the page goes on as if playback had begun. plays therefore counts calls, not sounds heard.
      return play.call(this).catch(() => undefined);
    };
    proto.pause = function (this: HTMLMediaElement) {
      w.__audio.pauses++;
      pause.call(this);
    };
    const load = proto.load;
    proto.load = function (this: HTMLMediaElement) {
      // src reads back as an absolute address, which is why the test compares only its ending. A
      // load call with no source set is passed on without being recorded.
      if (this.src) w.__audio.sources.push(this.src);
      load.call(this);
    };
  });
}

/**
 * Returns a serialised copy of the counters as they stand now; call it again to see later plays
 * and pauses.
 */
const audio = (page: Page) => page.evaluate(() => (window as unknown as { __audio: { plays: number; pauses: number; sources: string[] } }).__audio);

async function openMeditation(page: Page, via: 'bar' | 'route' = 'bar') {
  await spyOnAudio(page);
  // Installed before goto, so that the timers the page creates belong to the fake clock and runFor
  // can move them. The timeouts given to expect still run in real time.
  await page.clock.install({ time: PINNED_DAY });
  await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
  if (via === 'route') {
    await page.goto('/meditation');
  } else {
    await page.goto('/');
    const bar = page.getByRole('navigation', { name: 'Main pages' });
    await expect(bar).toBeVisible({ timeout: 15_000 });
    await bar.getByRole('button', { name: 'Meditation' }).click();
  }
  const root = page.getByTestId('meditation-page');
  await expect(root).toBeVisible();
  await expect(root.getByTestId('meditation-time')).toHaveText('02:00');
  await expect(root.getByTestId('meditation-animation')).toHaveAttribute('data-loaded', 'true', { timeout: 15_000 });
  return root;
}

const statusLine = (root: ReturnType<Page['getByTestId']>) => root.getByRole('status');

test.describe('meditation', () => {
  test('started and left alone for two minutes it succeeds: 00:00 a second before the congratulation', async ({ page }) => {
    const root = await openMeditation(page);
    await expectScreen(page, `meditation.png`, { onFakeClock: true });
    const start = root.getByRole('button', { name: 'Start' });
    await start.click();
    await expect(start).toBeHidden();
    await expect(root.getByTestId('meditation-animation')).toHaveAttribute('data-running', 'true');
    expect((await audio(page)).plays).toBe(1);
    expect((await audio(page)).sources.some((s) => s.endsWith('/assets/sounds/tibetan_bowls_short.mp3'))).toBe(true);

    // The steps add up to 121 seconds: 1 gives 01:59, 59 more give 01:00, 60 more give 00:00 with
    // the status still "meditating", and the last one brings the congratulation.
    await page.clock.runFor(1_000);
    await expect(root.getByTestId('meditation-time')).toHaveText('01:59');
    await page.clock.runFor(59_000);
    await expect(root.getByTestId('meditation-time')).toHaveText('01:00');
    await expectScreen(page, `meditation-running.png`, { onFakeClock: true });
    await page.clock.runFor(60_000);
    await expect(root.getByTestId('meditation-time')).toHaveText('00:00');
    await expect(statusLine(root)).toHaveAttribute('data-status', 'meditating');
    await page.clock.runFor(1_000);
    await expect(statusLine(root)).toHaveText('Congrats you made it');
    await expect(root.getByTestId('meditation-time')).toHaveText('00:00');
    await expect(start).toBeVisible();
    await expect(root.getByTestId('meditation-animation')).toHaveAttribute('data-running', 'false');
    expect((await audio(page)).pauses).toBeGreaterThanOrEqual(1);
    await expectScreen(page, `meditation-success.png`, { onFakeClock: true });
  });

  test('a touch at 01:30 fails it with "Try again"; the clock stays; Start begins again from 02:00', async ({ page }) => {
    const root = await openMeditation(page);
    await root.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor(30_000);
    await expect(root.getByTestId('meditation-time')).toHaveText('01:30');
    await page.touchscreen.tap(195, 420);
    await expect(statusLine(root)).toHaveText('Try again');
    // A countdown still running would read 01:27 after these three seconds, so 01:30 shows that it
    // has stopped.
    await page.clock.runFor(3_000);
    await expect(root.getByTestId('meditation-time')).toHaveText('01:30');
    await expect(root.getByTestId('meditation-animation')).toHaveAttribute('data-running', 'false');
    await expectScreen(page, `meditation-failed.png`, { onFakeClock: true });

    await root.getByRole('button', { name: 'Start' }).click();
    await expect(root.getByTestId('meditation-time')).toHaveText('02:00');
    await expect(statusLine(root)).toHaveAttribute('data-status', 'meditating');
    // the sound resumes: a second play on the same element
    expect((await audio(page)).plays).toBe(2);
  });

  test('a tap within the first second is ignored; a swipe later fails it', async ({ page }) => {
    const root = await openMeditation(page, 'route');
    await root.getByRole('button', { name: 'Start' }).click();
    // The tap comes at 0.5 seconds and the time is read at 1.5, when one whole second has gone:
    // 01:59 shows that the countdown went on.
    await page.clock.runFor(500);
    await page.touchscreen.tap(195, 420);
    await page.clock.runFor(1_000);
    await expect(root.getByTestId('meditation-time')).toHaveText('01:59');
    await expect(statusLine(root)).toHaveAttribute('data-status', 'meditating');

    // page.touchscreen can only tap, so the swipe goes through a DevTools session, which needs
    // Chromium. One finger lands at y 500, moves up to 470 and 420, then lifts; touchEnd sends an
    // empty list of points, so its y is not used.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
    await touch('touchStart', 500);
    await touch('touchMove', 470);
    await touch('touchMove', 420);
    await touch('touchEnd', 420);
    await expect(statusLine(root)).toHaveText('Try again');
  });

  test('the app sent to the background half a second after Start fails it', async ({ page }) => {
    const root = await openMeditation(page);
    await root.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor(500);
    await page.evaluate(() => {
      // An own property on document shadows the built-in getter. Changing the value fires nothing
      // by itself, so the event is sent by hand afterwards, when a listener will already read
      // "hidden".
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(statusLine(root)).toHaveText('Try again');
  });

  test('a mouse moving over the page fails it', async ({ page }) => {
    const root = await openMeditation(page);
    await root.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor(2_000);
    // The pointer is first placed, then moved 20 pixels on each axis, two seconds in and so past
    // the first second in which a tap is ignored.
    await page.mouse.move(100, 300);
    await page.mouse.move(120, 320);
    await expect(statusLine(root)).toHaveText('Try again');
  });

  test('a sound and an animation that cannot be loaded leave a silent, still meditation that still counts down', async ({ page }) => {
    await page.route('**/assets/sounds/**', (route) => route.fulfill({ status: 404, body: '' }));
    await page.route('**/assets/animations/**', (route) => route.fulfill({ status: 404, body: '' }));
    await spyOnAudio(page);
    await page.clock.install({ time: PINNED_DAY });
    await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
    await page.goto('/meditation');
    const root = page.getByTestId('meditation-page');
    await expect(root.getByTestId('meditation-time')).toHaveText('02:00', { timeout: 15_000 });
    await root.getByRole('button', { name: 'Start' }).click();
    // The same total as in the first test: 120 seconds down to 00:00 and one more for the
    // congratulation.
    await page.clock.runFor(121_000);
    await expect(statusLine(root)).toHaveText('Congrats you made it');
    await expect(root.getByTestId('meditation-animation').locator('svg')).toHaveCount(0);
  });
});
