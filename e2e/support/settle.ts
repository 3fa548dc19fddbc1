import type { Page } from '@playwright/test';

/**
 * Waits until the page is still: every finite animation and transition has ended, every picture
 * has arrived (or failed), and two frames have been painted since. Use it before a screenshot
 * instead of a fixed pause.
 */
export async function settled(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity) &&
      [...document.images].every((i) => {
        if (i.complete || i.loading !== 'lazy') return i.complete;
        // a lazy picture away from the screen (further down, or on a kept page beside the shown
        // one) loads only when it comes into view
        const r = i.getBoundingClientRect();
        return r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth || r.width === 0;
      }),
    null,
    { timeout, polling: 'raf' },
  );
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}
