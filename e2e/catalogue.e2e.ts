/*
 * Walks through the crystal and essential-oil lists and their detail pages and compares what is
 * shown with the data the backend gives. Expected rows are worked out in the tests from
 * backendJson, with the filter or order the app should apply, while failures are staged by
 * replacing answers through page.route. Routes, fakePlatform and the fake clock have to be in
 * place before openMain, openCrystals or openEssentials loads the app. rowTitles sees just the
 * rows now rendered, so a comparison of a whole list goes through allRowTitles, which scrolls and
 * collects.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { PINNED_DAY } from './support/day';
import { expectScreen } from './support/screens';

const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;

interface CrystalJson {
  _id: string;
  crystalInfo: { title: string; subtitle: string; chakras: string; category: string; affiliateLink: string; etsyLink: string };
}

/**
 * The request leaves from the test process, so page routes do not change it: expectations rest on
 * the real backend even where the page gets a replaced answer. T is the caller's claim about the
 * shape, not something checked at run time.
 */
async function backendJson<T>(path: string): Promise<T> {
  return (await (await fetch(`${BACKEND}${path}`)).json()) as T;
}

/**
 * Headless Chromium has no recogniser and no share sheet: the page gets a recogniser that says
 * what the test tells it (`__say`), a share sheet and a window opener that only record.
 */
async function fakePlatform(page: Page) {
  // The script runs in the page before the app's own scripts at each load, so the app finds the
  // fakes the first time it looks. It is sent over as source and cannot use variables of the test,
  // which is why the records are left on window. A reload starts both lists empty again.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const shared: unknown[] = [];
    const opened: string[] = [];
    w.__shared = shared;
    w.__opened = opened;
    // Covers start, stop, abort and the event handlers. It produces no words by itself: a result
    // comes only when the test calls __say.
    class FakeRecognition {
      lang = '';
      continuous = false;
      interimResults = false;
      maxAlternatives = 1;
      onresult: ((e: unknown) => void) | null = null;
      onerror = null;
      onstart: (() => void) | null = null;
      onend: (() => void) | null = null;
      start() {
        // __say appears only once the app has started listening, which lets a test wait for it.
        // The event imitates the browser's nested lists with plain objects: one final result,
        // holding one alternative with the words. A later start binds __say to the newer
        // recogniser.
        w.__say = (words: string) => this.onresult?.({ results: { length: 1, 0: { isFinal: true, length: 1, 0: { transcript: words } } } });
        // The handler runs before start returns, so it is called only if it was set beforehand.
        this.onstart?.();
      }
      /**
       * Reports the end at once and delivers no last result.
       */
      stop() {
        this.onend?.();
      }
      abort() {
        this.onend?.();
      }
    }
    // the browser may have the standard name as well as the prefixed one
    for (const name of ['SpeechRecognition', 'webkitSpeechRecognition']) {
      // Defining the property replaces a built-in constructor as well as adding a missing one.
      Object.defineProperty(window, name, { configurable: true, value: FakeRecognition });
    }
    // The returned promise resolves straight away, so to the app the share has succeeded.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
    // Nothing is opened and the test stays on its page. Null is also what a browser returns for a
    // blocked window, so the caller gets no handle to work with.
    window.open = ((url: string) => {
      opened.push(url);
      return null;
    }) as typeof window.open;
  });
}

/** The main view with the start screen skipped (no affirmation: it hands over at once). */
async function openMain(page: Page) {
  await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns only when a first row is visible, so a test can search, sort or click at once.
 */
async function openCrystals(page: Page) {
  await openMain(page);
  await page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name: 'Crystals' }).click();
  await expect(page.getByTestId('crystals-page').getByTestId('crystal-row').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Does not wait for rows, unlike openCrystals, because the failure tests open this page while no
 * rows can come.
 */
async function openEssentials(page: Page) {
  await openMain(page);
  await page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name: 'Essential oils' }).click();
}

const crystalsPage = (page: Page) => page.getByTestId('crystals-page');
// the rows the list shows (rows it keeps hidden for later are no list items)
const rowTitles = (page: Page, testId = 'crystals-page') => page.getByTestId(testId).locator('[role="listitem"] [data-testid="row-title"]');
/**
 * The pictures on screen have arrived (lazy ones further down load when scrolled to, those of a
 * kept page beside the shown one when it shows).
 */
