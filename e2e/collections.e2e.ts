/*
 * Drives the owned, favourites and articles pages in a browser and checks what they show against
 * what the backend holds. Most tests follow one path: read the expected titles from the backend,
 * place stored records in the page, load the app, open a page through the navigation, then compare
 * titles, card count and badge. Stored records and request overrides have to be in place before
 * the app loads, because it reads and fetches as it starts. The expected titles are fetched by the
 * test process itself, so failures set up with page.route hit only the app and leave the
 * expectations intact.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { expectScreen } from './support/screens';
import { boxFiles, damageBoxFile, placeBoxFiles, type SeedRecords } from './test-support/store-seed';

/**
 * An unset port variable falls back to 8787; the app under test has to talk to this same backend
 * for the expected titles to match.
 */
const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;

interface Item {
  readonly id: string;
  readonly title: string;
}

/**
 * Keeps the order of the backend's answer, and the tests pick items by position in it, such as the
 * first three crystals. Titles lose their outer spaces here, so later comparisons need no trimming
 * on this side. The `!` marks in the tests rest on the backend holding enough items.
 */
async function catalogue(): Promise<{ crystals: Item[]; essentials: Item[] }> {
  const crystals = (await (await fetch(`${BACKEND}/api/crystals`)).json()) as { _id: string; crystalInfo: { title: string } }[];
  const essentials = (await (await fetch(`${BACKEND}/api/essentials`)).json()) as { _id: string; essentialInfo: { title: string } }[];
  return {
    crystals: crystals.map((c) => ({ id: c._id, title: c.crystalInfo.title.trim() })),
    essentials: essentials.map((e) => ({ id: e._id, title: e.essentialInfo.title.trim() })),
  };
}

/** The app with the given records stored from an earlier visit, on its main view (start screen skipped). */
async function openWith(page: Page, records: SeedRecords) {
  // Placed before the first load, so the app already finds the records when it starts.
  await placeBoxFiles(page, await boxFiles(records));
  // Registered before `goto` as well; a request sent before the route exists would go through to
  // the network.
  await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
}

/**
 * The label serves twice: as the button's accessible name and as the key to the page's test id.
 * The returned root scopes all later lookups, which matters because other pages can stay alive
 * beside the shown one with cards of their own.
 */
async function openPage(page: Page, label: 'Owned' | 'Favourites' | 'Articles'): Promise<Locator> {
  await page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name: label }).click();
  const testId = { Owned: 'owned-page', Favourites: 'favourites-page', Articles: 'articles-page' }[label];
  const root = page.getByTestId(testId);
  // Being visible would not be enough, since a kept-alive page off to the side also counts as
  // visible. Being in the viewport shows that the switch happened.
  await expect(root).toBeInViewport();
  return root;
}

/**
 * Locators are looked up afresh on each use, so the same expression gives the current cards after
 * a removal or a sort.
 */
const cards = (root: Locator) => root.getByTestId('collection-card');
const titles = (root: Locator) => root.getByTestId('collection-card-title');
const badge = (root: Locator) => root.getByTestId('count-badge');

/** Drags a card sideways past the dismiss distance and lets it go. */
async function swipeAway(page: Page, card: Locator) {
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  // Presses 30 px inside the right edge, at half height, to leave room for the way left. With a
  // card at x 20 and 350 wide, the pointer goes down at 340 and is released at 340 - 240 = 100.
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Eight separate moves of 30 px make a travel of 240 px that the page sees as a running drag,
  // not as one jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 30 - i * 30, y);
  await page.mouse.up();
}

/**
 * The button is looked up inside the page root, but the menu in the whole document, because it
 * need not be rendered inside that root. Waiting until the menu is hidden keeps it from covering
 * the next click or swipe.
 */
