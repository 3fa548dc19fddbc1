/**
 * The moment the first screen is on screen. Background start-up work (opening the store) waits
 * for it, so it does not compete with the first frame for the one UI thread. Without a page
 * (tests under Node) it is at once; if the app never reports, a time limit releases it.
 */
const gate: { release: () => void } = { release: () => undefined };

const firstFrame: Promise<void> = new Promise((resolve) => {
  gate.release = resolve;
});

const LIMIT_MS = 1500;

if (typeof window === 'undefined' || typeof requestAnimationFrame === 'undefined') gate.release();
else setTimeout(() => gate.release(), LIMIT_MS);

/** Called by the root app once its first render is committed; the next frame then releases. */
export function firstScreenCommitted(): void {
  if (typeof requestAnimationFrame === 'undefined') gate.release();
  else requestAnimationFrame(() => setTimeout(() => gate.release(), 0));
}

export function whenFirstFrameShown(): Promise<void> {
  return firstFrame;
}