const pictures = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.images].every((i) => {
        // A picture counts as on screen when it has a width and its box overlaps the window. In a
        // window 400 px wide, one that starts at 400 belongs to the page beside and is not waited
        // for; lazy pictures out there might not load at all, and the wait would time out.
        // complete also holds for a failed picture, so a broken one does not block.
        const r = i.getBoundingClientRect();
        const onScreen = r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        return !onScreen || i.complete;
      }),
    null,
    { timeout: 10_000 },
  );

/** The rows' entrances are over (rows built again at the top play theirs again). */
const rowsSettled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect instanceof KeyframeEffect && a.effect.target instanceof Element && a.effect.target.closest('[data-testid="crystal-row"]') !== null)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );

/** Every row of a long list, in order, collected while scrolling it from top to bottom. */
async function allRowTitles(page: Page, testId = 'crystals-page'): Promise<string[]> {
  // Only part of a long list is in the document at a time, so the rows are gathered by their index
  // while scrolling. The map keeps one title per index, however often a row is seen.
  const list = page.getByTestId(testId).getByTestId('crystal-list');
  const seen = new Map<number, string>();
  const collect = async () => {
    // Index and title are read in one call inside the page, so a scroll cannot come between the
    // two.
    const rows = await list.evaluate((el) =>
      [...el.querySelectorAll('[role="listitem"]')].map((r) => [Number(r.getAttribute('data-index')), r.querySelector('[data-testid="row-title"]')?.textContent ?? ''] as const),
    );
    for (const [i, t] of rows) seen.set(i, t);
  };
  // Starts at the top wherever an earlier step left the list.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect
    .poll(async () => {
      // A round reads, scrolls on by one view height and reads again. With a view of 600 px and
      // rows of 1500 px the position goes to 600, then to 900, where it stops; 900 + 600 reaches
      // the end and the poll is done.
      await collect();
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
      await collect();
      // The bottom counts only when no "more" marker is left, since otherwise it is merely the end
      // of the rows loaded so far. The 2 px allow for fractional scroll positions.
      return list.evaluate((el) => !el.querySelector('[data-testid="crystal-list-more"]') && el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    }, { timeout: 30_000, intervals: [50] })
    .toBe(true);
  // One last reading picks up rows rendered after the final scroll.
  await collect();
  // Back to the top, where the checks and screenshots that follow expect the list to be.
  await list.evaluate((el) => el.scrollTo(0, 0));
  // A map keeps the order in which the indexes were first seen, so the rows are sorted by number
  // before the titles are taken.
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, t]) => t);
}

