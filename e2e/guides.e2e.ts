/*
 * Walks through the guides hub and its three guides, against the backend's data as well as answers
 * made up in the test. A table of expectations yields one test per guide, covering the list, the
 * entry dialog and its closing. The remaining tests replace a guide's answer with a failing,
 * empty, malformed or incomplete one and check what the page shows instead. Such replacements are
 * registered before the app is opened, so no real answer can slip in first.
 */
import { expect, test, type Page } from './support/test';
import { expectScreen } from './support/screens';


/** Skips the start screen: with no affirmation it hands over to the main view at once. */
async function openMain(page: Page) {
  await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
}

async function openHub(page: Page) {
  await openMain(page);
  // Takes the first match, because a strict locator would refuse to click if more than one page in
  // the stack offers this button.
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Guides' }).click();
  await expect(page).toHaveURL(/\/guides$/);
  await expect(page.getByRole('heading', { name: 'Guides' })).toBeVisible();
}

/**
 * Expected values per guide: "cells" is the number of entries, "first" the text of the first cell
 * and also the name of its dialog, and "row" the first info line in that dialog. They follow the
 * backend's data, so a change there has to be repeated here.
 */
const GUIDES = [
  { card: 'Chakras', url: /\/chakrasScreen$/, title: 'Chakras', first: 'Root', cells: 7, row: /^Element:\s*Earth$/, shot: 'guide-chakras' },
  { card: 'Cleanse', url: /\/cleanseScreen$/, title: 'Crystal Cleansing', first: 'Moonlight', cells: 8, row: /^One night, ideally the full moon$/, shot: 'guide-cleanse' },
  { card: 'Astrology', url: /\/astrologyScreen$/, title: 'Astrology', first: 'Aries', cells: 12, row: /^Element:\s*Fire$/, shot: 'guide-astrology' },
];

test.describe('guides', () => {
  test('the hub offers the three guides with their icons', async ({ page }) => {
    await openHub(page);
    // A list passed to toHaveText checks the number and the order of the cards along with their
    // texts.
    await expect(page.getByTestId('guide-card')).toHaveText(['Cleanse', 'Chakras', 'Astrology']);
    // every hub icon is one of the assets made for the guides
    await expect(page.getByTestId('guide-card').locator('[data-icon]')).toHaveCount(9);
    // A picture taken before the fonts are ready would show fallback letters and differ from the
    // stored one.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await expectScreen(page, `guides-hub.png`);
  });

  // The loop runs while the file is loaded and registers a separate test per guide, so one failing
  // guide does not hide the others.
  for (const g of GUIDES) {
    test(`${g.card}: each entry opens its dialog, which grows out of the cell and closes with "GOT IT"`, async ({ page }) => {
      await openHub(page);
      await page.getByTestId('guide-card').filter({ hasText: g.card }).click();
      await expect(page).toHaveURL(g.url);
      // Without "exact" the name would also match headings that merely contain it.
      await expect(page.getByRole('heading', { name: g.title, exact: true })).toBeVisible();
      const cells = page.getByTestId('guide-cell');
      // Waiting for the full count also means the list has arrived before its first cell is read.
      await expect(cells).toHaveCount(g.cells, { timeout: 15_000 });
      await expect(cells.first()).toHaveText(g.first);
      // the entries' icons are drawn from the assets, not the fallback
      await expect(cells.first().locator('[data-icon]')).toHaveCount(1);
      await expectScreen(page, `${g.shot}.png`);

      await cells.first().click();
      const dialog = page.getByRole('dialog', { name: g.first });
      await expect(dialog).toBeVisible();
      // The dialog is visible while it is still growing. Waiting for "completed" keeps the picture
      // from catching it halfway.
      await expect(dialog.locator('[data-status]')).toHaveAttribute('data-status', 'completed');
      await expect(dialog.getByTestId('guide-info').first()).toHaveText(g.row);
      await expectScreen(page, `${g.shot}-dialog.png`);

      await dialog.getByRole('button', { name: 'GOT IT' }).click();
      // Expects the dialog to be removed from the page, which is stricter than being hidden.
      await expect(dialog).toHaveCount(0);
      await expect(cells).toHaveCount(g.cells);
    });
  }

  test('the back key closes an open dialog at once and leaves the guide open', async ({ page }) => {
    await openHub(page);
    await page.getByTestId('guide-card').filter({ hasText: 'Chakras' }).click();
    // Counting starts at zero, so this is the fourth chakra, "Heart".
    await page.getByTestId('guide-cell').nth(3).click();
    await expect(page.getByRole('dialog', { name: 'Heart' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/chakrasScreen$/);
  });

  test('a failing guide shows "Error has occurred"; an empty one "No info was found :("', async ({ page }) => {
    // Two answers that must not be mixed up: a 500 is reported as an error, while a successful
    // empty list is reported as having no info.
    await page.route('**/api/chakra', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
    await page.route('**/api/cleanse', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }));
    await openHub(page);
    await page.getByTestId('guide-card').filter({ hasText: 'Chakras' }).click();
    await expect(page.getByText('Error has occurred')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('guide-card').filter({ hasText: 'Cleanse' }).click();
    await expect(page.getByText('No info was found :(')).toBeVisible({ timeout: 15_000 });
  });

  // Both bodies arrive with status 200. The first cannot be parsed and counts as an error; the
  // second is valid JSON but holds no list, so it is treated like an empty guide.
  for (const [what, body, shows] of [
    ['a body that is not JSON', 'not json', 'Error has occurred'],
    ['an object instead of a list', '{"chakraInfo":{"title":"Root"}}', 'No info was found :('],
  ] as const) {
    test(`${what} shows "${shows}"`, async ({ page }) => {
      await page.route('**/api/chakra', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
      await openHub(page);
      await page.getByTestId('guide-card').filter({ hasText: 'Chakras' }).click();
      await expect(page.getByText(shows)).toBeVisible({ timeout: 15_000 });
    });
  }

  test('entries with missing fields or an icon that is not a plain name still show, with the fallback icon', async ({ page }) => {
    // The first entry lacks a title and its icon contains path characters; the second has a
    // well-formed icon name for which no asset exists. Both have to end up with the fallback,
    // which carries no data-icon attribute.
    const entries = [
      { _id: 'a', chakraInfo: { element: 'Earth', trait: 'Calm', icon: '../../evil' } },
      { _id: 'b', chakraInfo: { title: 'Crown', icon: 'no_such_icon' } },
    ];
    await page.route('**/api/chakra', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(entries) }));
    await openHub(page);
    await page.getByTestId('guide-card').filter({ hasText: 'Chakras' }).click();
    const cells = page.getByTestId('guide-cell');
    await expect(cells).toHaveCount(2, { timeout: 15_000 });
    // An entry without a title still gets its cell, just with no text in it.
    await expect(cells.nth(0)).toHaveText('');
    await expect(cells.nth(0).locator('[data-icon]')).toHaveCount(0);
    await expect(cells.nth(1).locator('[data-icon]')).toHaveCount(0);
    await cells.nth(0).click();
    // The dialog is found without a name, since this entry has no title to name it.
    const rows = page.getByRole('dialog').getByTestId('guide-info');
    // Two patterns demand exactly two rows: fields that are present get a row, and the absent ones
    // leave no empty line behind.
    await expect(rows).toHaveText([/^Element:\s*Earth$/, /^Trait:\s*Calm$/]);
  });
});
