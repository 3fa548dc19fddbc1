/*
 * Covers the frame around the pages: the handover from the start screen, the drawer, the bottom
 * bar, the back action and the screen shown when the saved data is held by another window. Most
 * tests block the affirmation request first, so that the main view comes up without the wait.
 * homeLoaded is called before pictures of the main view, since the home page shows behind dialogs
 * and the drawer. storeFiles gives the last test its snapshots of file sizes before, during and
 * after the conflict.
 */
import { expect, test, type Page } from './support/test';
import { expectScreen } from './support/screens';
import { settled } from './support/settle';


/** Skips the start screen's eight seconds: with no affirmation it hands over at once. */
async function openMainDirectly(page: Page) {
  await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
}

/** The home page behind the bar has its two day items (the screens compare them). */
async function homeLoaded(page: Page) {
  // Both titles start empty and are filled from data, so text in them shows that the day's items
  // have arrived.
  for (const card of ['crystal-of-the-day', 'essential-of-the-day']) {
    await expect(page.getByTestId(card).getByTestId('pick-title')).not.toBeEmpty({ timeout: 15_000 });
  }
}

/** Every file of the private file system with its size, for "nothing was touched" checks. */
async function storeFiles(page: Page): Promise<Record<string, number>> {
  // Runs in the page, because the private file system belongs to its origin. Only plain data can
  // come back to the test, hence a record of path and size instead of file handles.
  return page.evaluate(async () => {
    const out: Record<string, number> = {};
    async function walk(dir: FileSystemDirectoryHandle, prefix: string) {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      for await (const [name, handle] of (dir as any).entries() as AsyncIterable<[string, FileSystemHandle]>) {
        // Folders are walked depth first and their names joined into the key, so a file b in a
        // folder a is listed as 'a/b' and equal names in different folders stay apart.
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else out[`${prefix}${name}`] = (await (handle as FileSystemFileHandle).getFile()).size;
      }
    }
    await walk(await navigator.storage.getDirectory(), '');
    return out;
  });
}

