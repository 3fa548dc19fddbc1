/*
 * Drives the app in a real browser and fails a test when axe-core reports a serious or critical
 * violation on the screen it has reached. A test navigates, often through openMain, fromDrawer or
 * the bottom bar, waits for an element that proves the target is shown, and then hands the page to
 * expectNoSeriousFindings. That order matters, because a scan started too early would judge the
 * previous screen. expectDialogFocus adds keyboard checks for dialogs opened by a button, and
 * selectorOf turns a locator into the selector that limits a scan to one element.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settled } from './support/settle';

/**
 * Every main page, route and dialog the suite reaches, checked with axe-core against WCAG 2.0
 * and 2.1, A and AA, once the screen has settled: a serious or critical finding fails.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Colours the app's design gives exactly, checked for contrast everywhere else:
 * - the "Buy" button of the detail pages: white on the shop orange 0xFFFF9900;
 * - the shop dialog's buttons: white on each shop's own colour (Amazon's orange, Etsy's orange, ...);
 * - the cells of the guide grids and the hub's cards: the guide palette's fixed pairs of colours;
 * - the article's crystal chips: 0xFF8355C9 on their faintly purple box;
 * - the how-to-play dialog's "Ok": 0xFF0011AD on the box's 0xFF7380CF.
 */
const GIVEN_COLOURS = [
  '[data-testid="buy"]',
  '[data-testid="shop-link"]',
  '[data-testid="guide-cell"]',
  '[data-testid="guide-card"]',
  '[data-testid="article-page"] ul[aria-label="Crystals"] button',
  '[data-testid="how-to-play-ok"]',
];

/**
 * Makes several scans and merges their violations, so that the colour exclusions do not take the
 * listed elements out of the other checks. Without a scope the whole document is scanned,
 * otherwise only what the selector matches. Moderate and minor violations are dropped.
 */
