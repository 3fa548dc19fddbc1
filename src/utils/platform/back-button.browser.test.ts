/*
 * Back presses are simulated with DOM events and a mocked App plugin, then counted at the handlers
 * they reach. The browser cases send key events, while the device cases mix Ionic's event with the
 * plugin's callback and run the delayed check between them on a fake clock. The claim cases go
 * through the module's shared button and claim list, so each has to release what it took before
 * the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBackButton, claimBack, DeviceBackButton, setBackButton } from './back-button';

/**
 * Vitest lifts the mock below above the imports, so the object its factory writes to has to be
 * created by a hoisted call as well.
 */
const plugin = vi.hoisted(() => ({ backButton: null as (() => void) | null }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: () => void) => {
      // Keeping the listener lets a test play the plugin's press by calling it; it stays null
      // until the button's dynamic import has finished and registered.
      plugin.backButton = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: () => Promise.resolve(),
  },
}));

/**
 * Plays Ionic's part: dispatches the event, collects what listeners register and returns their
 * handlers, highest priority first. Dispatch is synchronous, so the list is complete on return,
 * and it is empty when nobody listens. Nothing runs until the caller invokes a handler, usually
 * the first.
 */
function ionBackButton(): (() => void)[] {
  const registered: [number, () => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => registered.push([p, h]) } }),
  );
  return registered.sort((a, b) => b[0] - a[0]).map(([, h]) => h);
}

describe('BrowserBackButton', () => {
  let stop: (() => void) | null = null;
  afterEach(() => stop?.());

  it('the Escape key is one back action; a key already handled by an overlay is not', () => {
    const handler = vi.fn();
    stop = new BrowserBackButton().listen(handler);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(handler).toHaveBeenCalledOnce();
    // It must be cancelable, since otherwise `preventDefault` has no effect and the key would
    // count as a fresh press.
    const handled = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    handled.preventDefault();
    document.dispatchEvent(handled);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(handler).toHaveBeenCalledOnce();
  });

  it('every real press counts, however quick; a held key is one press', () => {
    const handler = vi.fn();
    stop = new BrowserBackButton().listen(handler);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(handler).toHaveBeenCalledTimes(2);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat: true }));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it("takes part in Ionic's back-button event, and stops listening when asked", async () => {
    const handler = vi.fn();
    stop = new BrowserBackButton().listen(handler);
    ionBackButton()[0]!();
    expect(handler).toHaveBeenCalledOnce();
    stop();
    stop = null;
    expect(ionBackButton()).toHaveLength(0);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(handler).toHaveBeenCalledOnce();
  });
});