test.describe('shell', () => {
  test('the start screen fades its affirmation in and out, then the main view takes over', async ({ page }) => {
    await page.goto('/');
    const text = page.getByTestId('affirmation');
    await expect(text).not.toHaveText('', { timeout: 10_000 });
    // fully faded in two seconds after it arrives
    await expect.poll(() => text.evaluate((el) => Number(getComputedStyle(el).opacity)), { timeout: 5_000 }).toBe(1);
    await expectScreen(page, `start.png`);
    // The bar must still be missing while the affirmation is on screen; without this check, a
    // start screen that was skipped could go unnoticed.
    await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 12_000 });
    await expect(page).toHaveURL(/\/main$/);
    await homeLoaded(page);
    await expectScreen(page, `main.png`);
  });

  test('a failed affirmation fetch hands over to the main view at once, with no text shown', async ({ page }) => {
    // A reply with status 500 is used here, while the helpers refuse the connection, so both kinds
    // of failure are seen to lead to the main view.
    await page.route('**/api/affirmations', (route) => route.fulfill({ status: 500, body: '{}' }));
    // The clock starts before the page load, so the limit of five seconds includes it. That is
    // below the eight seconds of a full start screen, which proves that it was cut short.
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  test('a route name the table does not know opens the start screen, which hands over to the main view', async ({ page }) => {
    await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
    await page.goto('/customCollectionsDetailsScreen');
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/main$/);
  });

  test('the drawer lists guides, games, calendar, recommendations, feedback and settings', async ({ page }) => {
    await openMainDirectly(page);
    await homeLoaded(page);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    await expect(drawer).toBeVisible();
    const entries = ['Guides', 'Games', 'Calendar', 'Recommendations', 'Feedback', 'Settings'];
    await expect(drawer.getByRole('button')).toHaveText(entries);
    // the header is the crystal picture alone, 100 wide and 120 high; no text but the entries
    const picture = drawer.locator('img');
    await expect(picture).toHaveAttribute('src', 'assets/crystal_solo_crop.png');
    // A broken picture is complete too, but its natural width is 0; both conditions together mean
    // that it loaded and could be decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await picture.evaluate((img) => [img.getBoundingClientRect().width, img.getBoundingClientRect().height])).toEqual([100, 120]);
    // Equality with the joined names, beginning 'GuidesGames', rules out a title or any other text
    // in the drawer.
    expect(await drawer.evaluate((el) => el.textContent)).toBe(entries.join(''));
    const png = await (await page.request.get('assets/crystal_solo_crop.png')).body();
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await settled(page);
    await expectScreen(page, `drawer.png`);
    // a tap outside closes it
    await page.getByTestId('drawer-scrim').click({ position: { x: 370, y: 400 } });
    // The closed drawer may stay in the document beyond the screen edge, so its position is
    // checked, not whether it exists.
    await expect(drawer).not.toBeInViewport();
  });

  test("the drawer's Recommendations entry opens the mood questionnaire", async ({ page }) => {
    await openMainDirectly(page);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Recommendations' }).click();
    await expect(page).toHaveURL(/\/recommendations$/);
    await expect(page.getByRole('heading', { name: 'Recommendations', level: 1 })).toBeVisible({ timeout: 15_000 });
  });

  test('the bottom bar switches pages and marks the current item at once', async ({ page }) => {
    await openMainDirectly(page);
    const bar = page.getByRole('navigation', { name: 'Main pages' });
    await expect(bar.getByRole('button')).toHaveCount(9);
    await bar.getByRole('button', { name: 'Crystal shops' }).click();
    await expect(bar.getByRole('button', { name: 'Crystal shops' })).toHaveAttribute('aria-current', 'page');
    // Page numbers are not button positions: the bar has nine buttons, yet the shops page is
    // number 9 with home at 0.
    await expect(page.locator('[data-page="9"]')).toBeInViewport();
    await bar.getByRole('button', { name: 'Home' }).click();
    await expect(page.locator('[data-page="0"]')).toBeInViewport();
  });

  test('the back action on the main view asks "Are you sure you want to exit ?" and NO stays', async ({ page }) => {
    await openMainDirectly(page);
    await homeLoaded(page);
    // Escape serves as the back action in these tests. On the main view nothing is left to go back
    // to, so the app has to ask before leaving.
    await page.keyboard.press('Escape');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Are you sure you want to exit ?');
    await expect(dialog.getByRole('button')).toHaveText(['NO', 'YES']);
    await expectScreen(page, `exit-dialog.png`);
    await dialog.getByRole('button', { name: 'NO' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    // a second back asks again
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toBeVisible();
  });

  test('a drawer entry opens its page over the main view, and back returns to the main view without asking', async ({ page }) => {
    await openMainDirectly(page);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await page.keyboard.press('Escape');
    // With a page open on top, back has to close that page and must not reach the exit question,
    // which belongs to the main view alone.
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('bottom-bar')).toBeInViewport();
  });

  for (const how of ['the back arrow', 'the back action'] as const) {
    test(`an inner page opened by reload leads to the main view through ${how}`, async ({ page }) => {
      await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
      await page.goto('/settings');
      await page.getByRole('button', { name: 'About', exact: true }).click();
      await expect(page).toHaveURL(/\/about$/);
      // After the reload, About is no longer on top of the settings page it was opened from. Both
      // ways back must therefore end at the main view, not at the settings and not at the exit
      // question.
      await page.reload();
      await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible({ timeout: 15_000 });
      if (how === 'the back arrow') await page.getByRole('button', { name: 'Back' }).click();
      else await page.keyboard.press('Escape');
      await expect(page).toHaveURL(/\/main$/);
      await expect(page.getByTestId('bottom-bar')).toBeInViewport({ timeout: 15_000 });
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }

  // Takes the context instead of a page, since both windows must share one set of stored files;
  // pages of one context do.
  test('saved data held by another window: the main view says so with a retry, and no stored file is changed', async ({ context }) => {
    const first = await context.newPage();
    await openMainDirectly(first);
    // let the first window finish its own writes: its files stop changing
    let last = '';
    await expect
      .poll(
        async () => {
          const now = JSON.stringify(await storeFiles(first));
          // Two equal snapshots half a second apart count as settled, and the empty starting value
          // keeps the first from passing. The quote in the search text ties it to the end of a
          // name: 'x.quarn' matches, 'x.quarn.tmp' does not.
          const still = now === last && now.includes('.quarn"');
          last = now;
          return still;
        },
        { intervals: [500], timeout: 20_000 },
      )
      .toBe(true);
    const before = await storeFiles(first);
    expect(Object.keys(before).some((f) => f.endsWith('.quarn'))).toBe(true);

    const second = await context.newPage();
    // Routes set on the first window do not apply to this one. openMainDirectly cannot be used
    // here, because it waits for the bar that must stay away.
    await second.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
    await second.goto('/');
    await expect(second.getByText('Your saved data could not be opened.')).toBeVisible({ timeout: 15_000 });
    await expect(second.getByTestId('bottom-bar')).toHaveCount(0);
    await expectScreen(second, `store-failure.png`);
    const during = await storeFiles(second);
    for (const [file, size] of Object.entries(before)) {
      // While the first window holds the data, each size has to be exactly the same; the file name
      // is passed along so that a failure tells which file changed.
      if (file.endsWith('.quarn')) expect(during[file], file).toBe(size);
    }

    await first.close();
    // the closed window's file handles go a moment after the window: a retry that comes first
    // fails and says so again, as the message asks, until one succeeds
    const bar = second.getByTestId('bottom-bar');
    // toPass repeats the whole block until it succeeds. The bar is looked at first, since after a
    // success the retry button is gone, and the short limits inside leave time for several
    // attempts within 30 seconds.
    await expect(async () => {
      if (!(await bar.isVisible())) await second.getByRole('button', { name: 'Try again' }).click({ timeout: 2_000 });
      await expect(bar).toBeVisible({ timeout: 3_000 });
    }).toPass({ timeout: 30_000 });
    const after = await storeFiles(second);
    for (const [file, size] of Object.entries(before)) {
      // Once the second window has opened the data it may write to it, so files may grow now. A
      // smaller or vanished file would mean that saved data was lost.
      if (file.endsWith('.quarn')) expect(after[file], file).toBeGreaterThanOrEqual(size);
    }
  });
});
