/*
 * Runs the main view in a real browser page and checks what is built in each page slot, when it is
 * built, and how the back action is answered. Each test passes its own readiness promises and
 * simple pages, then works through the buttons as a user would. For slides, the timers and
 * animation frames are faked while the track's own animation is paused at chosen points, so a test
 * can stop between two pages. The system back action is wired up before each test and taken down
 * after it, with leaving the app replaced by a spy.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneRootPerTest } from '../../../../utils/test-support/browser-root';
import { appNavigator } from '../../../../utils/navigator-utility/app-navigator';
import { START_ROUTES } from '../../../../utils/navigator-utility/navigator-utility';
import { RouteNames } from '../../../../utils/navigator-utility/route-names';
import { backButton, BrowserBackButton, setBackButton } from '../../../../utils/platform/back-button';
import type { AppReadiness } from '../../../../di/app-readiness';
import { openMainDrawer } from '../../../appearence/drawer/main-drawer';
import { eagerEntry, lazyEntry } from '../../../../utils/navigator-utility/screen-entry';
import { MainComponent } from './MainComponent';

/**
 * Shared by all tests here and reset after each, so the call counts belong to one test.
 */
const exitApp = vi.fn();
/** The system back action as a browser gives it; the app's one handler of it listens. */
const back = () => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
let stopSystemBack: () => void;

/**
 * Overrides only the exit, so listening for the back action is still done by `BrowserBackButton`,
 * while YES in the dialog ends up in the spy.
 */
class RecordingBackButton extends BrowserBackButton {
  override exitApp(): void {
    exitApp();
  }
}

// The order matters: the recording button has to be set before `backButton()` is asked for one to
// listen on. `MainComponent` calls `backButton().exitApp()` later and so reaches the same
// override.
beforeEach(() => {
  setBackButton(new RecordingBackButton());
  stopSystemBack = backButton().listen(() => appNavigator.systemBack(RouteNames.main, START_ROUTES));
});

// The listener is stopped before the button is unset, so no test leaves a second handler for the
// next one's Escape key.
afterEach(() => {
  stopSystemBack();
  setBackButton(null);
  exitApp.mockReset();
});
const phone = phoneRootPerTest();

/** Simple pages in every slot, each with the menu button of the real pages' app bars. */
const pages = Object.fromEntries(
  Array.from({ length: 10 }, (_, i) => [
    i,
    () => (
      <div>
        page {i}
        <button type="button" aria-label="Open menu" onClick={openMainDrawer} />
      </div>
    ),
  ]),
);

async function render(readiness: AppReadiness) {
  await phone.render(<MainComponent readiness={readiness} pages={pages} />);
}

const text = () => phone.host.textContent ?? '';
/**
 * Looks the bar up anew on each call; null means that the pages are not shown, since the bar is
 * rendered together with them.
 */
const bar = () => phone.host.querySelector('[data-testid="bottom-bar"]');

