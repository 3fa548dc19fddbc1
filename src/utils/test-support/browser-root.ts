import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, vi } from 'vitest';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface BrowserRoot {
  /** The phone-sized element the views render into. */
  readonly host: HTMLElement;
  render(node: ReactNode): Promise<void>;
  /** Unmounts what is shown; a later render starts a fresh tree in the same host. */
  unmount(): void;
}

/** A fresh 390 × 844 root for each test of the file, unmounted after it. */
export function phoneRootPerTest(): BrowserRoot {
  let root: Root;
  const handle = {
    host: null as unknown as HTMLElement,
    async render(node: ReactNode) {
      await act(async () => root.render(node));
    },
    unmount() {
      act(() => root.unmount());
      root = createRoot(handle.host);
    },
  };
  beforeEach(() => {
    handle.host = document.createElement('div');
    handle.host.style.cssText = 'position:relative;width:390px;height:844px';
    document.body.append(handle.host);
    root = createRoot(handle.host);
  });
  afterEach(() => {
    act(() => root.unmount());
    handle.host.remove();
  });
  return handle;
}

const actEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

/**
 * Waits until `check` holds, letting React apply its updates between tries, and fails the test
 * (naming `what`, or the check itself) when it never does. On a fake clock each try moves it on.
 */
export function until(check: () => boolean, what?: string, timeoutMs = 10_000): Promise<void> {
  return vi.waitFor(
    async () => {
      if (actEnvironment()) await act(async () => undefined);
      if (!check()) throw new Error(`never: ${what ?? String(check)}`);
    },
    { timeout: timeoutMs, interval: 10 },
  );
}
