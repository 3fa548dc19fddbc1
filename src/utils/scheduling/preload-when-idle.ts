/** Fetches a screen's code while the app is idle, so opening it later does not wait for it. */
export function preloadWhenIdle(load: () => Promise<unknown>): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const run = () => void load().catch(() => undefined);
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: 3000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(run, 1000);
  return () => window.clearTimeout(id);
}
