/*
 * Drives the mood questionnaire and its result page in a browser, from the first pick through the
 * posted request to the tiles, the card and the shop list. openQuestionnaire is the shared way in,
 * and the two locator helpers keep lookups inside the questionnaire page. The options (GET) and
 * the reply (POST) share the address /api/questionnaire, so tests that fake one of them branch on
 * the request method. Such routes have to be set before the page is opened.
 */
import { expect, test, type Page } from './support/test';
import { expectScreen } from './support/screens';


const page$ = (page: Page) => page.getByTestId('recommendations-page');
/**
 * The same named list serves edit mode, with every mood as a choice, and read mode, with the picks
 * alone, so one locator works on both sides of Apply.
 */
const moods = (page: Page) => page$(page).getByRole('list', { name: 'Moods' });

async function openQuestionnaire(page: Page) {
  await page.goto('/recommendations');
  await expect(page$(page)).toBeVisible({ timeout: 15_000 });
}

test.describe('mood questionnaire', () => {
  test('picks made in edit mode survive a reload and give the result with both grids', async ({ page }) => {
    await openQuestionnaire(page);
    // first visit: nothing picked yet
    await expect(page$(page)).toContainText('No Recommendations selected');
    await page.getByRole('button', { name: 'Edit moods' }).click();
    await expect(page$(page).getByRole('heading', { name: 'Select all that match your current mood' })).toBeVisible();
    // Tired is picked before Anxious so that two orders can be told apart: the read list shows
    // Anxious, Tired, while the request carries Tired,Anxious.
    await moods(page).getByRole('button', { name: 'Tired' }).click();
    await moods(page).getByRole('button', { name: 'Anxious' }).click();
    await expect(moods(page).getByRole('button', { name: 'Tired' }).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expectScreen(page, `recommendations-edit.png`);
    await page.getByRole('button', { name: 'Apply' }).click();
    // Given an array, toHaveText checks count and order too, so a third mood left in the list
    // would fail here.
    await expect(moods(page).getByRole('button')).toHaveText(['Anxious', 'Tired']);

    await page.reload();
    await expect(moods(page).getByRole('button')).toHaveText(['Anxious', 'Tired'], { timeout: 15_000 });
    await expectScreen(page, `recommendations-read.png`);

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/questionnaire'));
    await page.getByRole('button', { name: 'Show recommendations' }).click();
    // the picks go in the order they were made
    expect(new URLSearchParams((await posted).postData() ?? '').get('selected')).toBe('Tired,Anxious');
    const result = page.getByTestId('recommendation-response-page');
    await expect(result.getByRole('region', { name: 'Selected Moods' })).toContainText('Tired');
    const crystals = result.getByRole('region', { name: 'Recommended Crystals' });
    const essentials = result.getByRole('region', { name: 'Recommended Essentials' });
    await expect(crystals.getByTestId('recommendation-tile')).toHaveCount(4);
    await expect(essentials.getByTestId('recommendation-tile')).toHaveCount(4);
    await expect(crystals).toContainText('Carnelian');
    await expect(essentials).toContainText('Lavender');
    await expectScreen(page, `recommendation-response.png`);
  });

  test('a tile grows into its card; BUY offers the shops; CANCEL shrinks it back', async ({ page }) => {
    // outside pages are recorded, not opened (no internet here)
    await page.addInitScript(() => {
      // An init script runs again at each full page load, so the record starts empty after every
      // goto. The goto in openQuestionnaire therefore clears anything noted on the result page
      // before it.
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      };
    });
    // Opened by its address with no mood picked, the result page has to show its empty texts
    // instead of tiles.
    await page.goto('/recommendation_response');
    const result = page.getByTestId('recommendation-response-page');
    await expect(result).toContainText('No selected moods', { timeout: 15_000 });
    await expect(result.getByRole('region', { name: 'Recommended Crystals' })).toContainText('No Recommendations available');

    await openQuestionnaire(page);
    await page.getByRole('button', { name: 'Edit moods' }).click();
    await moods(page).getByRole('button', { name: 'Heartbroken' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByRole('button', { name: 'Show recommendations' }).click();
    const tile = page.getByRole('region', { name: 'Recommended Crystals' }).getByTestId('recommendation-tile').first();
    await expect(tile).toContainText('Rose Quartz', { timeout: 15_000 });
    await tile.click();
    const card = page.getByRole('dialog', { name: 'Rose Quartz' });
    await expect(card).toHaveAttribute('data-phase', 'open');
    // The phase attribute alone does not prove that the frame is fully opaque, so the opacity is
    // awaited as well before the picture is taken.
    await expect(card.getByTestId('dialog-frame')).toHaveCSS('opacity', '1');
    await expect(card).toContainText('Chakras:');
    // A negative check passes at once on a card that is still empty; the wait for 'Chakras:' above
    // makes sure there is content to look through.
    await expect(card).not.toContainText('Affiliate Link');
    await expectScreen(page, `recommendation-card.png`);
    await card.getByRole('button', { name: 'BUY' }).click();
    const shops = page.getByRole('dialog', { name: 'Shops' });
    await expect(shops.getByRole('button')).toHaveText(['Amazon', 'Vurevod Ariz', 'Etsy']);
    await shops.getByRole('button', { name: 'Etsy' }).click();
    // Comparing with a one-element array also proves that the tap opened exactly one page.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      expect.stringMatching(/^https:\/\/www\.etsy\.com\/search\?q=/),
    ]);
    // the shop list stays open
    await expect(shops).toBeVisible();
    // The point near the top left corner lies outside the shop list. Only that list may close,
    // because the next step still needs the card's CANCEL.
    await page.mouse.click(10, 10);
    await expect(shops).toBeHidden();
    await card.getByRole('button', { name: 'CANCEL' }).click();
    // The closing phase has to be checked before the card is hidden, as it lasts only while the
    // card shrinks.
    await expect(card).toHaveAttribute('data-phase', 'closing');
    await expect(card).toBeHidden();
  });

  test('the options request failing shows the error text', async ({ page }) => {
    // Only the GET is answered with 503. The allow-origin header lets a page from another origin
    // read the status; without it the browser would report a network failure instead.
    await page.route('**/api/questionnaire', (route) =>
      route.request().method() === 'GET' ? route.fulfill({ status: 503, body: '{}', headers: { 'access-control-allow-origin': '*' } }) : route.continue(),
    );
    await openQuestionnaire(page);
    await expect(page$(page).getByRole('alert')).toHaveText('An error occurred!');
  });

  test.describe('a recommendation reply', () => {
    // The first body lacks its closing brace and cannot be parsed, the second parses but has a
    // string where a list belongs, and the third is valid JSON holding nothing. Only the last
    // counts as an empty result.
    for (const [label, body, expected] of [
      ['malformed', '{"crystals": [{"selected": 3}]', 'error'],
      ['of the wrong shape', '{"crystals": "none", "essentials": []}', 'error'],
      ['absent', 'null', 'empty'],
    ] as const) {
      test(`${label}: ${expected === 'error' ? 'the error text' : 'empty grids'}, the moods still shown`, async ({ page }) => {
        await page.route('**/api/questionnaire', (route) =>
          route.request().method() === 'POST'
            ? route.fulfill({ status: 200, contentType: 'application/json', body, headers: { 'access-control-allow-origin': '*' } })
            : route.continue(),
        );
        await page.goto('/recommendation_response');
        const result = page.getByTestId('recommendation-response-page');
        // The moods region is awaited first in all three cases: a bad reply may replace the grids,
        // but not the rest of the page.
        await expect(result.getByRole('region', { name: 'Selected Moods' })).toBeVisible({ timeout: 15_000 });
        if (expected === 'error') {
          await expect(result.getByRole('alert')).toHaveText('An error occurred!');
        } else {
          await expect(result.getByRole('region', { name: 'Recommended Crystals' })).toContainText('No Recommendations available');
          await expect(result.getByRole('region', { name: 'Recommended Essentials' })).toContainText('No Recommendations available');
        }
      });
    }
  });
});