describe('MainComponent', () => {
  it('shows the progress indicator and no pages until every asynchronous singleton is ready', async () => {
    // Set inside the promise's executor, which runs as soon as `MainComponent` calls `allReady` in
    // its effect; the test can then choose the moment of readiness.
    let ready!: () => void;
    await render({ allReady: () => new Promise((r) => (ready = r)), retry: () => Promise.resolve() });
    expect(phone.host.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(bar()).toBeNull();
    await act(async () => ready());
    expect(bar()).not.toBeNull();
    expect(phone.host.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('a store that cannot be opened says so plainly with a retry, and the retry can bring the pages', async () => {
    const retry = vi.fn(() => Promise.resolve());
    // The first promise rejects and leads to the failure view; the button then hands the promise
    // of `retry` to the same waiting code, which resolves and brings the pages.
    await render({ allReady: () => Promise.reject(new Error('favouritedCrystalsKey is locked')), retry });
    expect(text()).toContain('Your saved data could not be opened.');
    expect(bar()).toBeNull();
    const button = [...phone.host.querySelectorAll('button')].find((b) => b.textContent === 'Try again')!;
    await act(async () => button.click());
    expect(retry).toHaveBeenCalledOnce();
    expect(bar()).not.toBeNull();
  });

  it('a retry that fails again shows the message again instead of an endless indicator', async () => {
    // With both promises rejecting, the state goes from failed to waiting and back to failed, so
    // the message has to appear a second time.
    await render({ allReady: () => Promise.reject(new Error('locked')), retry: () => Promise.reject(new Error('locked')) });
    const button = [...phone.host.querySelectorAll('button')].find((b) => b.textContent === 'Try again')!;
    await act(async () => button.click());
    expect(text()).toContain('Your saved data could not be opened.');
  });

  it('home is built anew after another page, while a kept page stays built', async () => {
    // Installed before the render so that the timer ending a page change is a fake one; `finally`
    // restores the real clock even when an expectation fails.
    vi.useFakeTimers();
    try {
      await render({ allReady: () => Promise.resolve(), retry: () => Promise.resolve() });
      const slot = (i: number) => phone.host.querySelector(`[data-page="${i}"]`)!;
      const tap = async (label: string) => {
        await act(async () => (phone.host.querySelector(`button[aria-label="${label}"]`) as HTMLButtonElement).click());
        // A change ends after 300 ms, so 400 ms carries the clock past it and the pages kept only
        // for the slide are dropped.
        await act(async () => vi.advanceTimersByTime(400));
      };
      expect(slot(0).childElementCount).toBe(1);
      await tap('Crystals');
      // Home was visited but is not kept alive, so it goes once the change has ended; Crystals,
      // checked after the move to Owned, stays.
      expect(slot(0).childElementCount).toBe(0);
      expect(slot(1).childElementCount).toBe(1);
      expect(phone.host.querySelector('button[aria-label="Crystals"]')!.getAttribute('aria-current')).toBe('page');
      await tap('Owned');
      expect(slot(1).childElementCount).toBe(1);
      await tap('Home');
      expect(slot(0).childElementCount).toBe(1);
      // Owned was visited too, which shows that a visit alone does not keep a page built.
      expect(slot(4).childElementCount).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('a change across several pages', () => {
    // the frames and the change's end run on the fake clock; the thread's idle moments are real
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
    afterEach(() => vi.useRealTimers());

    // The slots that have content, in track order. An unbuilt page still has its empty section, so
    // child elements are counted rather than sections.
    const built = () => [...phone.host.querySelectorAll('[data-page]')].filter((p) => p.childElementCount > 0).map((p) => Number(p.getAttribute('data-page')));
    const track = () => phone.host.querySelector('[data-page]')!.parentElement!;
    // Unlike the `tap` of the test above, this one leaves the clock alone, so the change is still
    // running when it returns.
    const tap = (label: string) => act(async () => (phone.host.querySelector(`button[aria-label="${label}"]`) as HTMLButtonElement).click());
    // Pauses the track's animation at `ms` and returns how far it is shifted, in page widths. With
    // a width of 400 and a horizontal translation of -200 the result is 200 / 400 = 0.5.
    // `buildInView` works out its shift in the same way, so both agree on where the slide stands.
    const hold = (ms: number) => {
      for (const a of track().getAnimations()) {
        a.pause();
        a.currentTime = ms;
      }
      return -new DOMMatrixReadOnly(getComputedStyle(track()).transform).m41 / track().clientWidth;
    };
    /** The slide held where the track has first moved `pages` page widths, then its next frame and an idle moment after it. */
    const frameAt = async (pages: number) => {
      let ms = 0;
      // Searches in quarter milliseconds, since a slide over nine pages covers a good distance in
      // each one; the limit of 300 ends the search if the distance is not reached.
      while (Math.abs(hold(ms)) < pages && ms < 300) ms += 0.25;
      // Lets one faked frame run, which makes the component ask for an idle moment. Nine such
      // calls use 9 × 16 = 144 ms, so the 300 ms timer that ends the change has not fired yet.
      await act(async () => vi.advanceTimersByTime(16));
      // Idle moments are real here, so the test waits for one of its own to let the component's
      // building happen first.
      await act(() => new Promise<void>((r) => requestIdleCallback(() => r())));
    };

    it('builds the target at once and each page on the way as it comes into view; the kept-alive ones among them stay built', async () => {
      await render({ allReady: () => Promise.resolve(), retry: () => Promise.resolve() });
      await tap('Crystal shops');
      // Only the page left and the target are built by the tap itself; no frame has run yet.
      expect(built()).toEqual([0, 9]);
      await frameAt(0.1);
      expect(built()).toEqual([0, 1, 9]);
      // early in the slide the far pages have not come into view, so they are not built yet
      for (const pages of [1, 2, 3]) await frameAt(pages);
      // Just past a shift of 3, pages 3 and 4 share the view, which is why 4 is built and 5 is
      // not.
      expect(built()).toEqual([0, 1, 2, 3, 4, 9]);
      for (const pages of [4, 5, 6, 7, 8]) await frameAt(pages);
      // Slot 8 has no button in the bar, but the track passes it, so it is built like the others.
      expect(built()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      // taken over before its end: the pages of both changes stay on the way until the last one ends
      await tap('Owned');
      // The second change takes over the set of pages on the way and cancels the first one's
      // timer, so nothing is dropped in between.
      expect(built()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      await act(async () => vi.advanceTimersByTime(400));
      // Slot 4 is the current page; 1, 2 and 9 are the kept-alive ones, and the rest go with the
      // end of the change.
      expect(built()).toEqual([1, 2, 4, 9]);
      // at rest the track is no layer of its own (which would keep the pictures of the page shown
      // at the scale they were first drawn at): that page is drawn as on its own route
      const rest = getComputedStyle(track());
      // The computed transform lists its numbers in brackets; cutting them off leaves 'matrix',
      // where a 3D transform would leave 'matrix3d'.
      expect([rest.willChange, rest.transform.replace(/\(.*/, '')]).toEqual(['auto', 'matrix']);
    });

    /** Home eager; every other slot a screen of its own chunk, those in `preloaded` loaded ahead. */
    async function renderLazyPages(preloaded: readonly number[]) {
      // One load spy per lazy slot. Home is eager and has no entry, so it can never appear among
      // the slots asked for.
      const loads = new Map<number, ReturnType<typeof vi.fn>>();
      const entries = Object.fromEntries(
        Array.from({ length: 10 }, (_, i) => {
          const Page = () => <div>page {i}</div>;
          if (i === 0) return [i, eagerEntry({ Page }, 'Page')];
          const load = vi.fn(() => Promise.resolve({ Page }));
          loads.set(i, load);
          return [i, lazyEntry(load, 'Page')];
        }),
      );
      await Promise.all(preloaded.map((i) => entries[i]!.preload()));
      // Must come after the preloading: it forgets those calls but keeps the spies working, so
      // only loads asked for from the render on are counted.
      for (const load of loads.values()) load.mockClear();
      // `loaded` has to be given here, because with pages passed in the default treats the code of
      // every page as present.
      await phone.render(
        <MainComponent
          readiness={{ allReady: () => Promise.resolve(), retry: () => Promise.resolve() }}
          pages={Object.fromEntries(Object.entries(entries).map(([i, e]) => [i, e.screen]))}
          loaded={(i) => entries[i]!.loaded()}
        />,
      );
      /** The slots whose code has been asked for since the render. */
      return () => [...loads].filter(([, load]) => load.mock.calls.length > 0).map(([i]) => i);
    }
    // Hides the file's outer `text` within this group and reads a single slot instead of the whole
    // view.
    const text = (i: number) => phone.host.querySelector(`[data-page="${i}"]`)!.textContent;
    const slideThrough = async (...pages: number[]) => {
      for (const p of pages) await frameAt(p);
    };
    const end = async () => {
      await act(async () => vi.advanceTimersByTime(400));
      // Gives work left over from the slide a chance to run, so a page built too late would show
      // up in the next expectation.
      await act(() => new Promise<void>((r) => requestIdleCallback(() => r())));
    };

    it('a passed page whose code is not there is not built and loads nothing, while one whose code is there is built at once', async () => {
      const asked = await renderLazyPages([1, 2, 6]);
      await tap('Crystal shops');
      // The target is built whether its code is there or not, and building it starts the load.
      expect(asked()).toEqual([9]);
      await slideThrough(0.1, 1, 2, 3, 4, 5, 6, 7, 8);
      // Pages 3, 4, 5, 7 and 8 came into view too, but `loaded` is false for them, so they are
      // left out.
      expect(built()).toEqual([0, 1, 2, 6, 9]);
      // built from code at hand: their page shows, never a loading fallback
      expect([1, 2, 6].map(text)).toEqual(['page 1', 'page 2', 'page 6']);
      expect(text(9)).toBe('page 9');
      await end();
      // Page 6 was built on the way but is not kept alive, so it goes, while 1 and 2 stay.
      expect(built()).toEqual([1, 2, 9]);
      // and back home: the kept-alive pages stay built, the others still load nothing
      await tap('Home');
      await slideThrough(8.9, 8, 7, 6, 5, 4, 3, 2, 1);
      await end();
      // Home needs no load, so 9 from the first change is still the only slot asked for.
      expect(asked()).toEqual([9]);
      expect(built()).toEqual([0, 1, 2, 9]);
    });

    it('with the code of every page there, each page on the way is built as before', async () => {
      const asked = await renderLazyPages([1, 2, 3, 4, 5, 6, 7, 8]);
      await tap('Crystal shops');
      await slideThrough(0.1, 1, 2, 3, 4, 5, 6, 7, 8);
      expect(built()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(text(4)).toBe('page 4');
      await end();
      // Slot 9 was the one lazy page not loaded ahead, so its load is the only one counted.
      expect(asked()).toEqual([9]);
      expect(built()).toEqual([1, 2, 9]);
    });

    it('a page the track passed while the thread was busy is not built, kept-alive or not, and nothing is built once the change has ended', async () => {
      await render({ allReady: () => Promise.resolve(), retry: () => Promise.resolve() });
      await tap('Meditation');
      // one late frame, near the end: only what is in view then is built
      await frameAt(5.5);
      // At a shift of 5.5 the view holds halves of pages 5 and 6; 0 is the page left and 7 the
      // target.
      expect(built()).toEqual([0, 5, 6, 7]);
      await act(async () => vi.advanceTimersByTime(400));
      await act(() => new Promise<void>((r) => requestIdleCallback(() => r())));
      // Pages 1 and 2 would have been kept had they been shown, but the track passed them unbuilt,
      // so only the current page remains.
      expect(built()).toEqual([7]);
    });
  });

  it('the back action asks before leaving; NO stays, YES leaves the app', async () => {
    await render({ allReady: () => Promise.resolve(), retry: () => Promise.resolve() });
    await act(async () => back());
    const dialog = phone.host.querySelector('[role="alertdialog"]')!;
    expect(dialog.textContent).toContain('Are you sure you want to exit ?');
    const buttons = [...dialog.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['NO', 'YES']);
    // Index 0 is NO and index 1 is YES, as the expectation on the labels has just established.
    await act(async () => buttons[0]!.click());
    expect(phone.host.querySelector('[role="alertdialog"]')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    await act(async () => back());
    // The first dialog has been removed, so the button must be looked up again in the new one.
    await act(async () => (phone.host.querySelectorAll('[role="alertdialog"] button')[1] as HTMLButtonElement).click());
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('a back action while the dialog shows closes it as a NO; with the drawer open it closes the drawer', async () => {
    await render({ allReady: () => Promise.resolve(), retry: () => Promise.resolve() });
    await act(async () => back());
    // The second press answers the open dialog with a NO instead of opening another or leaving the
    // app.
    await act(async () => back());
    expect(phone.host.querySelector('[role="alertdialog"]')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    await act(async () => (phone.host.querySelector('button[aria-label="Open menu"]') as HTMLButtonElement).click());
    // Openness is read from `aria-hidden`, so the check after closing holds whether the drawer
    // leaves the page or stays in it hidden.
    expect(phone.host.querySelector('[data-testid="app-drawer"][aria-hidden="false"]')).not.toBeNull();
    await act(async () => back());
    expect(phone.host.querySelector('[data-testid="app-drawer"][aria-hidden="false"]')).toBeNull();
    // The drawer used up this back action, so it must not also raise the question about leaving.
    expect(phone.host.querySelector('[role="alertdialog"]')).toBeNull();
  });
});
