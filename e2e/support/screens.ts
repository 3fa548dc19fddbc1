import { expect, type Locator, type Page, type PageAssertionsToHaveScreenshotOptions } from '@playwright/test';
import { settled } from './settle';

export interface ScreenOptions extends PageAssertionsToHaveScreenshotOptions {
  /**
   * The test runs on Playwright's clock, which also drives the page's animation frames: the
   * settle wait would never see a frame, so only the comparison's own stability wait applies.
   */
  readonly onFakeClock?: boolean;
}

/**
 * Compares the page with its committed picture once it is still (fonts, pictures, animations).
 * Content that changes by itself is masked by the caller.
 */
export async function expectScreen(page: Page, name: string, { onFakeClock = false, ...options }: ScreenOptions = {}): Promise<void> {
  if (!onFakeClock) {
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await settled(page);
  }
  await expect(page).toHaveScreenshot(name, options);
}

/** The map's painted tiles differ from one graphics stack to another; their pins do not. */
export function mapCanvas(page: Page): Locator {
  return page.locator('canvas.maplibregl-canvas');
}
