import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneRootPerTest } from '../../../../utils/test-support/browser-root';
import { appNavigator } from '../../../../utils/navigator-utility/app-navigator';
import { START_ROUTES } from '../../../../utils/navigator-utility/navigator-utility';
import { RouteNames } from '../../../../utils/navigator-utility/route-names';
import { backButton, BrowserBackButton, setBackButton } from '../../../../utils/platform/back-button';
import type { AppReadiness } from '../../../../di/app-readiness';
import { openMainDrawer } from '../../../appearence/drawer/main-drawer';
import { MainComponent } from './MainComponent';

const exitApp = vi.fn();
/** The system back action as a browser gives it; the app's one handler of it listens. */
const back = () => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
let stopSystemBack: () => void;

class RecordingBackButton extends BrowserBackButton {
  override exitApp(): void {
    exitApp();
  }
}

beforeEach(() => {
  setBackButton(new RecordingBackButton());
  stopSystemBack = backButton().listen(() => appNavigator.systemBack(RouteNames.main, START_ROUTES));
});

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
const bar = () => phone.host.querySelector('[data-testid="bottom-bar"]');

describe('MainComponent', () => {
  it('shows the progress indicator and no pages until every asynchronous singleton is ready', async () => {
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
    await render({ allReady: () => Promise.reject(new Error('favouritedCrystalsKey is locked')), retry });
    expect(text()).toContain('Your saved data could not be opened.');
    expect(bar()).toBeNull();
    const button = [...phone.host.querySelectorAll('button')].find((b) => b.textContent === 'Try again')!;
    await act(async () => button.click());
    expect(retry).toHaveBeenCalledOnce();
    expect(bar()).not.toBeNull();
  });

  it('a retry that fails again shows the message again instead of an endless indicator', async () => {
    await render({ allReady: () => Promise.reject(new Error('locked')), retry: () => Promise.reject(new Error('locked')) });
    const button = [...phone.host.querySelectorAll('button')].find((b) => b.textContent === 'Try again')!;
    await act(async () => button.click());
    expect(text()).toContain('Your saved data could not be opened.');
  });

  it('home is built anew after another page, while a kept page stays built', async () => {
    vi.useFakeTimers();
    try {
      await render({ allReady: () => Promise.resolve(), retry: () => Promise.resolve() });
      const slot = (i: number) => phone.host.querySelector(`[data-page="${i}"]`)!;
      const tap = async (label: string) => {
        await act(async () => (phone.host.querySelector(`button[aria-label="${label}"]`) as HTMLButtonElement).click());
        await act(async () => vi.advanceTimersByTime(400));
      };
      expect(slot(0).childElementCount).toBe(1);
      await tap('Crystals');
      expect(slot(0).childElementCount).toBe(0);
      expect(slot(1).childElementCount).toBe(1);
      expect(phone.host.querySelector('button[aria-label="Crystals"]')!.getAttribute('aria-current')).toBe('page');
      await tap('Owned');
      expect(slot(1).childElementCount).toBe(1);
      await tap('Home');
      expect(slot(0).childElementCount).toBe(1);
      expect(slot(4).childElementCount).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a change across several pages builds the target at once and each page on the way as it comes into view; the kept-alive ones among them stay built', async () => {
    vi.useFakeTimers();
    try {
      await render({ allReady: () => Promise.resolve(), retry: () => Promise.resolve() });
      const built = () => [...phone.host.querySelectorAll('[data-page]')].filter((p) => p.childElementCount > 0).map((p) => Number(p.getAttribute('data-page')));
      const track = phone.host.querySelector('[data-page]')!.parentElement!;
      /** The slide held at `ms` of its course, then the next frame. */
      const slideAt = async (ms: number) => {
        for (const a of track.getAnimations()) {
          a.pause();
          a.currentTime = ms;
        }
        await act(async () => vi.advanceTimersByTime(16));
      };
      await act(async () => (phone.host.querySelector('button[aria-label="Crystal shops"]') as HTMLButtonElement).click());
      expect(built()).toEqual([0, 9]);
      await slideAt(3);
      expect(built()).toEqual([0, 1, 9]);
      // early in the slide the far pages have not come into view, so they are not built yet
      for (const ms of [6, 9, 12, 15, 20]) await slideAt(ms);
      expect(built()).not.toContain(7);
      for (const ms of [25, 30, 40, 50, 60, 80, 100, 130]) await slideAt(ms);
      expect(built()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      // taken over before its end: the pages of both changes stay on the way until the last one ends
      await act(async () => (phone.host.querySelector('button[aria-label="Owned"]') as HTMLButtonElement).click());
      expect(built()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      await act(async () => vi.advanceTimersByTime(400));
      expect(built()).toEqual([1, 2, 4, 9]);
      // at rest the track is no layer of its own (which would keep the pictures of the page shown
      // at the scale they were first drawn at): that page is drawn as on its own route
      const rest = getComputedStyle(track);
      expect([rest.willChange, rest.transform.replace(/\(.*/, '')]).toEqual(['auto', 'matrix']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the back action asks before leaving; NO stays, YES leaves the app', async () => {
    await render({ allReady: () => Promise.resolve(), retry: () => Promise.resolve() });
    await act(async () => back());
    const dialog = phone.host.querySelector('[role="alertdialog"]')!;
    expect(dialog.textContent).toContain('Are you sure you want to exit ?');
    const buttons = [...dialog.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['NO', 'YES']);
    await act(async () => buttons[0]!.click());
    expect(phone.host.querySelector('[role="alertdialog"]')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    await act(async () => back());
    await act(async () => (phone.host.querySelectorAll('[role="alertdialog"] button')[1] as HTMLButtonElement).click());
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('a back action while the dialog shows closes it as a NO; with the drawer open it closes the drawer', async () => {
    await render({ allReady: () => Promise.resolve(), retry: () => Promise.resolve() });
    await act(async () => back());
    await act(async () => back());
    expect(phone.host.querySelector('[role="alertdialog"]')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    await act(async () => (phone.host.querySelector('button[aria-label="Open menu"]') as HTMLButtonElement).click());
    expect(phone.host.querySelector('[data-testid="app-drawer"][aria-hidden="false"]')).not.toBeNull();
    await act(async () => back());
    expect(phone.host.querySelector('[data-testid="app-drawer"][aria-hidden="false"]')).toBeNull();
    expect(phone.host.querySelector('[role="alertdialog"]')).toBeNull();
  });
});
