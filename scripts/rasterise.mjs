// Draws SVG pictures into PNG files with the system Chromium (through Playwright, already a dev
// dependency), each at the pixel sizes asked for, on a see-through background.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';

/**
 * `jobs`: { svg, width, height, file } — the SVG text, the PNG's size in pixels and its path.
 * The picture is scaled to fill the size (the SVG's own aspect rule decides the fit).
 */
export async function rasterise(jobs) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { svg, width, height, file } of jobs) {
      await page.setViewportSize({ width, height });
      const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><img src="${src}" style="display:block;width:${width}px;height:${height}px"></body></html>`,
      );
      await page.locator('img').evaluate((img) => img.decode());
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, png);
    }
  } finally {
    await browser.close();
  }
}

/** The pixel size of an SVG text's own width and height, times a density. */
export function sizeOf(svg, density = 1) {
  const w = Number(/\swidth="([\d.]+)"/.exec(svg)?.[1] ?? 100);
  const h = Number(/\sheight="([\d.]+)"/.exec(svg)?.[1] ?? 100);
  return { width: Math.round(w * density), height: Math.round(h * density) };
}