async function expectNoSeriousFindings(page: Page, scope?: string, { settle = true } = {}) {
  // the map draws on a canvas without end; its page waits for its tiles instead
  if (settle) await settled(page);
  // include narrows a scan to the scope; without one the builder passes through unchanged.
  const scoped = (builder: AxeBuilder) => (scope ? builder.include(scope) : builder);
  // Selects rules by tag. The name check further down uses scoped directly instead, because a
  // selection by tags leaves experimental rules out.
  const run = (builder: AxeBuilder) => scoped(builder).withTags(TAGS).analyze();
  // Contrast is switched off here, so the given colours cannot fail this scan, while their
  // elements are still checked against the other tagged rules.
  const all = await run(new AxeBuilder({ page }).disableRules(['color-contrast']));
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  // Exclusions add up from call to call. A selector that matches nothing on the current screen
  // excludes nothing, so one list can serve every page.
  for (const selector of GIVEN_COLOURS) contrast = contrast.exclude(selector);
  const colours = await run(contrast);
  // a control's visible text is part of its name: axe counts the rule as experimental, so it is asked for by name
  const names = await scoped(new AxeBuilder({ page })).withRules(['label-content-name-mismatch']).analyze();
  // A node's target is a list of selectors, longer than one when the element sits inside a frame,
  // hence the inner join. The result reads like "rule (impact): selector, selector".
  const findings = [...all.violations, ...colours.violations, ...names.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  // Comparing the strings with an empty list, not just their number with zero, makes a failure
  // print each rule and the elements it hit.
  expect(findings).toEqual([]);
}

/** A dialog has the focus while open, Escape closes it, and the focus goes back to what opened it. */
async function expectDialogFocus(page: Page, opener: Locator, dialog: Locator) {
  await opener.click();
  await expect(dialog).toBeVisible();
  // Polled because the focus may move a moment after the dialog becomes visible. contains is also
  // true for the dialog element itself, so focus on the dialog counts as well as focus on a
  // control inside it.
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  // The scan has to come before Escape, while the element behind the selector is still in the
  // document.
  await expectNoSeriousFindings(page, await selectorOf(dialog));
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // The focus may come back to the opener or to a control within it, and both are accepted.
  // Polling allows for a closing dialog that hands the focus back late.
  await expect.poll(() => opener.evaluate((o) => o === document.activeElement || o.contains(document.activeElement))).toBe(true);
}

/** A selector axe can take for the element (it looks for its own elements by selector). */
async function selectorOf(el: Locator): Promise<string> {
  // An existing id is kept and must work in a selector without escaping. Otherwise a random one is
  // written into the live page, so the selector holds as long as the element does. In base 36 a
  // random 0.5 reads "0.i"; slice(2) drops the "0." and the id becomes "a11y-i".
  return el.evaluate((node) => {
    const id = node.id || `a11y-${Math.random().toString(36).slice(2)}`;
    node.id = id;
    return `#${id}`;
  });
}

/**
 * The affirmations request is refused so that the start screen has nothing to show and gives way
 * to the home page. The route must be in place before goto, or the request could already be on its
 * way.
 */
async function openMain(page: Page) {
  await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main pages' });

/**
 * The menu button is looked for inside the home page, which openMain has just shown. The entry is
 * matched against the accessible name of a drawer button, as a case-insensitive part of it.
 */
async function fromDrawer(page: Page, entry: string) {
  await openMain(page);
  await page.getByTestId('home-page').getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
}

test.describe('accessibility', () => {
  test('the start screen', async ({ page }) => {
    // openMain would hurry past the very screen under test, so the page is opened directly and the
    // affirmations request is left alone.
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await expectNoSeriousFindings(page);
  });

  // Pairs a bar button's name with a sign that its page is filled: a first row or card for loaded
  // lists, the empty-state text for favourites and owned, which hold nothing in a fresh browser
  // context. The sign is a function because no page exists yet while the tests are being declared.
  const PAGES: readonly [string, (page: Page) => Locator][] = [
    ['Home', (p) => p.getByTestId('home-page')],
    ['Crystals', (p) => p.getByTestId('crystals-page').getByTestId('crystal-row').first()],
    ['Essential oils', (p) => p.getByTestId('essentials-page').getByTestId('crystal-row').first()],
    ['Favourites', (p) => p.getByText('No Favourite Crystal Added Yet')],
    ['Owned', (p) => p.getByText('No Owned Crystal Added Yet')],
    ['Astrology', (p) => p.getByTestId('horoscopes-list')],
    ['Articles', (p) => p.getByTestId('articles-list').getByTestId('article-card').first()],
    ['Meditation', (p) => p.getByRole('button', { name: 'Start' })],
  ];
  for (const [label, ready] of PAGES) {
    test(`the main page "${label}"`, async ({ page }) => {
      await openMain(page);
      // Names match as substrings, yet "Crystals" does not hit the "Crystal shops" button, whose
      // name has a space before the "s".
      await bar(page).getByRole('button', { name: label }).click();
      await expect(ready(page)).toBeVisible({ timeout: 15_000 });
      await expectNoSeriousFindings(page);
    });
  }

  test('the main page "Crystal shops", with its list sheet', async ({ page, context }) => {
    // Permission and position are granted before the app loads, so the map finds both when it
    // first asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.5074, longitude: -0.1278 });
    await openMain(page);
    await bar(page).getByRole('button', { name: 'Crystal shops' }).click();
    await expect(page.getByTestId('shop-map')).toHaveAttribute('data-tiles-painted', 'true', { timeout: 20_000 });
    // While the layer is still partly transparent, the scan would see colours mixed with what lies
    // behind.
    await expect(page.getByTestId('map-layer')).toHaveCSS('opacity', '1');
    // The undefined scope keeps the whole page in the scan and only makes room for the option
    // after it.
    await expectNoSeriousFindings(page, undefined, { settle: false });
    await page.getByRole('button', { name: 'Shop list' }).click();
    await expect(page.getByTestId('store-list-item').first()).toBeVisible();
    // Limited to the sheet. The map is still behind it, so the wait for a settled page stays off
    // here too.
    await expectNoSeriousFindings(page, 'ion-modal', { settle: false });
  });

  test('the drawer', async ({ page }) => {
    await openMain(page);
    await page.getByTestId('home-page').getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    await expectNoSeriousFindings(page);
  });

  // Null marks the route without a heading to wait for; its "Show recommendations" button serves
  // as the sign instead.
  for (const [entry, heading] of [
    ['Guides', 'Guides'],
    ['Games', 'Games'],
    ['Calendar', 'Calendar'],
    ['Recommendations', null],
    ['Feedback', 'Feedback'],
    ['Settings', 'Settings'],
  ] as const) {
    test(`the route of the drawer's "${entry}"`, async ({ page }) => {
      await fromDrawer(page, entry);
      // Several headings can match the name, and a locator with more than one match would make the
      // expectation throw, hence first().
      if (heading) await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible({ timeout: 15_000 });
      else await expect(page.getByRole('button', { name: 'Show recommendations' })).toBeVisible({ timeout: 15_000 });
      await expectNoSeriousFindings(page);
    });
  }

  for (const guide of ['Chakras', 'Cleanse', 'Astrology']) {
    test(`the guide "${guide}" and its dialog`, async ({ page }) => {
      await fromDrawer(page, 'Guides');
      await page.getByTestId('guide-card').filter({ hasText: guide }).click();
      const cell = page.getByTestId('guide-cell').first();
      await expect(cell).toBeVisible({ timeout: 15_000 });
      // The grid is scanned before a cell is opened; afterwards only the dialog is.
      await expectNoSeriousFindings(page);
      await cell.click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expectNoSeriousFindings(page, await selectorOf(dialog));
    });
  }

  test('a crystal details page and its shop links', async ({ page }) => {
    await openMain(page);
    await bar(page).getByRole('button', { name: 'Crystals' }).click();
    await page.getByTestId('crystals-page').getByTestId('crystal-row').first().getByTestId('row-open').click();
    const details = page.getByTestId('crystal-details');
    await expect(details.getByRole('heading', { level: 1 })).toBeVisible();
    await expectNoSeriousFindings(page);
    await expectDialogFocus(page, details.getByRole('button', { name: 'Buy' }), page.getByRole('dialog', { name: 'Shops' }));
  });

  test('an essential-oil details page', async ({ page }) => {
    await openMain(page);
    await bar(page).getByRole('button', { name: 'Essential oils' }).click();
    await page.getByTestId('essentials-page').getByTestId('crystal-row').first().getByTestId('row-open').click();
    await expect(page.getByTestId('essential-details').getByRole('heading', { level: 1 })).toBeVisible();
    await expectNoSeriousFindings(page);
  });

  test('the crystal filter dialog', async ({ page }) => {
    await openMain(page);
    await bar(page).getByRole('button', { name: 'Crystals' }).click();
    const crystals = page.getByTestId('crystals-page');
    await expect(crystals.getByTestId('crystal-row').first()).toBeVisible({ timeout: 15_000 });
    const sort = crystals.getByRole('button', { name: 'Sort and filter' });
    await sort.click();
    await expect(page.getByRole('menu')).toBeVisible();
    await expectNoSeriousFindings(page, await selectorOf(page.getByRole('menu')));
    await page.getByRole('menuitem', { name: 'Sort by Chakras' }).click();
    const dialog = page.getByRole('dialog', { name: 'Chakras' });
    // Waiting for the full set of eight makes sure the scan sees a filled dialog.
    await expect(dialog.getByRole('checkbox')).toHaveCount(8);
    // expectDialogFocus is not used because a menu item opens this dialog, not a button that stays
    // on the page. Focus moving in and Escape are checked by hand, the return of the focus is not.
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await expectNoSeriousFindings(page, await selectorOf(dialog));
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });

  test('a horoscope details page', async ({ page }) => {
    await openMain(page);
    await bar(page).getByRole('button', { name: 'Astrology' }).click();
    await page.getByTestId('horoscope-card').first().click();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expectNoSeriousFindings(page);
  });

  test('an article details page', async ({ page }) => {
    await openMain(page);
    await bar(page).getByRole('button', { name: 'Articles' }).click();
    await page.getByTestId('articles-list').getByTestId('article-card').first().click();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expectNoSeriousFindings(page);
  });

  test('the about page', async ({ page }) => {
    await fromDrawer(page, 'Settings');
    await page.getByRole('button', { name: /About/ }).click();
    await expect(page.getByRole('heading', { name: /About/ }).first()).toBeVisible();
    await expectNoSeriousFindings(page);
  });

  test('the calendar with its note editor', async ({ page }) => {
    await fromDrawer(page, 'Calendar');
    const calendar = page.getByTestId('calendar');
    await expect(calendar).toBeVisible();
    // each day's name holds the number it shows as a word of its own ("Friday 15 January 2027")
    const days = calendar.getByRole('gridcell').getByRole('button');
    // An empty set of buttons would pass the name check below, so the first day has to be there
    // before the names are read.
    await expect(days.first()).toBeVisible();
    // Collects the days whose label lacks the shown number as a whole word. The label in the
    // example splits into "Friday", "15", "January" and "2027": a button showing 15 passes, one
    // showing 1 would be listed although "1" occurs inside "15".
    const unnamed = await days.evaluateAll((buttons) =>
      buttons
        .map((b) => [b.textContent?.trim() ?? '', b.getAttribute('aria-label') ?? ''] as const)
        .filter(([shown, name]) => !name.split(/[\s,]+/).includes(shown)),
    );
    expect(unnamed).toEqual([]);
    // A day must be chosen before "Add note" opens the editor. Days of neighbouring months are
    // left out, and the space after 15 ends the number.
    await calendar.locator('[role=gridcell]:not([data-outside])').getByRole('button', { name: /^\w+ 15 / }).click();
    await expectNoSeriousFindings(page);
    await expectDialogFocus(page, page.getByRole('button', { name: 'Add note' }), page.getByRole('dialog', { name: 'Add note' }));
  });

  test('the recommendation result', async ({ page }) => {
    await fromDrawer(page, 'Recommendations');
    await page.getByRole('button', { name: 'Show recommendations' }).click();
    await expect(page.getByRole('button', { name: 'Back' }).first()).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousFindings(page);
  });

  test('the memory game, its settings, history and dialogs', async ({ page }) => {
    await fromDrawer(page, 'Games');
    await page.getByRole('button', { name: 'Raza Rorove Redo' }).click();
    await expect(page.getByRole('navigation', { name: 'Game menu' })).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousFindings(page);
    await page.getByRole('navigation', { name: 'Game menu' }).getByRole('button', { name: 'SETTINGS' }).click();
    await expect(page.getByRole('switch', { name: 'Background music' })).toBeVisible();
    await expectNoSeriousFindings(page);
    await expectDialogFocus(page, page.getByRole('button', { name: 'Read me' }), page.getByRole('dialog', { name: 'How to play' }));
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('navigation', { name: 'Game menu' })).toBeVisible();
    await page.getByRole('navigation', { name: 'Game menu' }).getByRole('button', { name: 'HISTORY' }).click();
    await expect(page.getByRole('button', { name: /Clear History/ })).toBeVisible();
    await expectNoSeriousFindings(page);
    // The dialog is left with Escape, so the question is asked but not answered with yes.
    await expectDialogFocus(
      page,
      page.getByRole('button', { name: /Clear History/ }),
      page.getByRole('dialog', { name: 'Are you sure you want to clear history?' }),
    );
  });
});
