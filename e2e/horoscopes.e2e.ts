/*
 * Takes the horoscopes through a browser: from the bar to the list, from a card to its details and
 * back, and from the home page's own card. openHoroscopes brings the first two tests to the list
 * and returns its locator, while the third opens the home page itself. Request listeners and
 * routes go in before that navigation, because they see only requests made after they were
 * registered.
 */
import { expect, test, type Page } from './support/test';
import { expectScreen } from './support/screens';


/**
 * The affirmations route has to be set before goto to catch the first load. toBeInViewport is met
 * by any overlap with the viewport, so callers still wait for the content they need.
 */
async function openHoroscopes(page: Page) {
  await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  const bar = page.getByRole('navigation', { name: 'Main pages' });
  await expect(bar).toBeVisible({ timeout: 15_000 });
  await bar.getByRole('button', { name: 'Astrology' }).click();
  await expect(page.locator('[data-page="5"]')).toBeInViewport();
  return page.locator('[data-page="5"]');
}

test.describe('horoscopes', () => {
  test('the list shows one card per sign; a card opens its details with the whole text', async ({ page }) => {
    const horoscopeRequests: string[] = [];
    page.on('request', (r) => {
      if (/\/api\/horoscopes\//.test(r.url())) horoscopeRequests.push(r.url());
    });
    const pageEl = await openHoroscopes(page);
    await expect(pageEl.getByRole('heading', { name: 'Daily Horoscopes' })).toBeVisible();
    const cards = pageEl.getByTestId('horoscope-card');
    await expect(cards).toHaveCount(12, { timeout: 20_000 });
    // the signs come in a new order on every visit
    await expectScreen(page, `horoscopes.png`, { mask: [cards] });

    // one sign, wherever the shuffle put it, so its details page compares the same every time
    const first = cards.filter({ has: page.getByTestId('horoscope-sign').filter({ hasText: /^Aries$/ }) });
    // Read once and used three ways: "Aries" picks the heading on the details page and, in lower
    // case, the icon path assets/astro_icons/aries.svg.
    const sign = (await first.getByTestId('horoscope-sign').textContent())!;
    await first.click();
    await expect(page).toHaveURL(/\/horoscopesDetails/);
    const details = page.getByTestId('horoscope-details');
    await expect(details.getByRole('heading', { name: sign })).toBeVisible();
    await expect(details.locator('[data-icon]')).toHaveAttribute('data-icon', `assets/astro_icons/${sign.toLowerCase()}.svg`);
    await expectScreen(page, `horoscope-details.png`);

    // back on the list, the same cards stand without new requests
    const before = horoscopeRequests.length;
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(cards).toHaveCount(12);
    // Compared only after the twelve cards are back, so a fetch needed to fill the list would
    // already be counted.
    expect(horoscopeRequests.length).toBe(before);
  });

  test('when no sign arrives the page says "No Horoscopes available", and a page shown later fetches again', async ({ page }) => {
    let fail = true;
    // fail is read at each request, so this one handler first refuses the signs and later passes
    // them on.
    await page.route('**/api/horoscopes/**', (route) => (fail ? route.abort('connectionrefused') : route.fallback()));
    const pageEl = await openHoroscopes(page);
    await expect(pageEl.getByText('No Horoscopes available')).toBeVisible({ timeout: 20_000 });
    fail = false;
    // every sign failed: the repository keeps nothing, so a new page fetches again
    await page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name: 'Home' }).click();
    // includeHidden also finds a heading that is merely hidden, so a count of 0 means the page's
    // content is gone. Without this wait the old page could come back and no second fetch would be
    // tested.
    await expect(pageEl.getByRole('heading', { name: 'Daily Horoscopes', includeHidden: true })).toHaveCount(0);
    await page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name: 'Astrology' }).click();
    await expect(pageEl.getByTestId('horoscope-card')).toHaveCount(12, { timeout: 20_000 });
  });

  test('the home page horoscope card is the same card and opens the details too', async ({ page }) => {
    await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    const card = page.getByTestId('horoscope-of-the-day').getByTestId('horoscope-card');
    await expect(card).toBeVisible({ timeout: 20_000 });
    const sign = (await card.getByTestId('horoscope-sign').textContent())!;
    await card.click();
    await expect(page.getByTestId('horoscope-details').getByRole('heading', { name: sign })).toBeVisible();
  });
});