describe('DeviceBackButton', () => {
  // a press is checked a moment after the plugin reports it: that moment runs on a fake clock
  const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Longer than the 100 ms a plugin press waits before it is checked, so every pending check has
  // run afterwards.
  const settle = () => vi.advanceTimersByTime(150);
  afterEach(() => vi.useRealTimers());
  // the plugin's module loads on first use, which takes a while on a busy machine
  const pluginListening = () => vi.waitFor(() => expect(plugin.backButton).not.toBeNull(), { timeout: 15_000 });

  // each press is a list of the events it gives, in order, with no pause between presses
  it.each([
    { what: "one press seen by Ionic and the plugin is handled once", presses: [['ion', 'plugin']], calls: 1 },
    { what: 'two quick presses seen by both are handled twice', presses: [['ion', 'plugin'], ['ion', 'plugin']], calls: 2 },
    { what: 'two quick presses seen only by the plugin are handled twice', presses: [['plugin'], ['plugin']], calls: 2 },
    { what: 'a press seen only by Ionic is handled once', presses: [['ion']], calls: 1 },
    { what: "Ionic's press, then one only the plugin saw, are two", presses: [['ion', 'plugin'], ['plugin']], calls: 2 },
  ])('$what', async ({ presses, calls }) => {
    // The slot outlives a test; without the reset the wait below would pass at once on the
    // previous button's listener.
    plugin.backButton = null;
    const handler = vi.fn();
    const stop = new DeviceBackButton().listen(handler);
    await pluginListening();
    fakeClock();
    for (const press of presses) {
      for (const source of press) {
        if (source === 'ion') ionBackButton()[0]!();
        else plugin.backButton!();
      }
    }
    // The waiting plugin presses are decided here. For ion, plugin, plugin: Ionic's handler has
    // already made one call, the first check uses up the one unpaired Ionic event, and the second
    // finds none left and makes the other call, giving 2.
    settle();
    expect(handler).toHaveBeenCalledTimes(calls);
    stop();
  });

  it('a press still being checked when listening stops never reaches the handler', async () => {
    plugin.backButton = null;
    const handler = vi.fn();
    const stop = new DeviceBackButton().listen(handler);
    await pluginListening();
    fakeClock();
    plugin.backButton!();
    // Stopping clears the timer of the press reported just before, so moving the clock on finds
    // nothing to run.
    stop();
    settle();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('claims: what is open on top takes the back action', () => {
  const press = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
  const stops: (() => void)[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing back its contents, so no stop runs again after a
    // later test. A claim left behind would swallow that test's presses.
    stops.splice(0).forEach((s) => s());
    setBackButton(null);
  });

  it('closes the newest open claim only, one per press, and reaches the page only when none is left', () => {
    const button = new BrowserBackButton();
    // Claims listen through whichever button is current, so it is set before the first claim;
    // claims and page listeners then share one key listener.
    setBackButton(button);
    const page = vi.fn();
    const other = vi.fn();
    stops.push(button.listen(page), button.listen(other));
    const closed: string[] = [];
    const releaseMenu = claimBack(() => closed.push('menu'));
    const releaseDialog = claimBack(() => {
      closed.push('dialog');
      // The dialog gives up its claim while its own press is still being handled. The press was
      // already assigned to it, so the menu below has to wait for the next one.
      releaseDialog();
    });
    press();
    expect(closed).toEqual(['dialog']);
    press();
    expect(closed).toEqual(['dialog', 'menu']);
    expect(page).not.toHaveBeenCalled();
    // Closing the menu did not release its claim, which would go on taking presses from the page
    // until this call.
    releaseMenu();
    press();
    expect(page).toHaveBeenCalledOnce();
    expect(other).toHaveBeenCalledOnce();
  });

  it("a claim of a page already closed is passed over; Ionic's overlays and other key handlers never see a claimed press", () => {
    const button = new BrowserBackButton();
    setBackButton(button);
    let live = true;
    const lower = vi.fn();
    const upper = vi.fn();
    stops.push(
      claimBack(lower),
      claimBack(upper, () => live),
    );
    const otherHandler = vi.fn();
    document.addEventListener('keydown', otherHandler);
    stops.push(() => document.removeEventListener('keydown', otherHandler));
    press();
    expect([upper.mock.calls.length, lower.mock.calls.length]).toEqual([1, 0]);
    expect(otherHandler).not.toHaveBeenCalled();
    // The upper claim stays in the list but is skipped from now on, so the search goes down to the
    // lower one.
    live = false;
    press();
    expect([upper.mock.calls.length, lower.mock.calls.length]).toEqual([1, 1]);
    // with a claim, the press is answered above Ionic's overlays (100)
    const registered: number[] = [];
    // The lower claim is still live, so the button registers at 150 instead of its usual 50. Only
    // the priority is recorded; no handler runs.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number) => registered.push(p) } }));
    expect(Math.max(...registered)).toBeGreaterThan(100);
  });

  it('claims work where nothing else listens to the back button', () => {
    setBackButton(new BrowserBackButton());
    const close = vi.fn();
    // No `listen` call comes before this: the claim adds a do-nothing listener of its own, which
    // is what attaches the button to the keyboard. Releasing it removes that listener too.
    const release = claimBack(close);
    press();
    expect(close).toHaveBeenCalledOnce();
    release();
    press();
    expect(close).toHaveBeenCalledOnce();
  });
});