async function chooseSort(page: Page, root: Locator, entry: 'Only crystals' | 'Only essentials' | 'All') {
  await root.getByRole('button', { name: 'Sort' }).click();
  await page.getByRole('menuitemradio', { name: entry }).click();
  await expect(page.getByRole('menu', { name: 'Sort' })).toBeHidden();
}

/** What the list's pull-to-refresh gesture ends in: its refresh event. */
async function pullToRefresh(root: Locator) {
  await root.locator('ion-refresher').evaluate((el) => {
    el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => el.setAttribute('data-completed', '') } }));
  });
  await expect(root.locator('ion-refresher')).toHaveAttribute('data-completed', '');
}

/**
 * Pictures on screen in and faded in, before a screenshot is kept (a kept-alive page beside the
 * shown one holds lazy pictures that load only when it shows).
 */
async function settle(page: Page) {
  // The function runs inside the page, so it can use only browser globals and what it defines
  // itself. The `null` fills the argument slot; without it the timeout would be passed as the
  // argument. With no picture on screen both checks hold at once.
  await page.waitForFunction(
    () => {
      // An overlap of any size counts, but touching an edge does not: in a window 400 wide, a
      // picture starting at left 400 belongs to the page beside and is skipped. Waiting for such a
      // lazy picture would run into the timeout.
      const onScreen = (i: Element) => {
        const r = i.getBoundingClientRect();
        return r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
      };
      const shown = [...document.images].filter(onScreen);
      return (
        shown.every((i) => i.complete) &&
        shown.filter((i) => i.closest('[data-testid="network-picture"]') !== null).every((i) => getComputedStyle(i).opacity === '1')
      );
    },
    null,
    { timeout: 10_000 },
  );
}