test.describe('crystal list', () => {
  test('loads the catalogue, searches what is typed and what is said, and sorts by title', async ({ page }) => {
    const all = await backendJson<CrystalJson[]>('/api/crystals');
    await fakePlatform(page);
    // Installed before the page loads, so that the app's timers run on this clock and the test can
    // move them on with runFor instead of waiting.
    await page.clock.install({ time: PINNED_DAY });
    await openCrystals(page);
    await expect(rowTitles(page).first()).toHaveText(all[0]!.crystalInfo.title);
    await pictures(page);
    await expectScreen(page, `crystals.png`, { onFakeClock: true });

    const field = crystalsPage(page).getByRole('searchbox', { name: 'Search Crystals or Uses...' });
    await field.fill('quartz');
    // Carries the page's clock past the pause between typing and searching.
    await page.clock.runFor(450);
    // The expected hits, in the backend's order. Joining title, subtitle and category lets one
    // case-insensitive pattern look at all three, so a crystal counts even if only its category
    // mentions quartz.
    const quartz = all.filter((c) => /quartz/i.test(`${c.crystalInfo.title} ${c.crystalInfo.subtitle} ${c.crystalInfo.category}`));
    // This expectation retries until the new rows are in. allRowTitles does not wait for a search,
    // so called too early it could collect the old ones.
    await expect(rowTitles(page).first()).toHaveText(quartz[0]!.crystalInfo.title);
    expect(await allRowTitles(page)).toEqual(quartz.map((c) => c.crystalInfo.title));

    // voice: the words land in the field 1 s after the last result, and are searched
    await crystalsPage(page).getByRole('button', { name: 'Voice search' }).click();
    await expect(page.getByTestId('search-snackbar')).toHaveText('Listening...');
    // The function exists from the moment the recogniser is started, so nothing is said before the
    // app listens.
    await page.waitForFunction(() => typeof (window as unknown as { __say?: unknown }).__say === 'function');
    await page.evaluate(() => (window as unknown as { __say: (w: string) => void }).__say('Tiger'));
    await page.clock.runFor(1000);
    await expect(field).toHaveValue('Tiger');
    await page.clock.runFor(450);
    // A list of one text also demands that exactly one row is shown.
    await expect(rowTitles(page)).toHaveText(["Tiger's Eye"]);

    // The search is taken back and the full list awaited, so that the sorting below is tested on
    // the whole catalogue.
    await field.fill('');
    await page.clock.runFor(450);
    await expect(rowTitles(page).first()).toHaveText(all[0]!.crystalInfo.title);
    await crystalsPage(page).getByRole('button', { name: 'Sort and filter' }).click();
    await page.getByRole('menuitem', { name: 'Sort by title Z-A' }).click();
    // Compares by character code, not by the rules of a language: every capital comes before every
    // small letter, so "b" leads "Z" in this descending order. Equal titles keep their places.
    const zToA = all.map((c) => c.crystalInfo.title).sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
    await expect(rowTitles(page).first()).toHaveText(zToA[0]!);
  });

  test('a search text with quotes, slashes, dots and emoji reaches the backend as one value', async ({ page }) => {
    await page.clock.install({ time: PINNED_DAY });
    await openCrystals(page);
    // Holds characters with a meaning in quoted text, paths and queries. If it were sent
    // unencoded, the part after "&" would turn into a parameter of its own.
    const text = `"rose"/../💎&startIndex=9`;
    // The wait begins before the typing and is awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/search');
    await crystalsPage(page).getByRole('searchbox').fill(text);
    await page.clock.runFor(450);
    const url = new URL((await sent).url());
    // searchParams decodes once, so equality shows that the text was encoded exactly once. The
    // count below then confirms that the only startIndex is the app's own.
    expect(url.searchParams.get('search')).toBe(text);
    expect(url.searchParams.getAll('startIndex')).toHaveLength(1);
    await expect(crystalsPage(page)).toContainText('No available items');
  });

  test('chakra filters show as chips and filter the rows; the delete mark of a chip takes its filter off', async ({ page }) => {
    const all = await backendJson<CrystalJson[]>('/api/crystals');
    // A crystal matches when at least one of its chakras is among the names, so two filters widen
    // the result. "Root, Heart" splits into "Root" and " Heart", and trim removes the space before
    // the comparison.
    const matching = (names: string[]) =>
      all
        .filter((c) => c.crystalInfo.chakras.split(',').some((p) => names.includes(p.trim())))
        .map((c) => c.crystalInfo.title);
    await openCrystals(page);
    await crystalsPage(page).getByRole('button', { name: 'Sort and filter' }).click();
    await page.getByRole('menuitem', { name: 'Sort by Chakras' }).click();
    const dialog = page.getByRole('dialog', { name: 'Chakras' });
    await expect(dialog.getByRole('checkbox')).toHaveCount(8);
    await dialog.getByRole('checkbox', { name: 'Heart' }).click();
    await dialog.getByRole('checkbox', { name: 'Root' }).click();
    // Waits until the second tick is shown, so the picture has both.
    await expect(dialog.getByRole('checkbox', { name: 'Root' })).toHaveAttribute('aria-checked', 'true');
    // each chip gets a colour drawn at random
    await expectScreen(page, `crystals-filter-dialog.png`, { mask: [crystalsPage(page).getByTestId('filter-chip')] });
    await dialog.getByRole('button', { name: 'OK' }).click();

    const chips = crystalsPage(page).getByTestId('filter-chip');
    await expect(chips).toHaveText(['Heart', 'Root']);
    // The filtered first row is awaited before the list is collected, for the same reason as with
    // a search.
    await expect(rowTitles(page).first()).toHaveText(matching(['Heart', 'Root'])[0]!);
    expect(await allRowTitles(page)).toEqual(matching(['Heart', 'Root']));
    await expect(crystalsPage(page).getByTestId('filter-dot')).toHaveAttribute('data-on', 'true');
    // Collecting the titles scrolled the list away and back, which can rebuild the top rows. Their
    // entrances and pictures have to finish before the screenshot.
    await rowsSettled(page);
    await pictures(page);
    // the page view stays where the bar put it (it was shifted sideways by 158 px here)
    expect(await page.getByTestId('main-pages').evaluate((el) => el.scrollLeft)).toBe(0);
    await expectScreen(page, `crystals-filtered.png`, { mask: [chips] });

    await crystalsPage(page).getByRole('button', { name: 'Remove Root' }).click();
    await expect(chips).toHaveText(['Heart']);
    await expect(rowTitles(page).first()).toHaveText(matching(['Heart'])[0]!);
    expect(await allRowTitles(page)).toEqual(matching(['Heart']));

    // the filters are shared: the oil page's dot shows them too
    await page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name: 'Essential oils' }).click();
    await expect(page.getByTestId('essentials-page').getByTestId('filter-dot')).toHaveAttribute('data-on', 'true');
  });

  test("a filter chip keeps its own look after an article's chips were shown", async ({ page }) => {
    // Reads the computed style, not the class names, so a style rule from another page that
    // reaches this chip shows up as a difference.
    const look = (chip: Locator) =>
      chip.evaluate((el) => {
        const s = getComputedStyle(el);
        return { color: s.color, padding: s.padding, radius: s.borderRadius, height: s.height };
      });
    await openCrystals(page);
    await crystalsPage(page).getByRole('button', { name: 'Sort and filter' }).click();
    await page.getByRole('menuitem', { name: 'Sort by Chakras' }).click();
    const dialog = page.getByRole('dialog', { name: 'Chakras' });
    await dialog.getByRole('checkbox', { name: 'Heart' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    const chip = crystalsPage(page).getByTestId('filter-chip');
    await expect(chip).toHaveText(['Heart']);
    // Has to be taken before the article is opened, as it is the look to compare with.
    const before = await look(chip);

    await page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name: 'Articles' }).click();
    await page.getByTestId('article-card').first().click();
    const article = page.getByTestId('article-page');
    // The article's own chips must really have been shown, or the comparison at the end would
    // prove nothing.
    await expect(article.getByRole('list', { name: 'Crystals' })).toBeVisible({ timeout: 15_000 });
    // An exact name keeps out other buttons whose names merely contain "back".
    await article.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name: 'Crystals' }).click();
    // Being visible would not be enough: a page kept beside the shown one has visible elements
    // too, only outside the window.
    await expect(chip).toBeInViewport();
    expect(await look(chip)).toEqual(before);
  });

  test('favourite and owned marks are stored: they survive a reload', async ({ page }) => {
    await openCrystals(page);
    const first = crystalsPage(page).getByTestId('crystal-row').first();
    await first.getByRole('button', { name: 'Add to favorites', exact: true }).click();
    await first.getByRole('button', { name: 'Add to owned', exact: true }).click();
    // The button's name changes with its state, so it is looked up by the new name, and
    // aria-pressed has to agree.
    await expect(first.getByRole('button', { name: 'Remove from favorites', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(first.getByRole('button', { name: 'Remove from owned', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Only what was stored can survive this. The route set by openMain belongs to the page and
    // still holds after the reload, so the start screen is skipped again.
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name: 'Crystals' }).click();
    const again = crystalsPage(page).getByTestId('crystal-row').first();
    await expect(again.getByRole('button', { name: 'Remove from favorites', exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(again.getByRole('button', { name: 'Remove from owned', exact: true })).toBeVisible();
    // Exactly one row carries the mark, so it was stored for that item and did not spread to
    // others.
    await expect(crystalsPage(page).getByRole('button', { name: 'Remove from favorites', exact: true })).toHaveCount(1);
  });

  test('items without texts or pictures show the fallbacks, on the list and on the detail page', async ({ page }) => {
    // The pattern has to match the address to its end, so it catches the list request and not
    // those for a single crystal, which get a route of their own. One item has no texts at all,
    // the other just a title.
    await page.route('**/api/crystals', (route) =>
      route.fulfill({ json: [{ _id: 'bare-1', crystalInfo: {} }, { _id: 'bare-2', crystalInfo: { title: 'Only a title' } }] }),
    );
    // The details page cannot fetch these items by id and has to make do with what the list gave
    // it.
    await page.route('**/api/crystals/bare-*', (route) => route.fulfill({ status: 404, json: { message: 'Crystal not found' } }));
    await openMain(page);
    await page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name: 'Crystals' }).click();
    await expect(rowTitles(page)).toHaveText(['No title', 'Only a title']);
    await expect(crystalsPage(page).getByTestId('row-subtitle').first()).toHaveText('No subtitle');
    await crystalsPage(page).getByTestId('crystal-row').first().getByTestId('row-card').click();
    const details = page.getByTestId('crystal-details');
    await expect(details.getByRole('heading', { level: 1 })).toHaveText('No title');
    await expect(details).toContainText('No subtitle');
    await expect(details).toContainText('No description');
    await expect(details.getByText('Nothing defined yet')).toHaveCount(3);
    // the fetch by id failed: the page still settles, with no alternatives for an item without uses
    await expect(details.getByRole('progressbar')).toHaveCount(0);
    await expect(details.getByTestId('preview-picture')).toHaveAttribute('src', /no_image/);
    await details.getByRole('button', { name: 'Buy' }).click();
    // An item without shop links gives a dialog without shop buttons.
    await expect(page.getByRole('dialog', { name: 'Shops' }).getByRole('button')).toHaveCount(0);
  });

  test('a damaged catalogue answer shows the empty list, not an endless spinner', async ({ page }) => {
    // Status and content type look fine, but the body breaks off inside an object. The failure
    // therefore comes from parsing the answer and not from the network.
    await page.route('**/api/crystals', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[{"_id": ' }));
    await openMain(page);
    await page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name: 'Crystals' }).click();
    await expect(crystalsPage(page)).toContainText('No available items', { timeout: 15_000 });
  });
});

test.describe('crystal details', () => {
  test('opens from a row with its sections and alternatives; Buy lists the shops and opens them; Favorite and Share; back', async ({ page }) => {
    const all = await backendJson<CrystalJson[]>('/api/crystals');
    const first = all[0]!;
    // Needed before the page opens, because this test reads back both the opened links and the
    // shared text.
    await fakePlatform(page);
    await openCrystals(page);
    await crystalsPage(page).getByTestId('crystal-row').first().getByTestId('row-card').click();
    const details = page.getByTestId('crystal-details');
    await expect(details.getByRole('heading', { level: 1 })).toHaveText(first.crystalInfo.title);
    for (const header of ['Crystal Details', 'Uses', 'Chakras', 'Astrology Signs']) {
      await expect(details.getByRole('heading', { level: 2, name: header })).toBeVisible();
    }
    await expect(details).toContainText(first.crystalInfo.category);
    const alternatives = details.getByTestId('alternatives');
    await expect(details.getByRole('heading', { name: 'Alternatives' })).toHaveCount(0);
    // The section lies further down the page; it is brought into view before its carousel is
    // awaited and pictured.
    await alternatives.scrollIntoViewIfNeeded();
    await expect(alternatives.getByTestId('carousel')).toBeVisible({ timeout: 15_000 });
    await expectScreen(page, `crystal-details-alternatives.png`);
    // An Ionic content element scrolls in an inner element, which it hands out through a promise.
    // Scrolling that one returns the page to its top for the next picture.
    await details.getByTestId('detail-content').evaluate(async (el) => {
      const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTo(0, 0);
    });
    await expect(details.getByRole('button', { name: 'Read aloud' })).toBeVisible();
    await pictures(page);
    await expectScreen(page, `crystal-details.png`);

    await details.getByRole('button', { name: 'Buy' }).click();
    const shops = page.getByRole('dialog', { name: 'Shops' });
    await expect(shops.getByRole('button')).toHaveText(['Amazon', 'Vurevod Ariz', 'Etsy']);
    await expectScreen(page, `crystal-details-buy.png`);
    await shops.getByRole('button', { name: 'Amazon' }).click();
    // opened once, as it came (its escapes are not encoded a second time); the dialog stays
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([first.crystalInfo.affiliateLink]);
    await expect(shops).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(shops).toHaveCount(0);
    // Escape took away the dialog alone; the page beneath it stays open.
    await expect(details).toBeVisible();

    await details.getByRole('button', { name: 'Open actions' }).click();
    await expect(details.getByRole('button', { name: 'Favorite' })).toBeVisible();
    await expectScreen(page, `crystal-details-actions.png`);
    await details.getByRole('button', { name: 'Favorite' }).click();
    // After a choice the button is called "Open actions" again, so the actions are opened anew for
    // Share.
    await details.getByRole('button', { name: 'Open actions' }).click();
    await details.getByRole('button', { name: 'Share' }).click();
    // First waits until exactly one share is recorded, then reads it in a second call, because the
    // first entry does not exist until the app has shared.
    const shared = await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: { title: string; text: string }[] }).__shared.length))
      .toBe(1)
      .then(() => page.evaluate(() => (window as unknown as { __shared: { title: string; text: string }[] }).__shared[0]!));
    expect(shared.title).toBe('Share this Gemvale');
    expect(shared.text).toBe(`${first.crystalInfo.title}\n${first.crystalInfo.subtitle}\nCheck out for more here: https://play.google.com/store/apps/details?id=com.zuv.gemvale`);

    await details.getByRole('button', { name: 'Back' }).click();
    await expect(details).toBeHidden();
    // the favourite set on the details page shows on the list through the stored record
    await expect(crystalsPage(page).getByTestId('crystal-row').first().getByRole('button', { name: 'Remove from favorites', exact: true })).toBeVisible();
  });

  test('a shop link that is no web address is not opened', async ({ page }) => {
    const all = await backendJson<CrystalJson[]>('/api/crystals');
    const first = all[0]!;
    // The nested copies replace one link and keep the other fields, so the same dialog offers a
    // bad link next to a good one. The item from the backend stays unchanged for the comparison at
    // the end.
    const damaged = { ...first, crystalInfo: { ...first.crystalInfo, affiliateLink: 'javascript:alert(document.cookie)' } };
    await fakePlatform(page);
    // Only the answer for this one id is changed. The list still delivers the intact item, so the
    // disabled button awaited below shows that the details page has taken over the fetched one.
    await page.route(`**/api/crystals/${first._id}`, (route) => route.fulfill({ json: damaged }));
    await openCrystals(page);
    await crystalsPage(page).getByTestId('crystal-row').first().getByTestId('row-card').click();
    const details = page.getByTestId('crystal-details');
    await expect(details.getByRole('heading', { level: 1 })).toHaveText(first.crystalInfo.title);
    await details.getByRole('button', { name: 'Buy' }).click();
    const amazon = page.getByRole('dialog', { name: 'Shops' }).getByRole('button', { name: 'Amazon' });
    await expect(amazon).toHaveAttribute('aria-disabled', 'true');
    // A plain click would wait for the button to become enabled. force sends it regardless, to
    // show that the disabled button does nothing.
    await amazon.click({ force: true });
    await page.getByRole('dialog', { name: 'Shops' }).getByRole('button', { name: 'Etsy' }).click();
    // The good link is clicked last, which gives the poll something to wait for. A list with that
    // one entry then proves that the earlier click opened nothing.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([first.crystalInfo.etsyLink]);
  });
});

