/*
 * Plays the calendar through the browser: notes are written, edited and deleted, months are
 * changed, and the moon phases are made to fail. Tests enter through openCalendar and then read
 * the shown month through caption, dayCell and moonPictures, whose locators are resolved at each
 * use and so follow a reload or a change of month. Expected captions and picture counts are
 * computed from PINNED_DAY. Stored boxes and request routes have to be set up before the page is
 * opened, because the first load already depends on them.
 */
import { expect, test, type Page } from './support/test';
import { PINNED_DAY } from './support/day';
import { expectScreen } from './support/screens';
import { format } from 'date-fns';
import { boxFiles, placeBoxFiles } from './test-support/store-seed';

/**
 * Port 8787 applies when E2E_BACKEND_PORT is not set.
 */
const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;

interface CrystalJson {
  _id: string;
  crystalInfo: { title: string };
}

/**
 * Fetches from the test process, not from the page, so routes set on the page do not touch it. The
 * ids go into the owned box, and the titles find the same crystals again in the picker and on the
 * note card.
 */
async function twoCrystals(): Promise<{ id: string; title: string }[]> {
  const res = await fetch(`${BACKEND}/api/crystals`);
  const all = (await res.json()) as CrystalJson[];
  return all.slice(0, 2).map((c) => ({ id: c._id, title: c.crystalInfo.title.trim() }));
}

/** Main view first (its boxes open), then the calendar from the drawer, as a user gets there. */
async function openCalendar(page: Page) {
  // Refusing this request keeps the start screen from holding up the main view. It has to be
  // routed before goto.
  await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Calendar' }).click();
  await expect(page.getByRole('heading', { name: 'Calendar' })).toBeVisible();
}

const calendar = (page: Page) => page.getByTestId('calendar');
/** The cell of a day of the shown month (not a neighbouring month's day). */
const dayCell = (page: Page, day: number) => calendar(page).locator('[role=gridcell]:not([data-outside])').getByRole('button', { name: new RegExp(`^\\w+ ${day} `) });
/**
 * Leaves out the days of neighbouring months and hidden images, so that the count can equal the
 * number of days in the month.
 */
const moonPictures = (page: Page) => calendar(page).locator('[role=gridcell]:not([data-outside]) img:not([hidden])');
const caption = (page: Page) => calendar(page).getByTestId('month-caption');

