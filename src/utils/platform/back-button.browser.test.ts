import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBackButton, DeviceBackButton } from './back-button';

const plugin = vi.hoisted(() => ({ backButton: null as (() => void) | null }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: () => void) => {
      plugin.backButton = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: () => Promise.resolve(),
  },
}));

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
    stop();
    settle();
    expect(handler).not.toHaveBeenCalled();
  });
});
