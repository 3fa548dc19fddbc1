/*
 * Exercises the warm-up runner at three levels: through a rendered `MainComponent`, through
 * `preloadPagesWhenIdle` on its own, and through direct calls on `WarmUps`. The rendered test
 * advances a fake clock and taps navigation buttons, while the other two groups run on real time.
 * Screen entries are stubs whose warm-ups are spies or push into a list, so the tests check which
 * ones ran and how often.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { phoneRootPerTest } from '../utils/test-support/browser-root';
import type { BoundWarmUp, ScreenEntry } from '../utils/navigator-utility/screen-entry';
import { MainComponent } from '../ui/screens/main/component/MainComponent';
import { preloadPagesWhenIdle, WarmUps } from './warm-ups';

const phone = phoneRootPerTest();

const pages = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i, () => <div>page {i}</div>]));

function entry(...warmUps: BoundWarmUp[]): ScreenEntry {
  return { screen: () => null, preload: () => Promise.resolve(), loaded: () => true, warmUps };
}

describe('the main view with the shell warm-ups', () => {
  it('prepares each page once, its time after the view appears, only while the home page shows', async () => {
    // Must come before `new WarmUps`: its default clock is the `Date.now` found at construction,
    // and it has to advance together with the timers.
    vi.useFakeTimers();
    try {
      // Assigned when the component calls `allReady`, so it can be called only after the render.
      let ready!: () => void;
      const soon = vi.fn(() => Promise.resolve());
      const later = vi.fn(() => Promise.resolve());
      const warmUps = new WarmUps(new Map(), entry(), [entry({ at: 'home', afterMs: 500, run: soon }), entry({ at: 'home', afterMs: 20_000, run: later })]);
      await phone.render(
        <MainComponent readiness={{ allReady: () => new Promise((r) => (ready = r)), retry: () => Promise.resolve() }} pages={pages} warmUps={warmUps} />,
      );
      // an idle wait ends at its time limit (3 s) at the latest
      const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
      const tap = (label: string) => act(async () => (phone.host.querySelector(`button[aria-label="${label}"]`) as HTMLButtonElement).click());
      await wait(10_000);
      expect(soon).not.toHaveBeenCalled();
      await act(async () => ready());
      // The count starts once the pages show: 500 ms plus at most 3 s of idle wait is 3.5 s,
      // inside these 4 s, while 20 s is still far off.
      await wait(4000);
      expect(soon).toHaveBeenCalledOnce();
      expect(later).not.toHaveBeenCalled();
      // another page opened before its time: nothing more is prepared while it shows
      await tap('Owned');
      await wait(30_000);
      expect(later).not.toHaveBeenCalled();
      // Time on other pages counts too: about 34 s have passed since the first showing, so the
      // remaining delay is max(0, 20 - 34) = 0 and only the idle wait is left.
      await tap('Home');
      await wait(4000);
      expect(later).toHaveBeenCalledOnce();
      await tap('Crystals');
      await tap('Home');
      await wait(10_000);
      expect([soon.mock.calls.length, later.mock.calls.length]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

});

describe('preloadPagesWhenIdle', () => {
  // idle moments come in the order they were asked for: one asked after the preload's runs after it
  const idle = () => new Promise<void>((r) => requestIdleCallback(() => r()));

  it('fetches the code of the pages that ask for it once the thread is idle, and nothing once cancelled', async () => {
    const code = vi.fn(() => Promise.resolve());
    const other = vi.fn(() => Promise.resolve());
    const pages = [entry({ at: 'main-idle', run: code }), entry({ at: 'home', afterMs: 0, run: other }), entry()];
    preloadPagesWhenIdle(pages);
    expect(code).not.toHaveBeenCalled();
    await idle();
    expect([code.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
    // Unlike the home warm-ups, this function remembers no earlier run, so the count stays at 1
    // only because of the cancel.
    const cancel = preloadPagesWhenIdle(pages);
    cancel();
    await idle();
    expect(code).toHaveBeenCalledOnce();
  });
});

describe('WarmUps', () => {
  // `/` is missing from the route map just like `/nowhere`, so both fall back to the start screen;
  // `/settings` is known and has no warm-ups, so nothing replaces it.
  it.each([
    ['the start route', '/', ['start screen']],
    ['an unknown address', '/nowhere', ['start screen']],
    ['a route with a start warm-up', '/calendarScreen', ['calendar']],
    ['a route without one', '/settings', []],
  ])('as the app starts on %s, runs that screen\'s start warm-ups only', (_label, path, expected) => {
    const ran: string[] = [];
    // The push happens synchronously inside `run`, so `ran` is complete when `atStart` returns.
    const starting = (what: string): BoundWarmUp => ({ at: 'start', run: async () => void ran.push(what) });
    const warmUps = new WarmUps(
      new Map([
        ['/calendarScreen', entry(starting('calendar'), { at: 'main-idle', run: async () => void ran.push('calendar code') })],
        ['/settings', entry()],
      ]),
      entry(starting('start screen')),
      [entry(starting('a main page'))],
    );
    warmUps.atStart(path);
    expect(ran).toEqual(expected);
  });

  it('preloads a route by its name; an unknown name loads nothing and is no failure', async () => {
    const preload = vi.fn(() => Promise.resolve());
    const warmUps = new WarmUps(new Map([['/games', { ...entry(), preload }]]), entry(), []);
    expect([warmUps.has('/games'), warmUps.has('/nowhere')]).toEqual([true, false]);
    await warmUps.preload('/games');
    // Resolves without a lookup result; a rejection would fail the test here.
    await warmUps.preload('/nowhere');
    expect(preload).toHaveBeenCalledOnce();
  });
});
