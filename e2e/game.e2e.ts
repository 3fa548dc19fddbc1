/*
 * Plays the memory game through the browser, from the games list over menu, settings, rounds and
 * history to the error screen. The game's current screen is read from a data-state attribute, and
 * the tests wait on it before moving on. Tests that finish a round install a fake clock before the
 * page opens, pause it during the preview to read the shuffled faces, and from then on move time
 * by hand. While the clock is paused, nothing timed in the page happens unless a test runs it
 * forward. The other tests leave the clock alone.
 */
import { expect, test, type Page } from './support/test';
import { PINNED_DAY } from './support/day';
import { expectScreen } from './support/screens';


/**
 * Cutting off the affirmation request lets the start screen give way to the home page, and the
 * route must be set before goto for that. The list is then reached through the drawer, as a user
 * would.
 */
async function openGamesList(page: Page) {
  await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-page').getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Games' }).click();
  await expect(page.getByRole('heading', { name: 'Games', level: 1 })).toBeVisible();
}

async function openGame(page: Page) {
  await openGamesList(page);
  await page.getByRole('button', { name: 'Raza Rorove Redo' }).click();
  // The menu appears once the game has loaded, so this wait gets longer than the default.
  await expect(page.getByRole('navigation', { name: 'Game menu' })).toBeVisible({ timeout: 15_000 });
}

const game = (page: Page) => page.getByTestId('flip-game');
/** The dealt cards: every round shuffles their faces. */
const dealtCards = (page: Page) => page.getByTestId('flip-card');
/**
 * Scoped to the game menu, so a button of the same name elsewhere on the page cannot match.
 */
const menuButton = (page: Page, name: string) => page.getByRole('navigation', { name: 'Game menu' }).getByRole('button', { name });

/**
 * Starts from the main menu and returns to it, so PLAY can be pressed straight afterwards.
 */
async function chooseDifficulty(page: Page, label: string) {
  await menuButton(page, 'SETTINGS').click();
  await expect(game(page)).toHaveAttribute('data-state', 'gameSettings');
  // A tile's accessible name may go on after the label, so the pattern fixes just its start. The
  // label enters the pattern unescaped, which is fine for the plain words used here.
  const tile = page.getByRole('button', { name: new RegExp(`^${label}`) });
  await tile.click();
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(game(page)).toHaveAttribute('data-state', 'main');
}

/** Stops the page's clock a moment from now (asked again if that moment passed on a busy machine). */
async function pauseSoon(page: Page) {
  // Has no limit on attempts; a page that keeps falling behind is stopped by the test's own
  // timeout.
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      // The page's time goes on while the call travels. If the page reads 10 000 and the pause at
      // 10 250 arrives when it already shows 10 300, Playwright refuses to go back and the loop
      // reads the time afresh.
      await page.clock.pauseAt(now + 250);
      return;
    } catch (e) {
      // This depends on the wording of Playwright's error. If that wording changes, a late pause
      // fails the test instead of being tried again.
      if (!String(e).includes('to the past')) throw e;
    }
  }
}

/** Deals a round, stops the clock during the preview and reads every card's face: id → picture name. */
async function dealAndRead(page: Page): Promise<Map<string, string[]>> {
  await menuButton(page, 'PLAY').click();
  const cards = page.getByTestId('flip-card');
  // An open first card shows that the preview has begun. Reading earlier could find no cards at
  // all.
  await expect(cards.first()).toHaveAttribute('data-open', 'true');
  // The pause must come before the reading, because the preview ends by itself and closes the
  // cards. The clock stays paused on return, so callers have to run it forward to end the preview.
  await pauseSoon(page);
  const faces = await cards.evaluateAll((els) => els.map((e) => [e.getAttribute('data-id')!, e.getAttribute('aria-label')!] as const));
  const byName = new Map<string, string[]>();
  // Groups card ids by picture. Cards 3 and 8 both showing "Ruby" give "Ruby" → ["3", "8"], which
  // are the two cards to tap for a match.
  for (const [id, name] of faces) byName.set(name, [...(byName.get(name) ?? []), id]);
  return byName;
}

async function tap(page: Page, id: string) {
  // Cards are addressed by id, because that was noted during the preview and stays usable once the
  // faces are hidden.
  await page.locator(`[data-testid="flip-card"][data-id="${id}"]`).click();
  // the card tells the engine on the next frame
  await page.clock.runFor(20);
}

