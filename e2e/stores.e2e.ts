/*
 * Drives the shop page in a browser and compares what it shows with what the sample backend
 * answers. Several tests run the search themselves through nearby(), then expect the same shops as
 * pins, cards and list rows. The map is drawn on a canvas, so its state is read from data
 * attributes on its element, and camera checks poll those until they match. Position, routes,
 * listeners and init scripts are set up before openShops, because the page starts loading and
 * locating as soon as it opens.
 */
import { expect, test, type BrowserContext, type Page } from './support/test';
import { expectScreen, mapCanvas } from './support/screens';

const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;
const KEY = 'sample-places-key';
const LONDON = { latitude: 51.5074, longitude: -0.1278 };

/**
 * Name and coordinates are optional because the last test removes them to imitate incomplete
 * places. The tests that rely on them assert with `!`.
 */
interface NearbyResult {
  name?: string;
  place_id: string;
  geometry: { location: { lat?: number; lng?: number } };
}

/**
 * The results keep the backend's order, which tests use as an index: shops[1] is expected on the
 * second carousel page. The search must find the same shops as the page's own, or the pin and row
 * counts no longer agree.
 */
async function nearby(at = LONDON): Promise<NearbyResult[]> {
  const q = new URLSearchParams({ key: KEY, location: `${at.latitude},${at.longitude}`, radius: '10000.0', keyword: 'crystals' });
  const res = await fetch(`${BACKEND}/maps/api/place/nearbysearch/json?${q}`);
  return ((await res.json()) as { results: NearbyResult[] }).results;
}

/** The main view with the start screen skipped, then the shop page from the bottom bar. */
async function openShops(page: Page) {
  // Registered before goto, since a route catches only requests made after it is set.
  await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('navigation', { name: 'Main pages' }).getByRole('button', { name: 'Crystal shops' }).click();
}

/**
 * Both calls are needed: the permission lets the page ask, the position is what it gets. A test
 * that skips this helper runs with geolocation refused.
 */
async function allowLocation(context: BrowserContext, at = LONDON) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
}

const map = (page: Page) => page.getByTestId('shop-map');

/**
 * An attribute not yet set reads as null and Number(null) is 0, so a map without a reported centre
 * gives 0,0 instead of an error, and a polling caller just tries again.
 */
async function centreOf(page: Page): Promise<{ lat: number; lng: number }> {
  const el = map(page);
  return { lat: Number(await el.getAttribute('data-center-lat')), lng: Number(await el.getAttribute('data-center-lng')) };
}

/**
 * Polls because the camera may still be travelling. The tolerance is about a metre of latitude and
 * absorbs rounding: for a target of 51.5074, a centre of 51.507405 passes and 51.50742 does not.
 */
async function expectCentreAt(page: Page, lat: number, lng: number) {
  await expect
    .poll(async () => {
      const c = await centreOf(page);
      return Math.abs(c.lat - lat) < 1e-5 && Math.abs(c.lng - lng) < 1e-5;
    }, { timeout: 10_000 })
    .toBe(true);
}

