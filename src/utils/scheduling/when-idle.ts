/** Runs `run` once the page is idle (within 3 s at the latest); answers its cancel. */
export function whenIdle(run: () => unknown): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const go = () => {
    try {
      const p = run();
      // a warm-up that fails only leaves the work to be done when it is needed
      if (p instanceof Promise) p.catch(() => undefined);
    } catch {
      // as above
    }
  };
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(go, { timeout: 3000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(go, 1000);
  return () => window.clearTimeout(id);
}