test.describe('the memory game', () => {
  test('an easy round from the games list: preview, a miss, every pair, a new record and its review', async ({ page }) => {
    // Must precede the first goto, so the page sees the pinned day from its start. The clock still
    // runs until dealAndRead pauses it.
    await page.clock.install({ time: PINNED_DAY });
    await openGamesList(page);
    await expectScreen(page, `games-list.png`, { onFakeClock: true });
    await page.getByRole('button', { name: 'Raza Rorove Redo' }).click();
    await expect(menuButton(page, 'PLAY')).toBeVisible({ timeout: 15_000 });
    await expectScreen(page, `game-menu.png`, { onFakeClock: true });
    await chooseDifficulty(page, 'Easy');

    const pairs = await dealAndRead(page);
    await expect(page.getByTestId('flip-card')).toHaveCount(12);
    await expect(page.getByTestId('flip-board')).toHaveAttribute('data-columns', '3');
    await expect(page.getByTestId('flip-board')).toHaveAttribute('data-rows', '4');
    // Twelve cards must form pairs. A picture dealt four times would still give an even number of
    // cards, but fails here.
    expect([...pairs.values()].every((ids) => ids.length === 2)).toBe(true);
    // The preview does not count as playing time yet, so the game clock still stands at zero.
    await expect(page.getByTestId('game-clock')).toHaveText('Time: 00:00');
    // The deal is shuffled, so the cards are masked and the picture compares the layout around
    // them.
    await expectScreen(page, `game-preview.png`, { onFakeClock: true, mask: [dealtCards(page)] });

    // Five seconds of page time are enough to end the preview and turn the cards face down.
    await page.clock.runFor(5000);
    await expect(page.locator('[data-testid="flip-card"][data-open="true"]')).toHaveCount(0);
    await expectScreen(page, `game-board.png`, { onFakeClock: true, mask: [dealtCards(page)] });

    // Takes the id lists of the first two pictures. One card from each list is sure to be a
    // mismatch, as the lists are grouped by picture.
    const [[, a], [, b]] = [...pairs.entries()].map(([name, ids]) => [name, ids] as const);
    await tap(page, a![0]!);
    await tap(page, b![0]!);
    // Both cards are still open here, since the two taps moved the clock by just 40 ms. The 500 ms
    // that follow let the game turn the missed pair back.
    await expect(page.locator('[data-testid="flip-card"][data-open="true"]')).toHaveCount(2);
    await page.clock.runFor(500);
    await expect(page.locator('[data-testid="flip-card"][data-open="true"]')).toHaveCount(0);
    // A move is counted per pair of cards turned, not per tap, and a miss counts as well.
    await expect(page.getByText('MOVES: 1')).toBeVisible();
    await expect(page.getByText('MATCHES: 0')).toBeVisible();

    await page.clock.runFor(10_000);
    // The pattern accepts 10 to 19 seconds, which leaves room for the taps and waits around the
    // ten seconds run here.
    await expect(page.getByTestId('game-clock')).toHaveText(/Time: 00:1\d/);
    for (const [first, second] of pairs.values()) {
      await tap(page, first!);
      await tap(page, second!);
      // Gives the game time to settle the pair before the next card is tapped.
      await page.clock.runFor(500);
    }
    await expect(game(page)).toHaveAttribute('data-state', 'newRecord');
    await expect(page.getByText('NEW RECORD')).toBeVisible();
    // One deliberate miss plus six matches makes seven moves.
    await expect(page.getByText('MOVES: 7')).toBeVisible();
    // the crystal bounces for as long as the record shows
    await expectScreen(page, `game-new-record.png`, { onFakeClock: true, mask: [page.getByTestId('record-crystal')] });
    // asked for less motion, the crystal stands still
    const crystal = page.getByTestId('record-crystal');
    // Having exactly one animation first gives the later zero its meaning: the crystal was moving
    // and stopped because of the media setting. Both are polled, since the page may take a moment
    // to react.
    await expect.poll(() => crystal.evaluate((el) => el.getAnimations().length)).toBe(1);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect.poll(() => crystal.evaluate((el) => el.getAnimations().length)).toBe(0);
    // Null lifts the reduced-motion setting again, so it does not affect the screens that follow.
    await page.emulateMedia({ reducedMotion: null });
    // The score is not fixed in the test. It is read here so the review can be checked for the
    // very same line.
    const points = await page.getByText(/^POINTS: \d+$/).textContent();

    await page.getByRole('button', { name: /tap to continue/ }).click();
    await expect(game(page)).toHaveAttribute('data-state', 'gameRoundReview');
    await expect(page.getByText(points!)).toBeVisible();
    await expect(page.getByText('MOVES: 7')).toBeVisible();
    // Six pairs at 540 ms each add about 3.2 seconds to the ten and a half already played, so the
    // time stays below 20 seconds.
    await expect(page.getByText(/^TIME: 00:1\d$/)).toBeVisible();
    await expectScreen(page, `game-review.png`, { onFakeClock: true, mask: [dealtCards(page)] });

    await page.getByRole('button', { name: 'MAIN MENU' }).click();
    await expect(menuButton(page, 'HISTORY')).toBeVisible();
  });

  test('the history keeps a finished round through a reload, filters it and clears only on "Ok"', async ({ page }) => {
    await page.clock.install({ time: PINNED_DAY });
    await openGame(page);
    await chooseDifficulty(page, 'Easy');
    const pairs = await dealAndRead(page);
    await page.clock.runFor(5000);
    // Twenty seconds of play, added after the preview, give the round a length that can be
    // recognised in the history.
    await page.clock.runFor(20_000);
    for (const [first, second] of pairs.values()) {
      await tap(page, first!);
      await tap(page, second!);
      await page.clock.runFor(500);
    }
    await expect(game(page)).toHaveAttribute('data-state', 'newRecord');
    // From here the test no longer steps the time by hand, so the page's timers need a running
    // clock again.
    await page.clock.resume();

    // a reload opens the game route by its address, before the store is ready
    await page.reload();
    await expect(menuButton(page, 'HISTORY')).toBeVisible({ timeout: 15_000 });
    await menuButton(page, 'HISTORY').click();
    const rows = page.getByRole('list', { name: 'Finished games' }).getByRole('listitem');
    await expect(rows).toHaveCount(1);
    // Six pairs found without a miss, so six moves.
    await expect(rows.first()).toContainText('6 Moves');
    // Twenty seconds plus six pairs at 540 ms come to about 23, which fits the pattern for 20 to
    // 29.
    await expect(rows.first()).toContainText(/In 2\d Seconds/);
    await expectScreen(page, `game-history.png`);

    // The filter button carries the name of the current choice: "All" at first, then "Hard" once
    // that is applied, which is why it is looked up under a new name below.
    await page.getByRole('button', { name: 'All' }).click();
    const filter = page.getByRole('dialog', { name: 'Select difficulty' });
    await filter.getByLabel('Hard').check();
    await filter.getByRole('button', { name: 'Ok' }).click();
    // The finished round was an easy one, so the Hard filter leaves nothing to show.
    await expect(rows).toHaveCount(0);
    await page.getByRole('button', { name: 'Hard' }).click();
    await filter.getByLabel('All').check();
    await filter.getByRole('button', { name: 'Ok' }).click();
    await expect(rows).toHaveCount(1);

    await page.getByRole('button', { name: 'Clear History' }).click();
    const confirm = page.getByRole('dialog', { name: 'Are you sure you want to clear history?' });
    await expect(confirm).toBeVisible();
    await expectScreen(page, `game-clear-dialog.png`);
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // Cancel must leave the stored round in place; the same locator is asked again after "Ok".
    await expect(rows).toHaveCount(1);
    await page.getByRole('button', { name: 'Clear History' }).click();
    await confirm.getByRole('button', { name: 'Ok' }).click();
    await expect(rows).toHaveCount(0);
    // Leaving and reopening the history shows that the round is gone beyond the list that was on
    // screen.
    await page.keyboard.press('Escape');
    await expect(game(page)).toHaveAttribute('data-state', 'main');
    await menuButton(page, 'HISTORY').click();
    await expect(rows).toHaveCount(0);
  });

  test('settings change the grid; the back action asks before leaving and returns to the list', async ({ page }) => {
    // No clock is installed here, so the game runs in real time and the cards are counted without
    // being read.
    await openGame(page);
    await menuButton(page, 'SETTINGS').click();
    await expect(page.getByRole('button', { name: /^Default/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('switch', { name: 'Background music' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('switch', { name: 'Background music' }).click();
    await expect(page.getByRole('switch', { name: 'Background music' })).toHaveAttribute('aria-checked', 'false');
    await expectScreen(page, `game-settings.png`);
    await page.getByRole('button', { name: 'Read me' }).click();
    await expect(page.getByText('HOW TO PLAY?')).toBeVisible();
    await expectScreen(page, `game-how-to-play.png`);
    await page.getByRole('dialog', { name: 'How to play' }).getByRole('button', { name: 'Ok' }).click();

    // The card count is columns times rows: 6 × 8 = 48, 6 × 6 = 36 and 4 × 6 = 24. Columns and
    // rows are strings because they are compared with attributes.
    for (const [label, columns, rows, n] of [
      ['Extreme', '6', '8', 48],
      ['Hard', '6', '6', 36],
      ['Default', '4', '6', 24],
    ] as const) {
      await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
      await expect(page.getByRole('button', { name: new RegExp(`^${label}`) })).toHaveAttribute('aria-pressed', 'true');
      // Each turn begins in the settings, so the back action is needed to reach the menu with
      // PLAY. The last step of the turn reopens the settings for the next one.
      await page.keyboard.press('Escape');
      await menuButton(page, 'PLAY').click();
      await expect(page.getByTestId('flip-card')).toHaveCount(n);
      await expect(page.getByTestId('flip-board')).toHaveAttribute('data-columns', columns);
      await expect(page.getByTestId('flip-board')).toHaveAttribute('data-rows', rows);
      if (n === 48) await expectScreen(page, `game-extreme.png`, { mask: [dealtCards(page)] });
      // the back action does nothing during play; the close icon asks first
      await page.keyboard.press('Escape');
      await expect(game(page)).toHaveAttribute('data-state', 'gamePlay');
      await page.getByRole('button', { name: 'Quit game' }).click();
      await page.getByRole('dialog', { name: 'Are you sure you want of quit game?' }).getByRole('button', { name: 'Ok' }).click();
      // Confirming the quit leads to the game's main menu, not out of the game.
      await expect(game(page)).toHaveAttribute('data-state', 'main');
      await menuButton(page, 'SETTINGS').click();
    }
    await page.keyboard.press('Escape');
    await expect(game(page)).toHaveAttribute('data-state', 'main');
    const exit = page.getByRole('dialog', { name: 'Are you sure you want to exit Raza Rorove Redo' });
    await page.keyboard.press('Escape');
    await expect(exit).toBeVisible();
    await expectScreen(page, `game-exit-dialog.png`);
    // A default click aims at the centre, where the dialog may lie over the scrim. A point near
    // the corner hits the scrim itself, which has to count as declining.
    await page.getByTestId('dialog-scrim').click({ position: { x: 10, y: 10 } });
    await expect(exit).toBeHidden();
    await expect(menuButton(page, 'PLAY')).toBeVisible();
    // The EXIT button asks with the same dialog as the back action, and this time the answer is
    // yes.
    await menuButton(page, 'EXIT').click();
    await exit.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Games', level: 1 })).toBeVisible();
  });

  test('a catalogue that cannot be had shows the error screen, and "Try again" recovers', async ({ page }) => {
    let down = true;
    // The flag is read anew for every request, so changing it later brings the catalogue back
    // without removing the route. The fallback call passes the request on to its normal handling.
    await page.route('**/api/essentials', (route) => (down ? route.abort('connectionrefused') : route.fallback()));
    await openGamesList(page);
    await page.getByRole('button', { name: 'Raza Rorove Redo' }).click();
    await expect(page.getByText('Raza Rorove Redo is not able to load')).toBeVisible({ timeout: 15_000 });
    // The back action must not leave the error screen.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Raza Rorove Redo is not able to load')).toBeVisible();
    await expectScreen(page, `game-error.png`);
    down = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(menuButton(page, 'PLAY')).toBeVisible();
  });

  test('"Another Game" opens the feedback form, and back returns to the games list', async ({ page }) => {
    await openGamesList(page);
    await page.getByRole('button', { name: 'Another Game' }).click();
    await expect(page.getByRole('heading', { name: 'Feedback', level: 1 })).toBeVisible();
    // the games list stays in the page stack below, with a back button of its own
    await page.getByTestId('feedback-form').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Games', level: 1 })).toBeVisible();
  });
});
