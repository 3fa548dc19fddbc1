/**
 * Every main page and every route, reached through the app's own navigation and, where the route
 * opens without arguments, by its address too: both must match one committed picture, so a screen
 * that leans on what another screen loaded shows up as a difference.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { PINNED_DAY } from './support/day';
import { expectScreen, mapCanvas } from './support/screens';
import { boxFiles, placeBoxFiles, type SeedRecords } from './test-support/store-seed';

/**
 * Used from the test process, not from the page, so routes set on a page do not touch these
 * requests. Port 8787 applies only when the variable is unset.
 */
const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;
/**
 * A fixed position, handed to the browser context before the app starts, so that what depends on
 * the location does not change with the machine.
 */
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
/** The main view's pages lie under the floating bottom bar; above it they match their route. */
const ABOVE_BOTTOM_BAR = { x: 0, y: 0, width: 390, height: 770 };

/**
 * One row of the table below. A test goes to the screen with reach, waits with ready and compares,
 * then repeats the wait and the comparison for each address against the same picture. With an
 * empty address list only the way through the app is compared.
 */
interface Screen {
  readonly name: string;
  /** From the main view (start screen skipped) to the screen, as a user taps there. */
  readonly reach: (page: Page) => Promise<void>;
  /** Addresses that show the same screen when typed or reloaded. */
  readonly addresses: readonly string[];
  /** The state to wait for before comparing. */
  readonly ready: (page: Page) => Promise<void>;
  /** Content that changes by itself (painted map tiles, shuffled signs). */
  readonly mask?: (page: Page) => Locator[];
  /** A main page: compared above the bottom bar, which only the main view has. */
  readonly mainPage?: boolean;
  /**
   * Only the presence of this field counts: an empty object is enough to ask for seeding. The test
   * fills in the ids itself, because they have to be fetched from the backend first.
   */
  readonly records?: SeedRecords;
}

