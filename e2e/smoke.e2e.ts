import { test, expect } from '@playwright/test';

test('the production build loads into an Ionic app root', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
});
