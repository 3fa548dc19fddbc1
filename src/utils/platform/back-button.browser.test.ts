import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBackButton } from './back-button';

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
