/*
 * Checks the served build from its root address: the Ionic app element gets attached, and the icon
 * link names a path that answers with a genuine ICO header.
 */
import { test, expect } from './support/test';

test('the production build loads into an Ionic app root', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
});

test('the page carries the app icon', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.ico');
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  // an ICO file starts with reserved 0, type 1
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
});
