/*
 * Walks through the app's pages and checks what opens and what back closes: the topmost list,
 * menu, card or page goes, what lies under it stays, and the bare main view asks the exit
 * question. Most tests chain the helpers in one order: openMain passes the start screen, mainPage
 * picks a page in the bar, openRow opens a row and returns its title, and back presses Escape.
 * shown separates the page on top from covered ones that are still in the document. Article titles
 * are read straight from the backend, and the later groups measure hit areas, accessible names and
 * text in the page itself.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from './support/test';
import { boxFiles, placeBoxFiles } from './test-support/store-seed';

/**
 * Requests to this address are sent by the test process, not by the browser, so the routes set on
 * a page do not touch them.
 */
const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;
const EXIT_QUESTION = 'Are you sure you want to exit ?';

/**
 * T is a cast that nothing checks at run time, so the caller has to name a shape that fits the
 * endpoint.
 */
async function backendJson<T>(path: string): Promise<T> {
  return (await (await fetch(`${BACKEND}${path}`)).json()) as T;
}

/** The main view with the start screen skipped (no affirmation: it hands over at once). */
async function openMain(page: Page) {
  await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main pages' });

/**
 * The button's label and the page's test id need not resemble each other: "Astrology" goes with
 * horoscopes-list and "Essential oils" with essentials-page. Waiting for the viewport matters
 * because a page may be in the document before the bar has brought it on screen.
 */
async function mainPage(page: Page, label: string, testId: string): Promise<Locator> {
  await bottomBar(page).getByRole('button', { name: label }).click();
  const root = page.getByTestId(testId);
  await expect(root).toBeInViewport();
  return root;
}

/** The one page of a route that is on screen (covered pages stay in the document, hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Back (Escape in a browser) and no exit question in answer. */
async function back(page: Page) {
  await page.keyboard.press('Escape');
}

/**
 * A count of 0 passes as soon as it is true, so after closing an overlay this says most once the
 * overlay is known to be gone. Called straight after back on an open question, it waits for the
 * question to leave.
 */
async function expectNoExitQuestion(page: Page) {
  await expect(page.getByText(EXIT_QUESTION)).toHaveCount(0);
}

const rowTitle = (root: Locator, n: number) => root.getByTestId('crystal-row').nth(n).getByTestId('row-title');

/**
 * n counts from 0. The title is read before the click, while the list is still on top, and callers
 * compare it with the heading of the page that opens. The click goes to the card inside the row,
 * not to the row as a whole.
 */
async function openRow(root: Locator, n: number): Promise<string> {
  await expect(root.getByTestId('crystal-row').nth(n)).toBeVisible({ timeout: 15_000 });
  const title = (await rowTitle(root, n).textContent())!.trim();
  await root.getByTestId('crystal-row').nth(n).getByTestId('row-card').click();
  return title;
}

test.describe('every push shows its own item', () => {
  test('three crystals and two oils opened one after another each show their own page', async ({ page }) => {
    await openMain(page);
    const crystals = await mainPage(page, 'Crystals', 'crystals-page');
    // Each round ends by waiting until no details page is visible. If one were still leaving when
    // the next opened, the heading locator could match two elements and the check would fail for
    // that reason.
    for (const n of [0, 1, 2]) {
      const title = await openRow(crystals, n);
      await expect(shown(page, 'crystal-details').getByRole('heading', { level: 1 })).toHaveText(title);
      await back(page);
      await expect(shown(page, 'crystal-details')).toHaveCount(0);
    }
    await expectNoExitQuestion(page);

    const oils = await mainPage(page, 'Essential oils', 'essentials-page');
    for (const n of [0, 1]) {
      const title = await openRow(oils, n);
      await expect(shown(page, 'essential-details').getByRole('heading', { level: 1 })).toHaveText(title);
      await back(page);
      await expect(shown(page, 'essential-details')).toHaveCount(0);
    }
  });

  test('two horoscopes and two articles opened one after another each show their own page', async ({ page }) => {
    await openMain(page);
    const astrology = await mainPage(page, 'Astrology', 'horoscopes-list');
    const cards = astrology.getByTestId('horoscope-card');
    await expect(cards).toHaveCount(12, { timeout: 20_000 });
    for (const n of [0, 1]) {
      // Read from the card at this place before the details cover it, so the test holds whichever
      // sign stands there.
      const sign = (await cards.nth(n).getByTestId('horoscope-sign').textContent())!;
      await cards.nth(n).click();
      await expect(shown(page, 'horoscope-details').getByRole('heading', { name: sign })).toBeVisible();
      await back(page);
      await expect(shown(page, 'horoscope-details')).toHaveCount(0);
    }

    // Card n is compared with articles[n], so the page has to list the articles in the order in
    // which the endpoint returns them.
    const articles = await backendJson<{ customCollectionInfo: { title: string } }[]>('/api/custom_collections');
    const list = await mainPage(page, 'Articles', 'articles-page');
    for (const n of [0, 1]) {
      await list.getByTestId('article-card').nth(n).click();
      await expect(shown(page, 'article-page').getByRole('heading', { level: 1 })).toHaveText(articles[n]!.customCollectionInfo.title.trim());
      await back(page);
      await expect(shown(page, 'article-page')).toHaveCount(0);
    }
  });

  test('an alternative opens a page of its own over the first; back returns through each page once', async ({ page }) => {
    await openMain(page);
    const crystals = await mainPage(page, 'Crystals', 'crystals-page');
    const first = await openRow(crystals, 0);
    const details = shown(page, 'crystal-details');
    await expect(details.getByRole('heading', { level: 1 })).toHaveText(first);
    const carousel = details.getByTestId('carousel');
    await details.getByTestId('alternatives').scrollIntoViewIfNeeded();
    await expect(carousel).toBeVisible({ timeout: 15_000 });
    const alternative = carousel.getByRole('button').first();
    const second = (await alternative.getAttribute('aria-label'))!.trim();
    // titled tells the two pages apart by name alone. With equal names the counts of 1 and 0 below
    // could not both hold, so a difference is required first.
    expect(second).not.toBe(first);
    await alternative.click();
    // a page of its own slides in over the first, which is then hidden
    const titled = (name: string) => shown(page, 'crystal-details').filter({ has: page.getByRole('heading', { level: 1, name, exact: true }) });
    await expect(titled(second)).toHaveCount(1);
    await expect(titled(first)).toHaveCount(0);

    await back(page);
    await expect(titled(first)).toHaveCount(1);
    await expect(titled(second)).toHaveCount(0);
    // Two pages were pushed, so two presses are needed: the first uncovered the first crystal, and
    // this one must leave no details page and show the list again.
    await back(page);
    await expect(shown(page, 'crystal-details')).toHaveCount(0);
    await expect(crystals).toBeInViewport();
    await expectNoExitQuestion(page);
  });

  test("an article's chips each open their own crystal, and back returns to the article", async ({ page }) => {
    const articles = await backendJson<{ customCollectionInfo: { title: string; crystals: { crystal: string }[] } }[]>('/api/custom_collections');
    const crystals = await backendJson<{ crystalInfo: { title: string } }[]>('/api/crystals');
    // Names are trimmed and lower-cased on both sides, so "Rose Quartz " in an article matches
    // "rose quartz" in the catalogue.
    const known = new Set(crystals.map((c) => c.crystalInfo.title.trim().toLowerCase()));
    // Picks the first article that names at least two crystals of the catalogue. findIndex gives
    // -1 when there is none, and the check below stops the test before articles[n] is read.
    const n = articles.findIndex((a) => a.customCollectionInfo.crystals.filter((c) => known.has(c.crystal.trim().toLowerCase())).length >= 2);
    expect(n).toBeGreaterThanOrEqual(0);
    // The article's own letter case is kept, because chip looks for an exact name. The catalogue
    // may write it differently, which is why the heading is later compared with ignoreCase.
    const names = articles[n]!.customCollectionInfo.crystals.map((c) => c.crystal.trim()).filter((c) => known.has(c.toLowerCase()));

    await openMain(page);
    const list = await mainPage(page, 'Articles', 'articles-page');
    const article = shown(page, 'article-page');
    // An article may name a crystal twice and so have two chips with one name; first() keeps the
    // locator to a single element.
    const chip = (name: string) => article.getByRole('list', { name: 'Crystals' }).getByRole('button', { name, exact: true }).first();
    // an article opened before the articles page had the catalogue carries no crystals, so its
    // chips find none: go back and open it again until it was opened with the catalogue
    await expect(async () => {
      // An attempt can start on the list or, if the last one stopped early, on an article still
      // open. count() does not wait, so the card is clicked only when no article is visible at
      // this moment.
      if ((await article.count()) === 0) await list.getByTestId('article-card').nth(n).click();
      await expect(article.getByRole('heading', { level: 1 })).toHaveText(articles[n]!.customCollectionInfo.title.trim());
      await chip(names[0]!).click();
      try {
        // The short limit ends a failed attempt after two seconds and leaves room for several
        // within the 20 seconds of toPass.
        await expect(shown(page, 'crystal-details')).toHaveCount(1, { timeout: 2_000 });
      } catch (error) {
        // Closing the article makes the next attempt open it afresh, and throwing the error again
        // is what makes toPass try once more. Swallowed here, it would count as success.
        await back(page);
        await expect(article).toHaveCount(0);
        throw error;
      }
    }).toPass({ timeout: 20_000 });
    // The attempt that succeeded left the first crystal open. It is closed here, because the loop
    // starts again from the article with that same chip.
    await back(page);
    await expect(shown(page, 'crystal-details')).toHaveCount(0);
    for (const name of names.slice(0, 2)) {
      await chip(name).click();
      await expect(shown(page, 'crystal-details').getByRole('heading', { level: 1 })).toHaveText(name, { ignoreCase: true });
      await back(page);
      await expect(shown(page, 'crystal-details')).toHaveCount(0);
      await expect(article).toBeVisible();
    }
  });
});

test.describe('back closes only what is on top', () => {
  test('on the recommendation result: the shop list, then the card, then the page', async ({ page }) => {
    await page.goto('/recommendations');
    await expect(page.getByTestId('recommendations-page')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Edit moods' }).click();
    await page.getByRole('button', { name: 'Heartbroken' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByRole('button', { name: 'Show recommendations' }).click();
    const result = page.getByTestId('recommendation-response-page');
    const tile = result.getByRole('region', { name: 'Recommended Crystals' }).getByTestId('recommendation-tile').first();
    await expect(tile).toContainText('Rose Quartz', { timeout: 15_000 });
    await tile.click();
    const card = page.getByRole('dialog', { name: 'Rose Quartz' });
    // Waiting for the phase "open" keeps the click on BUY from coming while the card is in another
    // phase.
    await expect(card).toHaveAttribute('data-phase', 'open');
    await card.getByRole('button', { name: 'BUY' }).click();
    const shops = page.getByRole('dialog', { name: 'Shops' });
    await expect(shops).toBeVisible();

    // Three layers lie over the recommendations page, and each press must take exactly one. After
    // each, the layer below is checked as well, since a press that closed two would also hide the
    // first.
    await back(page);
    await expect(shops).toBeHidden();
    await expect(card).toHaveAttribute('data-phase', 'open');
    await expect(result).toBeVisible();
    await back(page);
    await expect(card).toBeHidden();
    await expect(result).toBeVisible();
    await back(page);
    await expect(page.getByTestId('recommendations-page').filter({ visible: true })).toBeVisible();
    // Only visible results are counted, so one that is hidden but still in the document does not
    // fail the test.
    await expect(result.filter({ visible: true })).toHaveCount(0);
  });

  test('after leaving the game, back on the games list leaves the list', async ({ page }) => {
    await openMain(page);
    await page.getByTestId('home-page').getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Games' }).click();
    const gamesTitle = page.getByRole('heading', { name: 'Games', level: 1 });
    await expect(gamesTitle).toBeVisible();
    await page.getByRole('button', { name: 'Raza Rorove Redo' }).click();
    const gameMenu = page.getByRole('navigation', { name: 'Game menu' });
    await expect(gameMenu).toBeVisible({ timeout: 15_000 });
    await gameMenu.getByRole('button', { name: 'EXIT' }).click();
    await page.getByRole('dialog', { name: 'Are you sure you want to exit Raza Rorove Redo' }).getByRole('button', { name: 'Ok' }).click();
    await expect(gamesTitle).toBeVisible();
    // One press has to be enough. If the game had left a step of its own behind, this press would
    // be spent on it and the title would stay.
    await back(page);
    await expect(gamesTitle).toBeHidden();
    await expect(page.getByTestId('home-page')).toBeInViewport();
    await expectNoExitQuestion(page);
  });

  test('the crystal sort menu: a tap outside closes it and opens nothing; back closes it and asks nothing', async ({ page }) => {
    await openMain(page);
    const crystals = await mainPage(page, 'Crystals', 'crystals-page');
    // The second row must be on screen before the menu opens, because its box is used below for a
    // click at plain coordinates.
    await expect(crystals.getByTestId('crystal-row').nth(1)).toBeInViewport({ timeout: 15_000 });
    const sort = crystals.getByRole('button', { name: 'Sort and filter' });
    const menu = page.getByRole('menu');

    await sort.click();
    await expect(menu).toBeVisible();
    const row = (await crystals.getByTestId('crystal-row').nth(1).boundingBox())!;
    // A mouse click goes to whatever lies on top at the point, while a locator's click would wait
    // for the row to be free. The point is inside the row, halfway across and 40 pixels down, so a
    // click let through by the menu would land on the row.
    await page.mouse.click(row.x + row.width / 2, row.y + 40);
    await expect(menu).toBeHidden();
    await expect(shown(page, 'crystal-details')).toHaveCount(0);

    await sort.click();
    await expect(menu).toBeVisible();
    await back(page);
    await expect(menu).toBeHidden();
    await expectNoExitQuestion(page);
    await expect(crystals).toBeInViewport();

    // the oil page's menu is the same bar
    const oils = await mainPage(page, 'Essential oils', 'essentials-page');
    await oils.getByRole('button', { name: 'Sort and filter' }).click();
    await expect(menu).toBeVisible();
    await back(page);
    await expect(menu).toBeHidden();
    await expectNoExitQuestion(page);
  });

  // Both pages go through the same steps, so each pair of label and test id makes a test of its
  // own.
  for (const [label, testId] of [
    ['Favourites', 'favourites-page'],
    ['Owned', 'owned-page'],
  ] as const) {
    test(`the ${label.toLowerCase()} sort menu: back closes it and asks nothing`, async ({ page }) => {
      // The box files are placed before openMain, which is where the app is loaded.
      await placeBoxFiles(page, await boxFiles({}));
      await openMain(page);
      const root = await mainPage(page, label, testId);
      await root.getByRole('button', { name: 'Sort' }).click();
      const menu = page.getByRole('menu', { name: 'Sort' });
      await expect(menu).toBeVisible();
      await back(page);
      await expect(menu).toBeHidden();
      await expectNoExitQuestion(page);
      // and the next back is the main view's own: the exit question
      await back(page);
      await expect(page.getByText(EXIT_QUESTION)).toBeVisible();
    });
  }

  test("the shop map's list sheet: back closes it and asks nothing", async ({ page, context }) => {
    await allowLocation(context);
    await openMain(page);
    await bottomBar(page).getByRole('button', { name: 'Crystal shops' }).click();
    await expect(page.getByTestId('shop-map')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Shop list' }).click();
    const list = page.getByTestId('stores-list');
    await expect(list).toBeVisible();
    await back(page);
    await expect(list).toBeHidden();
    await expectNoExitQuestion(page);
  });

  test('the drawer and the exit question each take one back press', async ({ page }) => {
    await openMain(page);
    await page.getByTestId('home-page').getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    await expect(drawer).toBeVisible();
    // Three presses get three answers: this one closes the drawer, the second brings up the exit
    // question on the bare main view, and the third takes the question away again.
    await back(page);
    await expect(drawer).toBeHidden();
    await expectNoExitQuestion(page);
    await back(page);
    await expect(page.getByText(EXIT_QUESTION)).toBeVisible();
    await back(page);
    await expectNoExitQuestion(page);
  });
});

async function allowLocation(context: BrowserContext) {
  // The position alone is not enough: a page may read it only with the permission granted. Callers
  // do this before openMain, so no permission prompt can stand in the way of the map.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 51.5074, longitude: -0.1278 });
}

test.describe('the details page controls', () => {
  test('the collapsed "+" takes touches only on its own button and hides its actions', async ({ page }) => {
    await openMain(page);
    const crystals = await mainPage(page, 'Crystals', 'crystals-page');
    await openRow(crystals, 0);
    const details = shown(page, 'crystal-details');
    const open = details.getByRole('button', { name: 'Open actions' });
    await expect(open).toBeVisible();
    // getByRole leaves out elements hidden from the accessibility tree, so a count of 0 holds
    // whether the action is absent or only hidden.
    await expect(details.getByRole('button', { name: 'Favorite' })).toHaveCount(0);
    // the point just above the button belongs to the page beneath it
    const box = (await open.boundingBox())!;
    // elementFromPoint gives the topmost element that takes pointer events at a point, and closest
    // looks upwards for the speed dial. A button at x 300, y 700 and 56 wide is tested at 328,
    // 660. With no speed dial there, the comparison with null gives false.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="speed-dial"]') != null,
      [box.x + box.width / 2, box.y - 40],
    );
    expect(hit).toBe(false);
    await open.click();
    await expect(details.getByRole('button', { name: 'Favorite' })).toBeVisible();
    // open, it is an overlay like any other: back closes it and the page stays
    await back(page);
    await expect(details.getByRole('button', { name: 'Favorite' })).toHaveCount(0);
    await expect(details).toBeVisible();
  });

  test('a list row is announced with its title once', async ({ page }) => {
    await openMain(page);
    const crystals = await mainPage(page, 'Crystals', 'crystals-page');
    await expect(crystals.getByTestId('crystal-row').first()).toBeVisible({ timeout: 15_000 });
    const title = (await rowTitle(crystals, 0).textContent())!.trim();
    // each line is one node as a screen reader names it
    const snapshot = await crystals.getByTestId('crystal-row').first().ariaSnapshot();
    // Splitting at the title gives one piece more than there are occurrences: a line holding it
    // twice gives 3 pieces, 3 - 1 is 2, and the line is kept as a repeat.
    const repeated = snapshot.split('\n').filter((line) => line.split(title).length - 1 > 1);
    expect(repeated).toEqual([]);
    // Without this check a snapshot that lacks the title altogether would pass too, since it has
    // no repeats.
    expect(snapshot).toContain(title);
  });
});

test.describe('the shop list sheet and the cards', () => {
  test('"show on map" from the list moves the carousel to that shop too; at its first height no button covers a card\'s arrow', async ({ page, context }) => {
    await allowLocation(context);
    await openMain(page);
    await bottomBar(page).getByRole('button', { name: 'Crystal shops' }).click();
    await expect(page.getByTestId('shop-map')).toBeVisible({ timeout: 20_000 });
    const carousel = page.getByTestId('carousel');
    await expect(carousel).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Shop list' }).click();
    const items = page.getByTestId('stores-list').getByTestId('store-list-item');
    await expect(items.nth(1)).toBeVisible();
    // the sheet has settled at its first height: the second card stands still between two looks
    let lastY = Number.NaN;
    // NaN equals nothing, not even itself, so the first look can never count as still. With looks
    // 100 ms apart, readings of 420, 380 and 380 end the wait at the third.
    await expect
      .poll(
        async () => {
          const y = (await items.nth(1).boundingBox())!.y;
          const still = y === lastY;
          lastY = y;
          return still;
        },
        { intervals: [100] },
      )
      .toBe(true);
    const arrow = items.nth(1).getByRole('button', { name: /^Show .* on the map$/ });
    // "Show Moon Shop on the map" becomes "Moon Shop", which is later looked for in the carousel's
    // card.
    const name = (await arrow.getAttribute('aria-label'))!.replace(/^Show (.*) on the map$/, '$1');
    const at = (await arrow.boundingBox())!;
    // Asks which button lies on top at the middle of the arrow. Another button covering it would
    // give its own label, and a point outside any button gives null; both fail the check below.
    const reached = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('aria-label') ?? null, [
      at.x + at.width / 2,
      at.y + at.height / 2,
    ]);
    expect(reached).toBe(`Show ${name} on the map`);
    await arrow.click();
    await expect(page.getByTestId('stores-list')).toBeHidden();
    // the card in the middle of the row is that shop's
    await expect(async () => {
      // The box is measured anew in each attempt, because the carousel may still be moving.
      // Between two cards the text found is empty, so the attempt fails and is repeated for up to
      // five seconds.
      const box = (await carousel.boundingBox())!;
      const centre = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="shop-card"]')?.textContent ?? '', [
        box.x + box.width / 2,
        box.y + box.height / 2,
      ]);
      expect(centre).toContain(name);
    }).toPass({ timeout: 5_000 });
  });

  test("an alternative's description ends in an ellipsis with its last line whole", async ({ page }) => {
    await openMain(page);
    const crystals = await mainPage(page, 'Crystals', 'crystals-page');
    await openRow(crystals, 0);
    const details = shown(page, 'crystal-details');
    await details.getByTestId('alternatives').scrollIntoViewIfNeeded();
    const description = details.getByTestId('carousel').getByTestId('card-description').first();
    await expect(description).toBeVisible({ timeout: 15_000 });
    const { lines, clipped } = await description.evaluate((el) => {
      // A range over the contents gives rectangles for the text itself, including lines that run
      // past the element's box. The box alone would show only the space given to them.
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = el.getBoundingClientRect();
      // one rectangle per line (the font's whole height); those centred inside the box are shown
      const rects = [...range.getClientRects()].filter((r) => r.top + r.height / 2 < box.bottom);
      // One line can give several rectangles, so tops are rounded and each is kept once: 100.2,
      // 100.4 and 118.1 become 100 and 118, two lines. The compare function is needed because sort
      // orders numbers as text by default.
      const tops = [...new Set(rects.map((r) => Math.round(r.top)))].sort((x, y) => x - y);
      const last = rects.filter((r) => Math.round(r.top) === tops.at(-1));
      // where the glyphs of the last line shown really end: its baseline plus the text's descent
      const ctx = document.createElement('canvas').getContext('2d')!;
      const style = getComputedStyle(el);
      // The canvas must use the element's own font, or measureText would work with the canvas
      // default and give the wrong descents.
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const m = ctx.measureText(el.textContent ?? '');
      // A rectangle ends at the baseline plus the font's full descent, so taking that off gives
      // the baseline, and adding the measured descent gives the lowest glyph. With a bottom of
      // 160, a font descent of 5 and a measured one of 4, the glyphs end at 159. The whole text is
      // measured, so this is never less than the last line's own depth.
      const glyphsEnd = Math.max(...last.map((r) => r.bottom)) - m.fontBoundingBoxDescent + m.actualBoundingBoxDescent;
      // Half a pixel is allowed for rounding: with the box ending at 159, glyphs down to 159.4
      // pass and 159.6 counts as clipped.
      return { lines: tops.length, clipped: glyphsEnd > box.bottom + 0.5 };
    });
    expect(lines).toBe(3);
    expect(clipped).toBe(false);
  });
});
