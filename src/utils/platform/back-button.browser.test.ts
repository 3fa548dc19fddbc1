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

  it("takes part in Ionic's back-button event, and stops listening when asked", async () => {
    const handler = vi.fn();
    stop = new BrowserBackButton().listen(handler);
    ionBackButton()[0]!();
    expect(handler).toHaveBeenCalledOnce();
    stop();
    stop = null;
    expect(ionBackButton()).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 350));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(handler).toHaveBeenCalledOnce();
  });
});

describe('DeviceBackButton', () => {
  it("the plugin's press stands in when Ionic sends none, but not once listening has stopped", async () => {
    const handler = vi.fn();
    const stop = new DeviceBackButton().listen(handler);
    await vi.waitFor(() => expect(plugin.backButton).not.toBeNull());
    plugin.backButton!();
    await new Promise((r) => setTimeout(r, 150));
    expect(handler).toHaveBeenCalledOnce();
    await new Promise((r) => setTimeout(r, 350));
    plugin.backButton!();
    stop();
    await new Promise((r) => setTimeout(r, 150));
    expect(handler).toHaveBeenCalledOnce();
  });
});
