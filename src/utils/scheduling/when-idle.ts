export interface IdleWait {
  /** The longest wait for idleness; `null`: none (the caller cancels). */
  readonly withinMs?: number | null;
  /** Where the browser cannot tell idleness: how long to wait instead. */
  readonly withoutIdleMs?: number;
}

/** Runs `run` once the page is idle (by default within 3 s at the latest); answers its cancel. */
export function whenIdle(run: () => unknown, { withinMs = 3000, withoutIdleMs = 1000 }: IdleWait = {}): () => void {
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
    const id = withinMs === null ? window.requestIdleCallback(go) : window.requestIdleCallback(go, { timeout: withinMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(go, withoutIdleMs);
  return () => window.clearTimeout(id);
}