/** Every day of the shown month has its picture, and they have loaded. */
async function expectMonthPictures(page: Page, days: number) {
  // The count has to come first: every() is true for an empty list, so the poll below would pass
  // before a single picture existed.
  await expect(moonPictures(page)).toHaveCount(days, { timeout: 20_000 });
  // complete is also true for an image that failed to load; a natural width above zero tells a
  // real picture from a broken one.
  await expect
    .poll(() => moonPictures(page).evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

/**
 * Day 0 of the following month is the last day of this one. For January this asks for day 0 of
 * month 1 and gets 31; for December month 12 rolls over into the next year.
 */
const daysIn = (d: Date) => new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();

test.describe('calendar', () => {
  test('a note with two owned crystals is added on a chosen day, survives a reload, is edited and deleted', async ({ page }) => {
    const crystals = await twoCrystals();
    await placeBoxFiles(page, await boxFiles({ ownedCrystals: crystals.map((c) => c.id) }));
    await openCalendar(page);
    const today = new Date(PINNED_DAY);
    await expect(caption(page)).toHaveText(format(today, 'MMMM y'));
    await expectMonthPictures(page, daysIn(today));

    // no day chosen yet: the add button only asks for one
    await page.getByRole('button', { name: 'Add note' }).click();
    await expect(page.getByText('Please select day')).toBeVisible();
    // The display time is read as a property in milliseconds, so the test need not sit through it.
    await expect(page.locator('ion-toast')).toHaveJSProperty('duration', 2000);

    // Picks a day other than today, so that the mark of the chosen day cannot be confused with
    // that of the current one. Every month has both a 15th and a 16th.
    const day = today.getDate() === 15 ? 16 : 15;
    await dayCell(page, day).click();
    await expect(dayCell(page, day)).toHaveAttribute('aria-label', /selected/);
    await page.getByRole('button', { name: 'Add note' }).click();
    const editor = page.getByRole('dialog', { name: 'Add note' });
    await expect(editor).toBeVisible();
    const save = editor.getByRole('button', { name: 'SAVE' });

    // blanks alone are no title
    await editor.getByLabel('Title').fill('   ');
    // With the note filled in, the title alone decides whether saving is possible.
    await editor.getByLabel('Note').fill('Charged the stones under the moon.');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await editor.getByLabel('Title').fill('Full moon ritual');
    await expect(save).toHaveAttribute('aria-disabled', 'false');

    await editor.getByRole('button', { name: 'Select crystals' }).click();
    const picker = page.getByRole('dialog', { name: 'Select Crystals' });
    for (const c of crystals) await expect(picker.getByRole('button', { name: c.title })).toBeVisible({ timeout: 15_000 });
    for (const c of crystals) await picker.getByRole('button', { name: c.title }).click();
    await expect(picker.getByRole('checkbox', { checked: true })).toHaveCount(2);
    await expectScreen(page, `calendar-picker.png`);
    await picker.getByRole('button', { name: 'OK' }).click();
    // The picker must be gone from the page before the next picture is taken, or it would cover
    // the editor.
    await expect(picker).toHaveCount(0);
    await expectScreen(page, `calendar-editor.png`);
    await save.click();
    await expect(editor).toHaveCount(0);

    const card = page.getByTestId('note-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByRole('heading', { name: 'Full moon ritual' })).toBeVisible();
    await expect(card).toContainText('Charged the stones under the moon.');
    for (const c of crystals) await expect(card.getByRole('listitem').filter({ hasText: c.title })).toBeVisible();
    // One dot stands for one note, however many crystals the note holds.
    await expect(dayCell(page, day).getByTestId('note-dots').locator('span')).toHaveCount(1);
    await expectScreen(page, `calendar-note.png`);

    // A reload empties the page's memory, so the dot and the note found afterwards must come from
    // storage.
    await page.reload();
    await expect(calendar(page)).toBeVisible({ timeout: 15_000 });
    await expect(dayCell(page, day).getByTestId('note-dots').locator('span')).toHaveCount(1);
    await dayCell(page, day).click();
    await expect(card.getByRole('heading', { name: 'Full moon ritual' })).toBeVisible();
    for (const c of crystals) await expect(card.getByRole('listitem').filter({ hasText: c.title })).toBeVisible({ timeout: 15_000 });

    await card.getByRole('button', { name: 'Edit note' }).click();
    const updater = page.getByRole('dialog', { name: 'Update note' });
    await expect(updater.getByLabel('Title')).toHaveValue('Full moon ritual');
    await updater.getByLabel('Title').fill('Waning moon ritual');
    await updater.getByRole('button', { name: 'UPDATE' }).click();
    await expect(card.getByRole('heading', { name: 'Waning moon ritual' })).toBeVisible();
    // Still one card: the update replaced the note and did not add a second.
    await expect(card).toHaveCount(1);

    // "No" keeps the note, "Yes" deletes it
    await card.getByRole('button', { name: 'Delete note' }).click();
    // The locator is resolved when used, so it serves both openings of the question.
    const confirm = page.getByRole('alertdialog', { name: 'Would you like to delete this note?' });
    await confirm.getByRole('button', { name: 'NO' }).click();
    await expect(card).toHaveCount(1);
    await card.getByRole('button', { name: 'Delete note' }).click();
    await expectScreen(page, `calendar-delete.png`);
    await confirm.getByRole('button', { name: 'YES' }).click();
    await expect(card).toHaveCount(0);
    await expect(dayCell(page, day).getByTestId('note-dots').locator('span')).toHaveCount(0);
  });

  test("changing months loads that month's moon pictures, by arrow and by swipe", async ({ page }) => {
    // The listener has to be attached before the calendar opens, or the requests for the first
    // month would be missed.
    const asked: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname === '/api/moons') asked.push(u.search);
    });
    await openCalendar(page);
    const today = new Date(PINNED_DAY);
    await expectMonthPictures(page, daysIn(today));
    await expectScreen(page, `calendar.png`);

    // The constructor carries a month of 12 over into January of the next year, so this also holds
    // when today is in December.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    await calendar(page).getByRole('button', { name: /next month/i }).click();
    await expect(caption(page)).toHaveText(format(next, 'MMMM y'));
    await expectMonthPictures(page, daysIn(next));
    expect(await moonPictures(page).first().getAttribute('data-picture')).toMatch(/^assets\/moon_phase\/.+\.png$/);

    // a swipe to the right goes back a month
    const box = (await calendar(page).getByRole('grid').boundingBox())!;
    // The drag crosses the middle of the grid, staying 40 px from each side, in five moves so that
    // the gesture has a path. On a grid 360 px wide it covers 280 px, 56 px a move.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 40, y, { steps: 5 });
    await page.mouse.up();
    await expect(caption(page)).toHaveText(format(today, 'MMMM y'));
    await expectMonthPictures(page, daysIn(today));
    // At least one request for each day of the two months: 31 and 28 days would need 59 or more.
    // Further requests, such as on the return to the first month, are allowed.
    expect(asked.length).toBeGreaterThanOrEqual(daysIn(today) + daysIn(next));
  });

  test('a month whose phases cannot be loaded shows its notes without pictures, and loads them when shown again', async ({ page }) => {
    // offline for the moon phases from the start: no month is stored
    await page.route('**/api/moons**', (route) => route.abort('internetdisconnected'));
    await openCalendar(page);
    const today = new Date(PINNED_DAY);
    await expect(caption(page)).toHaveText(format(today, 'MMMM y'));
    const day = 10;
    await dayCell(page, day).click();
    await page.getByRole('button', { name: 'Add note' }).click();
    const editor = page.getByRole('dialog', { name: 'Add note' });
    await editor.getByLabel('Title').fill('Offline note');
    await editor.getByLabel('Note').fill('Written while the moon phases could not be fetched.');
    await editor.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByTestId('note-card')).toHaveCount(1);

    // opened again, still offline: the month's load fails and its notes show all the same
    await page.reload();
    await expect(calendar(page)).toBeVisible({ timeout: 15_000 });
    await expect(dayCell(page, day).getByTestId('note-dots').locator('span')).toHaveCount(1);
    // Checked after the note's dot has appeared, so the missing pictures are not just a sign of
    // looking too early.
    await expect(moonPictures(page)).toHaveCount(0);
    await dayCell(page, day).click();
    await expect(page.getByTestId('note-card')).toHaveCount(1);
    await expectScreen(page, `calendar-offline.png`);

    // back online: showing the month again asks again
    await page.unroute('**/api/moons**');
    await calendar(page).getByRole('button', { name: /next month/i }).click();
    await calendar(page).getByRole('button', { name: /previous month/i }).click();
    await expect(caption(page)).toHaveText(format(today, 'MMMM y'));
    // Pictures now appear without a reload, which shows that the earlier failure was not kept as
    // the month's result.
    await expectMonthPictures(page, daysIn(today));
    await expect(dayCell(page, day).getByTestId('note-dots').locator('span')).toHaveCount(1);
  });
});