test.describe('essential-oil list and details', () => {
  test('loads, offers the two title sorts only, and opens an oil with its sections', async ({ page }) => {
    const all = await backendJson<{ _id: string; essentialInfo: { title: string; botanicalName: string } }[]>('/api/essentials');
    await openEssentials(page);
    const list = page.getByTestId('essentials-page');
    await expect(rowTitles(page, 'essentials-page').first()).toHaveText(all[0]!.essentialInfo.title, { timeout: 15_000 });
    // the page's own frame carries the app drawer too, closed
    await expect(page.locator('[data-testid=drawer-scaffold]:has(> [data-testid=essentials-page]) > [data-testid=app-drawer][aria-hidden=true] nav')).toHaveAttribute('aria-label', 'Menu');
    await pictures(page);
    await expectScreen(page, `essentials.png`);
    await list.getByRole('button', { name: 'Sort and filter' }).click();
    // The list fixes number and order, so the chakra and other entries of the crystal menu must
    // not turn up here.
    await expect(page.getByRole('menuitem')).toHaveText(['Sort by title A-Z', 'Sort by title Z-A']);
    await page.getByRole('menuitem', { name: 'Sort by title A-Z' }).click();
    // Ascending by character code, the mirror image of the Z-A order in the crystal test.
    const aToZ = all.map((e) => e.essentialInfo.title).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    await expect(rowTitles(page, 'essentials-page').first()).toHaveText(aToZ[0]!);

    await list.getByTestId('crystal-row').first().getByTestId('row-card').click();
    const details = page.getByTestId('essential-details');
    // The row opened is the first after sorting, so its record is found by that title; should two
    // oils share it, find takes the earlier one.
    const oil = all.find((e) => e.essentialInfo.title === aToZ[0])!;
    await expect(details.getByRole('heading', { level: 1 })).toHaveText(oil.essentialInfo.title);
    for (const header of ['Botanical Name', 'Essential Details', 'Aroma Description', 'Extraction Method', 'Plant Part', 'Color', 'Perfume Note', 'Uses']) {
      await expect(details.getByRole('heading', { level: 2, name: header })).toBeVisible();
    }
    await expect(details).toContainText(oil.essentialInfo.botanicalName);
    await pictures(page);
    await expectScreen(page, `essential-details.png`);
    // This page is left with Escape, where the crystal test uses the Back button.
    await page.keyboard.press('Escape');
    await expect(details).toBeHidden();
    await expect(list).toBeVisible();
  });

  test.describe('failures show the error view with Retry', () => {
    // One test per way of failing. The refused connection has a fixed message, given as a string
    // that must match in full; for the bad status only the beginning is fixed, so a pattern is
    // used.
    for (const [label, fail, message] of [
      ['a refused connection', 'abort', 'Timeout Connection Error occurred'],
      ['a bad status', 'status', /^A network error occurred: /],
    ] as const) {
      test(label, async ({ page }) => {
        // The route reads this flag at each request, so the same handler can first fail and later
        // let the retry through.
        let failing = true;
        await page.route('**/api/essentials', (route) => {
          if (!failing) return route.continue();
          // An aborted request gives the app no answer at all, while the 503 is a complete answer
          // with a bad status. The two lead to different messages.
          return fail === 'abort' ? route.abort('connectionrefused') : route.fulfill({ status: 503, json: { message: 'down' } });
        });
        await openEssentials(page);
        const list = page.getByTestId('essentials-page');
        await expect(list.getByRole('alert').locator('p')).toHaveText(message, { timeout: 15_000 });
        await expectScreen(page, `essentials-error-${fail}.png`);
        // Has to change before Retry is clicked, or the new request would fail as well.
        failing = false;
        await list.getByRole('button', { name: 'Retry' }).click();
        await expect(list.getByTestId('crystal-row').first()).toBeVisible();
      });
    }
  });

  test('an earlier search whose answer comes late never replaces the rows of a later one', async ({ page }) => {
    // Keeps the promise's resolver within reach of the test, which decides when the held answer
    // may go. The empty function is only a start value: a promise runs its callback at once, so
    // the real resolver is in place after the next line.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    let lateAnswered = false;
    // The double slash is part of the address the app asks for, so the pattern needs it to match.
    await page.route('**/api/essentials/es//search**', async (route) => {
      const search = new URL(route.request().url()).searchParams.get('search');
      // Only the search for the first letter is held back; the longer texts go straight to the
      // backend and are answered first.
      if (search === 'l') {
        await firstHeld;
        // The real answer is fetched after the release, so what arrives late are the genuine rows
        // for "l", which would be seen if they replaced the others.
        const response = await route.fetch();
        await route.fulfill({ response });
        // Set after the answer has been handed to the page, so the test can tell that it is no
        // longer on its way.
        lateAnswered = true;
        return;
      }
      await route.continue();
    });
    await openEssentials(page);
    const list = page.getByTestId('essentials-page');
    await expect(list.getByTestId('crystal-row').first()).toBeVisible({ timeout: 15_000 });
    // Typed key by key, so that a search for "l" goes out before the one for "lavend". fill would
    // set the whole text at once, and there would be no earlier search to overtake.
    await list.getByRole('searchbox').pressSequentially('lavend');
    // The later search has to be on screen while the first is still held, otherwise the answers
    // would not arrive in the wrong order.
    await expect(rowTitles(page, 'essentials-page')).toHaveText(['Lavender']);
    releaseFirst();
    await expect.poll(() => lateAnswered).toBe(true);
    // give the late answer its chance to be shown, then check it was not
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(rowTitles(page, 'essentials-page')).toHaveText(['Lavender']);
  });
});