async function openMain(page: Page) {
  // Without an affirmation the start screen hands over at once. The route stays on the page, so it
  // also covers the addresses opened later in the same test.
  await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Main pages' })).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns a function instead of acting, so a table row can hold the step until its test runs.
 * Waiting for aria-current keeps the comparison from starting before the bar has switched.
 */
const barTo = (label: string) => async (page: Page) => {
  const bar = page.getByRole('navigation', { name: 'Main pages' });
  await bar.getByRole('button', { name: label }).click();
  await expect(bar.getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page');
};

const drawerTo = (entry: string) => async (page: Page) => {
  // More than one page can carry a menu button, and a click on a locator with several matches
  // throws, hence first().
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
};

const heading = (name: string) => async (page: Page) => {
  // When covered pages stay in the document, the last match is the one on top. Being in the
  // viewport is asked for, since an element moved off screen still counts as visible.
  await expect(page.getByRole('heading', { name, level: 1, exact: true }).last()).toBeInViewport({ timeout: 15_000 });
};

/** Every picture in view has arrived. */
async function picturesIn(page: Page) {
  // Lazy pictures are let through because those far from the viewport may never start loading. A
  // picture that failed also counts as complete, so this waits for loading to end, not for
  // success.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete || i.loading === 'lazy'), null, { timeout: 15_000 });
}

/**
 * Takes the first three crystals and the first two oils in the order of the replies. These make up
 * the five cards that the favourites and owned pages wait for.
 */
async function catalogueIds(): Promise<{ crystals: string[]; essentials: string[] }> {
  const crystals = (await (await fetch(`${BACKEND}/api/crystals`)).json()) as { _id: string }[];
  const essentials = (await (await fetch(`${BACKEND}/api/essentials`)).json()) as { _id: string }[];
  return { crystals: crystals.slice(0, 3).map((c) => c._id), essentials: essentials.slice(0, 2).map((e) => e._id) };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Each name is also the file name of the committed picture, so renaming a row means renaming its
 * picture. The name 'page-owned' is compared in the test as well, to choose which records are
 * seeded.
 */
const SCREENS: readonly Screen[] = [
  {
    name: 'page-home',
    mainPage: true,
    reach: barTo('Home'),
    addresses: ['/main', '/home'],
    // The four parts of the home page fill in separately, so each is awaited on its own; the
    // pictures come last, because their elements exist only once the parts are there.
    ready: async (page) => {
      const home = visible(page, 'home-page');
      await expect(home.getByTestId('crystal-of-the-day').getByTestId('pick-title')).not.toBeEmpty({ timeout: 15_000 });
      await expect(home.getByTestId('essential-of-the-day').getByTestId('pick-title')).not.toBeEmpty({ timeout: 15_000 });
      await expect(home.getByTestId('news-of-the-day').getByTestId('article-card')).toBeVisible({ timeout: 15_000 });
      await expect(home.getByTestId('horoscope-of-the-day').getByTestId('horoscope-card')).toBeVisible({ timeout: 15_000 });
      await picturesIn(page);
    },
    // the sign of the day is drawn at random when the day's record is made
    mask: (page) => [page.getByTestId('horoscope-of-the-day').getByTestId('horoscope-card')],
  },
  {
    name: 'page-crystals',
    mainPage: true,
    reach: barTo('Crystals'),
    addresses: [],
    ready: async (page) => {
      await expect(visible(page, 'crystals-page').getByTestId('crystal-row').first()).toBeVisible({ timeout: 15_000 });
      await picturesIn(page);
    },
  },
  {
    name: 'page-essentials',
    mainPage: true,
    reach: barTo('Essential oils'),
    addresses: [],
    ready: async (page) => {
      // The rows of the oils page carry the test id crystal-row too, so only the page's own test
      // id tells the two lists apart.
      await expect(visible(page, 'essentials-page').getByTestId('crystal-row').first()).toBeVisible({ timeout: 15_000 });
      await picturesIn(page);
    },
  },
  ...(['favourites', 'owned'] as const).map(
    (kind): Screen => ({
      name: `page-${kind}`,
      mainPage: true,
      reach: barTo(kind === 'owned' ? 'Owned' : 'Favourites'),
      addresses: [kind === 'owned' ? '/owned' : '/favorites'],
      records: {},
      ready: async (page) => {
        // Five is three crystals plus two oils from catalogueIds; changing the slices there means
        // changing this number.
        await expect(visible(page, `${kind}-page`).getByTestId('collection-card')).toHaveCount(5, { timeout: 15_000 });
        await picturesIn(page);
      },
    }),
  ),
  {
    name: 'page-horoscopes',
    mainPage: true,
    reach: barTo('Astrology'),
    addresses: ['/horoscopes'],
    ready: async (page) => {
      await expect(page.getByTestId('horoscope-card').filter({ visible: true })).toHaveCount(12, { timeout: 20_000 });
      await picturesIn(page);
    },
    // the signs come in a new order on every visit
    mask: (page) => [page.getByTestId('horoscope-card')],
  },
  {
    name: 'page-articles',
    mainPage: true,
    reach: barTo('Articles'),
    addresses: ['/custom_collections'],
    ready: async (page) => {
      await expect(visible(page, 'articles-page').getByTestId('article-card').first()).toBeVisible({ timeout: 15_000 });
      await picturesIn(page);
    },
  },
  {
    name: 'page-meditation',
    mainPage: true,
    reach: barTo('Meditation'),
    addresses: ['/meditation'],
    ready: async (page) => {
      await expect(visible(page, 'meditation-page').getByTestId('meditation-animation')).toHaveAttribute('data-loaded', 'true', { timeout: 15_000 });
    },
  },
  {
    name: 'page-shops',
    mainPage: true,
    reach: barTo('Crystal shops'),
    addresses: ['/localStores'],
    ready: async (page) => {
      // The map canvas is masked in the picture, yet its tiles are awaited, so that the comparison
      // does not begin while the map is still being set up.
      await expect(page.getByTestId('shop-map').filter({ visible: true })).toHaveAttribute('data-tiles-painted', 'true', { timeout: 20_000 });
      await picturesIn(page);
    },
    mask: (page) => [mapCanvas(page)],
  },
  { name: 'route-settings', reach: drawerTo('Settings'), addresses: ['/settings'], ready: heading('Settings') },
  {
    name: 'route-about',
    reach: async (page) => {
      await drawerTo('Settings')(page);
      await page.getByRole('button', { name: 'About', exact: true }).click();
    },
    addresses: ['/settings/about'],
    ready: async (page) => {
      await heading('About')(page);
      await picturesIn(page);
    },
  },
  { name: 'route-feedback', reach: drawerTo('Feedback'), addresses: ['/feedback'], ready: heading('Feedback') },
  {
    name: 'route-games',
    reach: drawerTo('Games'),
    addresses: ['/games'],
    ready: async (page) => {
      await heading('Games')(page);
      await picturesIn(page);
    },
  },
  {
    name: 'route-flip-card',
    reach: async (page) => {
      await drawerTo('Games')(page);
      await page.getByRole('button', { name: 'Raza Rorove Redo' }).click();
    },
    addresses: ['/flip_card'],
    ready: async (page) => {
      await expect(page.getByRole('navigation', { name: 'Game menu' })).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'route-calendar',
    reach: drawerTo('Calendar'),
    addresses: ['/calendarScreen'],
    ready: async (page) => {
      // Day 0 of the following month is the last day of the pinned one: for February 2024 this is
      // new Date(2024, 2, 0), the 29th, giving 29. December works too, since month 12 rolls into
      // the next year.
      const days = new Date(PINNED_DAY.getFullYear(), PINNED_DAY.getMonth() + 1, 0).getDate();
      // Cells of neighbouring months are left out, and each day of the month has to show one
      // picture that is not hidden, so the count must equal the number of days.
      await expect(page.locator('[data-testid="calendar"] [role=gridcell]:not([data-outside]) img:not([hidden])')).toHaveCount(days, { timeout: 20_000 });
      await picturesIn(page);
    },
  },
  {
    name: 'route-recommendations',
    reach: drawerTo('Recommendations'),
    addresses: ['/recommendations'],
    ready: heading('Recommendations'),
  },
  {
    name: 'route-guides',
    reach: drawerTo('Guides'),
    addresses: ['/guides'],
    ready: async (page) => {
      await expect(page.getByTestId('guide-card').locator('[data-icon]')).toHaveCount(9, { timeout: 15_000 });
    },
  },
  ...(
    [
      ['Chakras', '/chakrasScreen', 7],
      ['Cleanse', '/cleanseScreen', 8],
      ['Astrology', '/astrologyScreen', 12],
    ] as const
  ).map(
    ([card, address, cells]): Screen => ({
      name: `route-guide-${card.toLowerCase()}`,
      reach: async (page) => {
        await drawerTo('Guides')(page);
        await page.getByTestId('guide-card').filter({ hasText: card }).click();
      },
      addresses: [address],
      ready: async (page) => {
        // The count comes from the row's tuple, for example 7 for Chakras, so a guide with a
        // missing or extra cell fails before any picture is compared.
        await expect(page.getByTestId('guide-cell')).toHaveCount(cells, { timeout: 15_000 });
        await expect(page.getByTestId('guide-cell').first().locator('[data-icon]')).toHaveCount(1);
      },
    }),
  ),
];

/**
 * Shared by both ways to a screen, which is what makes them answer to one picture. Main pages are
 * clipped to the top 770 pixels, because the bar below exists in the main view but not behind a
 * route address.
 */
async function compare(page: Page, s: Screen) {
  await s.ready(page);
  await expectScreen(page, `${s.name}.png`, {
    mask: s.mask?.(page),
    ...(s.mainPage ? { clip: ABOVE_BOTTOM_BAR } : { fullPage: false }),
  });
}

test.describe('screens', () => {
  for (const s of SCREENS) {
    // The title lists the addresses, as in 'page-home looks the same from the app and by /main,
    // /home'; for a row without addresses that tail is dropped.
    test(`${s.name} looks the same from the app${s.addresses.length > 0 ? ` and by ${s.addresses.join(', ')}` : ''}`, async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(LONDON);
      // The records are placed before openMain, so the app already finds them when it first opens
      // its store; placed later, they could miss that first read.
      if (s.records) {
        const ids = await catalogueIds();
        const records: SeedRecords =
          s.name === 'page-owned'
            ? { ownedCrystals: ids.crystals, ownedEssentials: ids.essentials }
            : { favouriteCrystals: ids.crystals, favouriteEssentials: ids.essentials };
        await placeBoxFiles(page, await boxFiles(records));
      }
      await openMain(page);
      await s.reach(page);
      await compare(page, s);
      // Each goto is a full load that drops what the app held in memory, so a screen has to fetch
      // for itself whatever it shows. Stored data, such as the seeded records, remains.
      for (const address of s.addresses) {
        await page.goto(address);
        await compare(page, s);
      }
    });
  }
});
