/*
 * Checks the home page's five daily cards, where their content comes from and how often it is
 * asked for. Expected texts are fetched straight from the backend by the test process, then
 * compared with what the page shows. Two tests count the page's own requests instead: one expects
 * none after a reload, the other a bounded number when the answers are empty. Listeners and
 * request headers count from the moment they are set, so their place relative to opening or
 * reloading the page matters.
 */
import { expect, test, type Page } from './support/test';
import { PINNED_DAY } from './support/day';
import { expectScreen } from './support/screens';
import { settled } from './support/settle';

/**
 * Uses the same port variable and default as the other tests that talk to the backend directly.
 */
const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;

/** Skips the start screen: with no affirmation it hands over to the main view at once. */
async function openHome(page: Page) {
  // Set before goto, so that the start screen's first request is already cut off.
  await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

/** The sign of the day is drawn at random when the day's record is made. */
const horoscopeOfTheDay = (page: Page) => page.getByTestId('horoscope-of-the-day').getByTestId('horoscope-card');

/**
 * The type parameter is a promise by the caller and is not checked. The call is made by the test
 * process, so it does not appear among the page's requests that other tests count.
 */
async function backendJson<T>(path: string): Promise<T> {
  const res = await fetch(`${BACKEND}${path}`);
  return (await res.json()) as T;
}

test.describe('home page', () => {
  test("shows the greeting and the five cards with today's items from the backend", async ({ page }) => {
    // Asked for directly, so the test holds whatever the backend offers today instead of fixed
    // titles. The list answers are read by their first entry.
    const crystal = await backendJson<{ crystal: { crystalInfo: { title: string } }[] }>('/api/crystals/cr/daily');
    const essential = await backendJson<{ essential: { essentialInfo: { title: string } }[] }>('/api/essentials/es/daily');
    const affirmation = await backendJson<{ affirmation: string }>('/api/affirmations/daily');
    const article = await backendJson<{ custom_collection: { customCollectionInfo: { title: string } }[] }>(
      '/api/custom_collections/collections/daily',
    );

    await openHome(page);
    // The greeting depends on the time of day, so the three forms are accepted.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/^Good (Morning|Afternoon|Evening)!$/);

    const crystalCard = page.getByTestId('crystal-of-the-day');
    await expect(crystalCard.getByRole('heading', { name: 'Crystal of the day' })).toBeVisible();
    await expect(crystalCard).toContainText(crystal.crystal[0]!.crystalInfo.title.trim(), { timeout: 15_000 });
    await expect(page.getByTestId('essential-of-the-day')).toContainText(essential.essential[0]!.essentialInfo.title.trim());
    await expect(page.getByTestId('affirmation-of-the-day')).toContainText(affirmation.affirmation.trim());
    // Its sign is random, so the test asks for no particular text and masks the card in the
    // pictures below.
    await expect(page.getByTestId('horoscope-of-the-day').getByTestId('horoscope-card')).toBeVisible();
    await expect(page.getByTestId('news-of-the-day')).toContainText(article.custom_collection[0]!.customCollectionInfo.title.trim());

    // pictures have arrived (or shown their error box) before the picture is kept
    await page.waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 10_000 });
    await settled(page);
    await expectScreen(page, `home.png`, { mask: [horoscopeOfTheDay(page)] });
    // The page element itself scrolls, not the window, so the three pictures are taken by moving
    // that element. The last one scrolls to its full height, which the browser limits to the
    // bottom.
    await page.getByTestId('home-page').evaluate((el) => el.scrollTo(0, 900));
    await settled(page);
    await expectScreen(page, `home-2.png`, { mask: [horoscopeOfTheDay(page)] });
    await page.getByTestId('home-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settled(page);
    await expectScreen(page, `home-3.png`, { mask: [horoscopeOfTheDay(page)] });
  });

  test('the day items are kept: a reload shows them from the store without fetching them again', async ({ page }) => {
    await openHome(page);
    // The items must have arrived before the reload; otherwise the page would have good reason to
    // fetch them again.
    await expect(page.getByTestId('crystal-of-the-day').getByTestId('pick-title')).not.toBeEmpty({ timeout: 15_000 });
    await expect(page.getByTestId('news-of-the-day').getByTestId('article-card')).toBeVisible();
    const daily: string[] = [];
    // Attached after the first load, so the fetches that filled the store are not counted. The
    // test looks at the path alone, which leaves query strings out of it.
    page.on('request', (r) => {
      if (/\/daily$/.test(new URL(r.url()).pathname)) daily.push(r.url());
    });
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('crystal-of-the-day').getByTestId('pick-title')).not.toBeEmpty({ timeout: 15_000 });
    await settled(page);
    // Comparing with an empty list makes a failure name the addresses that were fetched.
    expect(daily).toEqual([]);
  });

  test('a day answer with no entries is asked for once per record delivery, not again and again', async ({ page }) => {
    // faults scoped to this page's requests, so tests beside it still get the real answers
    const scope = `empty-day-${Date.now()}-${Math.random()}`;
    // Must be set before the page opens, or the first requests would go out without the scope and
    // get the real answers.
    await page.setExtraHTTPHeaders({ 'x-test-scope': scope });
    for (const [path, key] of [
      ['/api/crystals/cr/daily', 'crystal'],
      ['/api/essentials/es/daily', 'essential'],
    ] as const) {
      await fetch(`${BACKEND}/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, scope, status: 200, body: JSON.stringify({ [key]: [], date: PINNED_DAY.getTime() }) }),
      });
    }
    const asked = { crystal: 0, essential: 0 };
    // Listens from before the page opens, so the very first question is part of the count.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path === '/api/crystals/cr/daily') asked.crystal++;
      if (path === '/api/essentials/es/daily') asked.essential++;
    });
    await openHome(page);
    // the three other cards arrive: three record deliveries after the first
    await expect(page.getByTestId('news-of-the-day').getByTestId('article-card')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('horoscope-of-the-day').getByTestId('horoscope-card')).toBeVisible();
    await settled(page);
    expect(asked.crystal).toBeGreaterThanOrEqual(1);
    // One question at the first delivery and at most one more at each of the three that follow
    // gives four. A card that asked again after every empty answer would soon pass that.
    expect(asked.crystal).toBeLessThanOrEqual(4);
    expect(asked.essential).toBeLessThanOrEqual(4);
    // the two cards keep loading; the page stays usable
    await expect(page.getByTestId('crystal-of-the-day').getByTestId('pick-title')).toHaveCount(0);
  });

  test('the menu button opens the drawer', async ({ page }) => {
    await openHome(page);
    // Looked up inside the home page, so a menu button of another page cannot be the one pressed.
    await page.getByTestId('home-page').getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  });
});