test.describe('shop map', () => {
  test('shows the user\'s pin, a pin and a card per shop near the set position, on painted tiles', async ({ page, context }) => {
    await allowLocation(context);
    const shops = await nearby();
    const tiles: number[] = [];
    // Attached before the page opens so that the first tiles are counted too. Matching the
    // pathname leaves any query string out: /tiles/13/4093/2724.png counts with or without one.
    page.on('response', (r) => {
      if (/\/tiles\/\d+\/\d+\/\d+\.png$/.test(new URL(r.url()).pathname)) tiles.push(r.status());
    });
    // the order in which the map marks its first tiles and its location layer as drawn
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the observer is in place before the map exists;
      // that is why it watches the whole document. The array is put on window for the test to read
      // back later.
      const drawn: string[] = [];
      (window as unknown as { mapDrawn: string[] }).mapDrawn = drawn;
      new MutationObserver((changes) => {
        // Keeps only the first change of each attribute, so later updates cannot alter the
        // recorded order.
        for (const c of changes) if (c.attributeName && !drawn.includes(c.attributeName)) drawn.push(c.attributeName);
      }).observe(document, { subtree: true, attributeFilter: ['data-tiles-painted', 'data-device-location'] });
    });
    await openShops(page);
    await expect(map(page)).toHaveAttribute('data-tiles-painted', 'true', { timeout: 20_000 });
    await expect(map(page).locator('[data-marker-id="default_location_id"]')).toBeVisible();
    // the map's own location layer shows the device there too, with no locate control of its own;
    // it is drawn once the first tiles are on screen, so that it does not hold them back
    await expect(map(page)).toHaveAttribute('data-device-location', `${LONDON.latitude.toFixed(6)},${LONDON.longitude.toFixed(6)}`);
    // Read only after both attributes have been awaited, so the list is complete and the
    // comparison is about order alone.
    expect(await page.evaluate(() => (window as unknown as { mapDrawn: string[] }).mapDrawn)).toEqual(['data-tiles-painted', 'data-device-location']);
    await expect(map(page).locator('.maplibregl-ctrl-geolocate')).toHaveCount(0);
    // The user's own pin is also a marker, with a reserved id; leaving it out makes the count
    // equal the number of shops.
    await expect(map(page).locator('[data-marker-id]:not([data-marker-id="default_location_id"])')).toHaveCount(shops.length);
    // the camera: at the user, tilted 75, turned 15, zoom 13
    await expectCentreAt(page, LONDON.latitude, LONDON.longitude);
    await expect(map(page)).toHaveAttribute('data-pitch', '75.0');
    await expect(map(page)).toHaveAttribute('data-bearing', '15.0');
    await expect(map(page)).toHaveAttribute('data-zoom', '13.00');
    const cards = page.getByTestId('carousel');
    for (const s of shops) await expect(cards).toContainText(s.name!);
    // every() is true for an empty list, so without this check a map that requested no tiles would
    // pass the next line.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((s) => s === 200)).toBe(true);
    // This assertion retries, so the picture below is not taken while the layer is still partly
    // transparent.
    await expect(page.getByTestId('map-layer')).toHaveCSS('opacity', '1');
    await expectScreen(page, `stores-map.png`, { mask: [mapCanvas(page)] });
  });

  test('with the tiles failing, the map still draws the device\'s location layer and the pins', async ({ page, context }) => {
    await allowLocation(context);
    await page.route(/\/tiles\//, (route) => route.abort('connectionrefused'));
    await openShops(page);
    await expect(map(page)).toHaveAttribute('data-device-location', `${LONDON.latitude.toFixed(6)},${LONDON.longitude.toFixed(6)}`, { timeout: 20_000 });
    // A negative check passes at once if the attribute is not there yet. Coming after the location
    // layer has appeared, it speaks of a map that is already drawing.
    await expect(map(page)).not.toHaveAttribute('data-tiles-painted', 'true');
    await expect(map(page).locator('[data-marker-id="default_location_id"]')).toBeVisible();
  });

  test('turning the carousel moves the camera to that shop and opens its info window', async ({ page, context }) => {
    await allowLocation(context);
    const shops = await nearby();
    await openShops(page);
    await expect(map(page)).toHaveAttribute('data-tiles-painted', 'true', { timeout: 20_000 });
    // Pins down the starting point, so the later match on the shop's position shows that the swipe
    // moved the camera.
    await expectCentreAt(page, LONDON.latitude, LONDON.longitude);
    const carousel = page.getByTestId('carousel');
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags left across 60% of the width: on a carousel 400 wide, from 320 through 200 to 80. The
    // intermediate steps give the carousel a series of moves to follow, as a finger would, rather
    // than one jump. Starting from the first page, one swipe should end on shops[1].
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    // the shop of the page that became current
    const next = shops[1]!;
    await expectCentreAt(page, next.geometry.location.lat!, next.geometry.location.lng!);
    await expect(page.locator('.maplibregl-popup')).toContainText(next.name!);
    await expectScreen(page, `stores-carousel.png`, { mask: [mapCanvas(page)] });
  });

  test('the list sheet shows every shop; "show on map" closes it and moves the map there', async ({ page, context }) => {
    await allowLocation(context);
    const shops = await nearby();
    await openShops(page);
    await expect(map(page)).toHaveAttribute('data-tiles-painted', 'true', { timeout: 20_000 });
    await page.getByRole('button', { name: 'Shop list' }).click();
    const list = page.getByTestId('stores-list');
    // Counts rows in the document, including those below the visible part of the sheet; the next
    // check makes sure that at least the first is on screen.
    await expect(list.getByTestId('store-list-item')).toHaveCount(shops.length);
    await expect(list.getByTestId('store-list-item').first()).toBeVisible();
    // it opens at 0.3 and stops only there and at the whole height; below 0.3 it goes
    await expect(page.locator('ion-modal[data-testid="shop-sheet"]')).toHaveJSProperty('breakpoints', [0, 0.3, 1]);
    // the sheet's own open animation has ended (settled); ending it again by force moves the sheet's rows off the screen
    await expectScreen(page, `stores-sheet.png`, { animations: 'allow', mask: [mapCanvas(page)] });
    // The backend has to return at least three shops for this. Picking the third means neither the
    // first row nor the next card would satisfy the checks by chance.
    const target = shops[2]!;
    await list.getByRole('button', { name: `Show ${target.name} on the map` }).click();
    // The sheet has to close by itself; the test does nothing to dismiss it.
    await expect(list).toBeHidden();
    await expectCentreAt(page, target.geometry.location.lat!, target.geometry.location.lng!);
    await expect(page.locator('.maplibregl-popup')).toContainText(target.name!);
  });

  test('the locate button brings the camera back to the user', async ({ page, context }) => {
    await allowLocation(context);
    const shops = await nearby();
    await openShops(page);
    await expect(map(page)).toHaveAttribute('data-tiles-painted', 'true', { timeout: 20_000 });
    await page.getByRole('button', { name: 'Shop list' }).click();
    // Takes the camera away from the user first; otherwise the locate button would have nothing to
    // undo.
    await page.getByTestId('stores-list').getByRole('button', { name: `Show ${shops[0]!.name} on the map` }).click();
    await expectCentreAt(page, shops[0]!.geometry.location.lat!, shops[0]!.geometry.location.lng!);
    // the user has walked on a little; the button reads where they are now
    const moved = { latitude: 51.51, longitude: -0.13 };
    // The new latitude is 0.0026 degrees from the old one, far beyond the 1e-5 tolerance, so
    // returning to the first reading would fail the check below.
    await context.setGeolocation(moved);
    await page.getByRole('button', { name: 'Go to my location' }).click();
    await expectCentreAt(page, moved.latitude, moved.longitude);
  });

  test('a refused permission says so, with a retry, instead of a spinner', async ({ page }) => {
    // There is no allowLocation call here: the context never gets the permission, which is what
    // makes the reading fail.
    await openShops(page);
    const alert = page.getByTestId('stores-page').getByRole('alert');
    await expect(alert).toContainText('Your location is not available');
    await expect(alert.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Open settings' })).toBeVisible();
    await expect(page.getByTestId('stores-page').getByRole('progressbar')).toBeHidden();
    await expectScreen(page, `stores-denied.png`, { mask: [mapCanvas(page)] });
  });

  test('a failing first reading says so; "Try again" then shows the map', async ({ page, context }) => {
    await allowLocation(context);
    // the first reading fails as a phone without a fix does; later ones work
    await page.addInitScript(() => {
      const geo = navigator.geolocation;
      // Bound to its owner because the native method throws when called without the geolocation
      // object as `this`. It has to be saved before the replacement below, or the wrapper would
      // call itself.
      const real = geo.getCurrentPosition.bind(geo);
      let failures = 0;
      geo.getCurrentPosition = (ok, fail, options) => {
        const w = window as unknown as { __failReadings?: number };
        // With __failReadings unset the limit is 1: the first call sees 0 < 1 and fails, the
        // second sees 1 < 1 and reaches the real method. The limit is read on each call, so a page
        // script could change it while running.
        if (failures < (w.__failReadings ?? 1)) {
          failures++;
          // Code 2 means no position could be found, as opposed to 1 for a refused permission, so
          // the page should show a different message from the denied case. The constants are
          // included because code may compare against them on the error object itself.
          fail?.({ code: 2, message: 'Position unavailable', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
          return;
        }
        real(ok, fail, options);
      };
    });
    await openShops(page);
    const alert = page.getByTestId('stores-page').getByRole('alert');
    // The permission is granted here, so the wording must be about the position and not about
    // access.
    await expect(alert).toContainText('Your position could not be found');
    await expect(page.getByTestId('stores-page').getByRole('progressbar')).toBeHidden();
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(map(page)).toHaveAttribute('data-tiles-painted', 'true', { timeout: 20_000 });
    await expect(alert).toBeHidden();
  });

  test('a shop without coordinates gets no pin; the others and every card stay', async ({ page, context }) => {
    const at = { latitude: 48.8566, longitude: 2.3522 };
    await allowLocation(context, at);
    // Fetched here rather than through nearby() because the whole response body is needed, to be
    // changed and served back to the page.
    const q = new URLSearchParams({ key: KEY, location: `${at.latitude},${at.longitude}`, radius: '10000.0', keyword: 'crystals' });
    const answer = (await (await fetch(`${BACKEND}/maps/api/place/nearbysearch/json?${q}`)).json()) as { results: (NearbyResult & Record<string, unknown>)[] };
    const [first, second, third] = answer.results;
    // Only the coordinates go; the name stays, so the card can still be found by its text.
    second!.geometry = { ...second!.geometry, location: {} };
    // A missing name must not cost the shop its pin, since the coordinates are still there.
    delete third!.name;
    // this page's search only: the backend is shared with tests running beside this one
    await page.route('**/maps/api/place/nearbysearch/json?**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer), headers: { 'access-control-allow-origin': '*' } }),
    );
    await openShops(page);
    await expect(map(page)).toHaveAttribute('data-tiles-painted', 'true', { timeout: 20_000 });
    const pins = map(page).locator('[data-marker-id]:not([data-marker-id="default_location_id"])');
    // One fewer than the results: with six shops, five pins. The two checks after it tell which
    // one is absent, as the count alone could not.
    await expect(pins).toHaveCount(answer.results.length - 1);
    await expect(map(page).locator(`[data-marker-id="${second!.place_id}"]`)).toHaveCount(0);
    await expect(map(page).locator(`[data-marker-id="${third!.place_id}"]`)).toHaveCount(1);
    await expect(page.getByTestId('carousel')).toContainText(first!.name!);
    await expect(page.getByTestId('carousel')).toContainText(second!.name!);
  });
});
