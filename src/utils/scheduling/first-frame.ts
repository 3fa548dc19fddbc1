/**
 * The moment the first screen shows what it is for (the start screen its affirmation, or the
 * main screen). Background start-up work (loading and opening the store, the speech language)
 * waits for it, so it does not compete with the first text for the one UI thread. Without a page
 * (tests under Node) it is at once; if no screen reports, a time limit releases it.
 */
const gate: { release: () => void } = { release: () => undefined };

const firstFrame: Promise<void> = new Promise((resolve) => {
  gate.release = resolve;
});

const LIMIT_MS = 2000;

if (typeof window === 'undefined' || typeof requestAnimationFrame === 'undefined') gate.release();
else setTimeout(() => gate.release(), LIMIT_MS);

/** Called by the first screen once its content is on screen; the next frame then releases. */
export function firstScreenShown(): void {
  if (typeof requestAnimationFrame === 'undefined') gate.release();
  else requestAnimationFrame(() => setTimeout(() => gate.release(), 0));
}

export function whenFirstFrameShown(): Promise<void> {
  return firstFrame;
}