test.describe('owned collection', () => {
  test('shows the owned crystals, then the oils, with the count; sorts; a swiped card slides off, the list closes up, and it stays gone after a reload', async ({ page }) => {
    const { crystals, essentials } = await catalogue();
    const [c1, c2, c3] = crystals;
    const [e1, e2] = essentials;
    await openWith(page, { ownedCrystals: [c1!.id, c2!.id, c3!.id], ownedEssentials: [e1!.id, e2!.id] });
    const owned = await openPage(page, 'Owned');

    await expect(owned.getByRole('heading', { name: 'Owned Collection' })).toBeVisible();
    // Crystals come before oils, each group in stored order. The longer timeout covers the fetches
    // that fill in the titles.
    await expect(titles(owned)).toHaveText([c1!.title, c2!.title, c3!.title, e1!.title, e2!.title], { timeout: 15_000 });
    await expect(badge(owned)).toHaveText('5');
    await settle(page);
    await expectScreen(page, `owned.png`);
    // the rows update by themselves: a pull to refresh has nothing to do
    await pullToRefresh(owned);
    await expect(titles(owned)).toHaveText([c1!.title, c2!.title, c3!.title, e1!.title, e2!.title]);

    await chooseSort(page, owned, 'Only essentials');
    await expect(titles(owned)).toHaveText([e1!.title, e2!.title]);
    await expect(badge(owned)).toHaveText('2');
    // Opened by hand instead of through `chooseSort`, because the menu has to stay open for the
    // checked mark and the screenshot. The click on 'All' below then closes it.
    await owned.getByRole('button', { name: 'Sort' }).click();
    await expect(page.getByRole('menuitemradio', { name: 'Only essentials' })).toHaveAttribute('aria-checked', 'true');
    await expectScreen(page, `owned-sort-menu.png`);
    await page.getByRole('menuitemradio', { name: 'All' }).click();
    await expect(badge(owned)).toHaveText('5');

    // the removed card leaves in the same frame as the gesture ends, before any store write answers
    await swipeAway(page, cards(owned).nth(1));
    await expect(cards(owned)).toHaveCount(4);
    await expect(badge(owned)).toHaveText('4');
    await expect(titles(owned)).toHaveText([c1!.title, c3!.title, e1!.title, e2!.title], { timeout: 15_000 });

    // No records are placed again here, so the list after the reload comes from what the swipe
    // left in the store.
    await page.reload();
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
    const again = await openPage(page, 'Owned');
    await expect(titles(again)).toHaveText([c1!.title, c3!.title, e1!.title, e2!.title], { timeout: 15_000 });
    await expect(badge(again)).toHaveText('4');
  });

  test('a long collection scrolls to its last card, built as it comes into view', async ({ page }) => {
    const { crystals } = await catalogue();
    const owned12 = crystals.slice(0, 12);
    await openWith(page, { ownedCrystals: owned12.map((c) => c.id) });
    const owned = await openPage(page, 'Owned');
    // The badge counts the stored ids, not the built cards, so it reads 12 while fewer cards
    // exist.
    await expect(badge(owned)).toHaveText('12', { timeout: 15_000 });
    // The card count below is read once without retrying, so the list has to have settled first.
    await expect(owned.getByTestId('collection-list')).toHaveAttribute('data-placeholders', '0', { timeout: 15_000 });
    // only the cards near the view are built
    expect(await cards(owned).count()).toBeLessThan(12);
    await owned.getByTestId('collection-list').evaluate(async (el) => {
      // The list element does not scroll itself; its inner scroll element is handed out through a
      // promise. Scrolling to the full height is clamped to the end by the browser.
      const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTo(0, scroller.scrollHeight);
    });
    // Found by title, because with only part of the cards built an index says nothing about the
    // place in the collection.
    const lastTitle = owned.getByTestId('collection-card-title').filter({ hasText: owned12.at(-1)!.title });
    await expect(lastTitle).toBeInViewport();
    // the last card clears the floating bottom bar
    const bar = (await page.getByTestId('bottom-bar').boundingBox())!;
    // Measured only after the title is in view, since a card that is not built has no box. A card
    // at y 500 and 180 high ends at 680 and passes with the bar at 700.
    const lastCard = (await cards(owned).filter({ hasText: owned12.at(-1)!.title }).boundingBox())!;
    expect(lastCard.y + lastCard.height).toBeLessThanOrEqual(bar.y);
  });

  test('a short drag springs back and a tap opens the crystal details route', async ({ page }) => {
    const { crystals } = await catalogue();
    await openWith(page, { ownedCrystals: [crystals[0]!.id] });
    const owned = await openPage(page, 'Owned');
    await expect(titles(owned)).toHaveText([crystals[0]!.title], { timeout: 15_000 });
    const box = (await cards(owned).first().boundingBox())!;
    await page.mouse.move(box.x + 300, box.y + 100);
    await page.mouse.down();
    // Goes 40 px left in four steps of 10, against the 240 px of `swipeAway`, so the card must
    // stay. The tap that follows shows it still reacts after springing back.
    await page.mouse.move(box.x + 260, box.y + 100, { steps: 4 });
    await page.mouse.up();
    await expect(cards(owned)).toHaveCount(1);
    await expect(badge(owned)).toHaveText('1');
    await cards(owned).first().click();
    await expect(page).toHaveURL(/\/detailCrystal(\/|$)/);
    await expect(page.getByTestId('crystal-details').getByRole('heading', { level: 1 })).toHaveText(crystals[0]!.title, { timeout: 15_000 });
  });

  test('a tap on an oil opens the essential details with that oil', async ({ page }) => {
    const { essentials } = await catalogue();
    await openWith(page, { ownedEssentials: [essentials[1]!.id] });
    const owned = await openPage(page, 'Owned');
    await expect(titles(owned)).toHaveText([essentials[1]!.title], { timeout: 15_000 });
    await cards(owned).first().click();
    await expect(page).toHaveURL(/\/essentialsDetailsScreen(\/|$)/);
    await expect(page.getByTestId('essential-details').getByRole('heading', { level: 1 })).toHaveText(essentials[1]!.title, { timeout: 15_000 });
  });

  test('an item whose fetch fails stays a "Loading..." card while the others fill in; nothing stored is lost', async ({ page }) => {
    const { crystals } = await catalogue();
    const [c1, c2, c3] = crystals;
    // Two kinds of failure with one expected outcome: c2 gets an error status, while c3 gets a
    // success whose JSON breaks off and cannot be parsed.
    await page.route(`**/api/crystals/${c2!.id}`, (route) => route.fulfill({ status: 500, body: '{"message":"boom"}' }));
    await page.route(`**/api/crystals/${c3!.id}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[1, 2' }));
    await openWith(page, { ownedCrystals: [c1!.id, c2!.id, c3!.id] });
    const owned = await openPage(page, 'Owned');
    // Waiting for the first real title matters, because all three cards may read 'Loading...'
    // before any fetch has answered.
    await expect(titles(owned).first()).toHaveText(c1!.title, { timeout: 15_000 });
    await expect(titles(owned)).toHaveText([c1!.title, 'Loading...', 'Loading...']);
    await expect(owned.getByTestId('collection-card-subtitle').nth(1)).toHaveText('Loading...');
    // Items that failed to load still count, as the badge follows the stored ids.
    await expect(badge(owned)).toHaveText('3');
    await expect(owned.getByText('An error occurred!')).toHaveCount(0);

    // the failed ids are still stored: with the backend back, a reload shows all three
    await page.unrouteAll();
    // `unrouteAll` dropped this route too, so it is set again before the reload.
    await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
    const again = await openPage(page, 'Owned');
    await expect(titles(again)).toHaveText([c1!.title, c2!.title, c3!.title], { timeout: 15_000 });
  });

  test('an empty collection, and a filter with nothing in it, say so with a count of 0', async ({ page }) => {
    const { crystals } = await catalogue();
    await openWith(page, {});
    const owned = await openPage(page, 'Owned');
    await expect(owned.getByText('No Owned Crystal Added Yet')).toBeVisible();
    await expect(badge(owned)).toHaveText('0');
    await expectScreen(page, `owned-empty.png`);

    // leaving the app lets go of its files; the next visit finds one owned crystal
    await placeBoxFiles(page, await boxFiles({ ownedCrystals: [crystals[0]!.id] }));
    // `openWith` is not needed a second time: its affirmations route still applies to this page
    // object.
    await page.goto('/');
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
    const withCrystal = await openPage(page, 'Owned');
    await expect(badge(withCrystal)).toHaveText('1', { timeout: 15_000 });
    await chooseSort(page, withCrystal, 'Only essentials');
    await expect(withCrystal.getByText('No Owned Crystal Added Yet')).toBeVisible();
    // The badge follows the filter: one crystal is stored, but none of the oils asked for.
    await expect(badge(withCrystal)).toHaveText('0');
  });

  test('a damaged stored record reads as no record: the empty page, not an error', async ({ page }) => {
    const { crystals } = await catalogue();
    await placeBoxFiles(page, await boxFiles({ ownedCrystals: [crystals[0]!.id, crystals[1]!.id] }));
    // Has to come between placing the files and loading the app, which is why this test spells out
    // the steps of `openWith`.
    await damageBoxFile(page, 'ownedcrystalskey.quarn');
    await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
    const owned = await openPage(page, 'Owned');
    await expect(owned.getByText('No Owned Crystal Added Yet')).toBeVisible();
    await expect(owned.getByText('An error occurred!')).toHaveCount(0);
  });
});

test.describe('favourites', () => {
  test('one card per favourite even when an id is stored twice; a swipe removes it for good', async ({ page }) => {
    const { crystals, essentials } = await catalogue();
    const [c1, c2] = crystals;
    const [e1] = essentials;
    await openWith(page, { favouriteCrystals: [c1!.id, c2!.id, c1!.id], favouriteEssentials: [e1!.id] });
    const favourites = await openPage(page, 'Favourites');
    await expect(favourites.getByRole('heading', { name: 'Favorites' })).toBeVisible();
    // Stored as c1, c2, c1: the repeat is dropped and the first place kept, giving two crystals
    // and one oil, so the badge reads 3.
    await expect(titles(favourites)).toHaveText([c1!.title, c2!.title, e1!.title], { timeout: 15_000 });
    await expect(badge(favourites)).toHaveText('3');
    await settle(page);
    await expectScreen(page, `favourites.png`);

    await chooseSort(page, favourites, 'Only crystals');
    await expect(titles(favourites)).toHaveText([c1!.title, c2!.title]);
    await chooseSort(page, favourites, 'All');

    // c1 is the id stored twice, so both entries have to go; one left behind would bring the card
    // back after the reload.
    await swipeAway(page, cards(favourites).first());
    await expect(cards(favourites)).toHaveCount(2);
    await expect(badge(favourites)).toHaveText('2');
    await expect(titles(favourites)).toHaveText([c2!.title, e1!.title], { timeout: 15_000 });

    await page.reload();
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
    const again = await openPage(page, 'Favourites');
    await expect(titles(again)).toHaveText([c2!.title, e1!.title], { timeout: 15_000 });
  });

  test('an oil that fails to load takes the oils off the page; crystals stay; no favourites says so', async ({ page }) => {
    const { crystals, essentials } = await catalogue();
    const [e1, e2] = essentials;
    // Only e2 fails, yet e1 is expected to vanish as well: of three stored favourites the badge
    // shows 1. The owned page differs, keeping a 'Loading...' card for each failed item.
    await page.route(`**/api/essentials/${e2!.id}`, (route) => route.fulfill({ status: 404, body: '{"message":"gone"}' }));
    await openWith(page, { favouriteCrystals: [crystals[0]!.id], favouriteEssentials: [e1!.id, e2!.id] });
    const favourites = await openPage(page, 'Favourites');
    await expect(titles(favourites)).toHaveText([crystals[0]!.title], { timeout: 15_000 });
    await expect(badge(favourites)).toHaveText('1');

    await chooseSort(page, favourites, 'Only essentials');
    await expect(favourites.getByText('No Favourite Crystal Added Yet')).toBeVisible();
    await expect(badge(favourites)).toHaveText('0');
    await expectScreen(page, `favourites-empty.png`);

    // with the backend answering again, a pull to refresh brings the oils back
    await page.unroute(`**/api/essentials/${e2!.id}`);
    // Here the pull has to fetch again, unlike on the owned page. 'Only essentials' is still
    // chosen, so just the two oils appear and the crystal is not counted.
    await pullToRefresh(favourites);
    await expect(titles(favourites)).toHaveText([e1!.title, e2!.title], { timeout: 15_000 });
    await expect(badge(favourites)).toHaveText('2');
  });
});

test.describe('collection pages opened by address', () => {
  // `as const` keeps the record names as literal types, so each can serve as a key of the seed
  // records below. Two addresses times two backend states give four tests.
  for (const [address, testId, records] of [
    ['/favorites', 'favourites-page', 'favouriteCrystals'],
    ['/owned', 'owned-page', 'ownedCrystals'],
  ] as const) {
    for (const backend of ['up', 'down'] as const) {
      test(`${address} with the backend ${backend} waits for the saved data and shows its page`, async ({ page }) => {
        const errors: string[] = [];
        // Listens before the page loads, so uncaught errors during start-up are collected too.
        page.on('pageerror', (e) => errors.push(e.message));
        const { crystals } = await catalogue();
        await placeBoxFiles(page, await boxFiles({ [records]: [crystals[0]!.id] }));
        // Cuts off only the browser's requests; the catalogue was already read by the test
        // process.
        if (backend === 'down') await page.route(`${BACKEND}/**`, (route) => route.abort('connectionrefused'));
        await page.goto(address);
        const root = page.getByTestId(testId);
        await expect(root.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 15_000 });
        // With the backend down just the heading and the absence of uncaught errors are checked,
        // not the number of cards.
        if (backend === 'up') await expect(cards(root)).toHaveCount(1, { timeout: 15_000 });
        // Compared once without retrying, so it comes after the waits above have given the page
        // time to start.
        expect(errors).toEqual([]);
      });
    }
  }
});

test.describe('articles', () => {
  test('lists the articles; an article shows its text and chips; a chip opens its crystal', async ({ page }) => {
    const articles = (await (await fetch(`${BACKEND}/api/custom_collections`)).json()) as {
      customCollectionInfo: { title: string; crystals: { crystal: string }[] };
    }[];
    const { crystals } = await catalogue();
    await openWith(page, {});
    const list = await openPage(page, 'Articles');
    await expect(list.getByRole('heading', { name: 'Articles' })).toBeVisible();
    await expect(list.getByTestId('article-card')).toHaveCount(articles.length, { timeout: 15_000 });
    await expect(list.getByTestId('article-card').first()).toContainText(articles[0]!.customCollectionInfo.title.trim());
    await settle(page);
    await expectScreen(page, `articles.png`);

    const first = articles[0]!.customCollectionInfo;
    // Picks the first chip whose name exists in the catalogue, ignoring case, as an article may
    // list names without a match. Only the chip's name is trimmed here, since `catalogue` trimmed
    // the titles: 'amethyst ' finds 'Amethyst'.
    const known = first.crystals.find((c) => crystals.some((k) => k.title.toLowerCase() === c.crystal.toLowerCase().trim()))!;
    const article = page.getByTestId('article-page');
    const chips = article.getByRole('list', { name: 'Crystals' }).getByRole('button');
    await list.getByTestId('article-card').first().click();
    await expect(article.getByRole('heading', { level: 1 })).toHaveText(first.title.trim());
    // One chip per listed crystal in the article's order, including those not in the catalogue.
    await expect(chips).toHaveText(first.crystals.map((c) => c.crystal));
    await settle(page);
    await expectScreen(page, `article.png`);
    // The article element scrolls itself, so no inner scroll element is asked for as in the long
    // owned list.
    await article.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expectScreen(page, `article-chips.png`);

    // a card opened before the catalogue arrived carries no crystals, so its chips find none:
    // go back and open it again until the page was opened with the catalogue
    await expect(async () => {
      // On the first pass the article is already open from the click above; after a failed pass
      // the list is showing, so the card is clicked again.
      if (!page.url().includes('/customCollectionsDetalsScreen')) await list.getByTestId('article-card').first().click();
      await chips.filter({ hasText: known.crystal }).first().click();
      if (!/\/detailCrystal(\/|$)/.test(page.url())) {
        // Going back restores the list for the next pass, and the throw is what makes `toPass` try
        // again until its 15 seconds are up.
        await page.goBack();
        throw new Error('the chip found no crystal yet');
      }
    }).toPass({ timeout: 15_000 });
    await expect(page.getByTestId('crystal-details').getByRole('heading', { level: 1 })).toHaveText(known.crystal.trim(), { timeout: 15_000 });
  });

  test('a failed article fetch ends on "An error occured!" with Retry, which loads them', async ({ page }) => {
    await page.route('**/api/custom_collections', (route) => route.fulfill({ status: 503, body: '{"message":"down"}' }));
    await openWith(page, {});
    const list = await openPage(page, 'Articles');
    await expect(list.getByText('An error occured!')).toBeVisible({ timeout: 15_000 });
    await expectScreen(page, `articles-error.png`);
    // Lifted before the click, so that the request sent by Retry reaches the backend.
    await page.unroute('**/api/custom_collections');
    await list.getByRole('button', { name: 'Retry' }).click();
    await expect(list.getByTestId('article-card').first()).toBeVisible({ timeout: 15_000 });
  });
});
