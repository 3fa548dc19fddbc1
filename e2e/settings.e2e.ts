/*
 * Checks the settings page and what opens from it: the about page, the speech language dialog, the
 * permission question and the two legal pages shown in frames. Every test enters through
 * openSettings, which skips the start screen and goes through the drawer. Tests about speech first
 * call fakeSpeech, which has to run before that first navigation, because its script replaces
 * browser features before the app's own code starts. Saved language choices are seeded and read
 * straight from localStorage under one shared key.
 */
import { expect, test, type Page } from './support/test';
import { expectScreen } from './support/screens';
import { settled } from './support/settle';

/**
 * The prefix before the first dot is the one Capacitor's Preferences plugin uses for its keys in
 * localStorage on the web. The whole key has to match what the app uses, or the seeded language is
 * not found.
 */
const SPEECH_KEY = 'CapacitorStorage.com.zuv.gemvale_api_gemvale_rxkit.speechLocaleIdKey';

/** Skips the start screen: with no affirmation it hands over to the main view at once. */
async function openHome(page: Page) {
  await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

async function openSettings(page: Page) {
  await openHome(page);
  // The menu button is looked up inside the home page, so buttons of the same name on other pages
  // cannot make the match ambiguous.
  await page.getByTestId('home-page').getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
}

/**
 * Headless Chromium has neither voices nor a working recogniser: the page gets a recogniser that
 * never hears anything, voices for three languages, and optionally a refused microphone.
 */
async function fakeSpeech(page: Page, options: { microphone?: 'denied' | 'prompt'; saved?: [string, string] } = {}) {
  await page.addInitScript(
    ({ microphone, saved, key }) => {
      class FakeRecognition {
        lang = '';
        continuous = false;
        interimResults = false;
        maxAlternatives = 1;
        onresult = null;
        onerror = null;
        onstart: (() => void) | null = null;
        onend: (() => void) | null = null;
        /**
         * Start is reported straight away, and no result ever follows; the session ends only when
         * stop or abort is called.
         */
        start() {
          this.onstart?.();
        }
        stop() {
          this.onend?.();
        }
        abort() {
          this.onend?.();
        }
      }
      Object.defineProperty(window, 'webkitSpeechRecognition', { configurable: true, value: FakeRecognition });
      // These three tags decide which languages the dialog can offer: with no es-ES among them,
      // the Spanish row has to be absent.
      const voices = ['en-US', 'fr-FR', 'de-DE'].map((lang) => ({ lang, name: lang, default: lang === 'en-US', localService: true, voiceURI: lang }));
      const synthesis = {
        getVoices: () => voices,
        // Events come from timers, start after 10 ms and end after 50 ms, so a caller gets them
        // after speak has returned, as with a real engine.
        speak: (u: { onstart?: () => void; onend?: () => void }) => {
          setTimeout(() => u.onstart?.(), 10);
          setTimeout(() => u.onend?.(), 50);
        },
        cancel: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      };
      // speechSynthesis is a read-only property of window, so a plain assignment would not replace
      // it; defining it anew with a getter does.
      Object.defineProperty(window, 'speechSynthesis', { configurable: true, get: () => synthesis });
      // The original is kept and bound first: query throws when called without its Permissions
      // object, and looking it up inside the replacement would make that call itself.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (d: PermissionDescriptor) =>
        d.name === ('microphone' as PermissionName) ? Promise.resolve({ state: microphone } as PermissionStatus) : query(d);
      // The init script runs on every load. The mark in sessionStorage lets the seeding happen
      // once per tab, so a reload does not overwrite a language chosen during the test.
      if (saved && !sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, JSON.stringify(saved));
        sessionStorage.setItem('seeded', '1');
      }
    },
    { microphone: options.microphone ?? 'prompt', saved: options.saved ?? null, key: SPEECH_KEY },
  );
}

test.describe('settings', () => {
  test('opens from the drawer with its entries, and the about page opens from it and goes back', async ({ page }) => {
    await openSettings(page);
    for (const entry of ['Rate & Review', 'Help', 'Select speech language', 'About', 'Terms of Use', 'Privacy policy']) {
      await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
    }
    await settled(page);
    await expectScreen(page, `settings.png`);

    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
    await expect(page.getByText(/^\s*Gemvale provides a simple, clean and beautiful list of/)).toBeVisible();
    await expect(page.getByText('✔ Gemvale provides the ability to use voice search')).toBeVisible();
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await settled(page);
    await expectScreen(page, `about.png`);
    const body = page.getByTestId('about-page');
    // A picture that failed to load reports a natural width of 0, so this shows that the real file
    // arrived, at its full 512 pixels.
    await expect(body.locator('img[alt="Gemvale"]')).toHaveJSProperty('naturalWidth', 512);

    await page.getByTestId('about-page').evaluate(async (el) => {
      // The scrolling happens in an inner element that the component hands out through a promise;
      // scrolling the outer element would not move the text.
      const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTo(0, scroller.scrollHeight);
    });
    await expect(page.getByText(/Gemvale Icon created by/)).toBeInViewport();
    await expectScreen(page, `about-end.png`);

    // The settings page below can still be in the document with a Back button of its own; the last
    // match belongs to the page opened on top.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  });

  test('the language dialog names the saved language and checks it; a tap moves the check and saves the choice', async ({ page }) => {
    await fakeSpeech(page, { saved: ['fr-FR', 'French (France)'] });
    await openSettings(page);
    await page.getByRole('button', { name: 'Select speech language' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select language' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('current-language')).toHaveText('Current language is French (France)');
    await expect(dialog.getByRole('button', { name: 'French (France)' })).toHaveAttribute('aria-pressed', 'true');
    await expect(dialog.getByRole('button', { name: 'German (Germany)' })).toHaveAttribute('aria-pressed', 'false');
    // only languages that both engines have: no voices for Spanish, so no Spanish row
    await expect(dialog.getByRole('button', { name: 'Spanish (Spain)' })).toHaveCount(0);
    await settled(page);
    await expectScreen(page, `settings-language.png`);

    await dialog.getByRole('button', { name: 'German (Germany)' }).click();
    await expect(dialog.getByTestId('current-language')).toHaveText('Current language is German (Germany)');
    await expect(dialog.getByRole('button', { name: 'German (Germany)' })).toHaveAttribute('aria-pressed', 'true');
    // The choice has to be stored by the tap itself, before OK is pressed, and in the same form as
    // the seeded one: a JSON pair of tag and name.
    expect(await page.evaluate((k) => localStorage.getItem(k), SPEECH_KEY)).toBe(JSON.stringify(['de-DE', 'German (Germany)']));
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  });

  test('with the microphone refused, the speech entry asks for the permission; CANCEL only closes the dialog', async ({ page }) => {
    await fakeSpeech(page, { microphone: 'denied' });
    await openSettings(page);
    await page.getByRole('button', { name: 'Select speech language' }).click();
    const ask = page.getByRole('alertdialog', { name: 'Permission is needed' });
    await expect(ask).toBeVisible();
    await settled(page);
    await expectScreen(page, `settings-permission.png`);
    await ask.getByRole('button', { name: 'CANCEL' }).click();
    await expect(ask).toBeHidden();
    // Refusing the question must not lead on to the language dialog, so its absence is checked as
    // well as the closing of the question.
    await expect(page.getByRole('dialog', { name: 'Select language' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  });

  test('the terms page opens inside the app with its title and goes back to the settings', async ({ page }) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'Terms of Use' }).click();
    await expect(page.getByRole('heading', { name: 'Terms of Use', level: 1 })).toBeVisible();
    // Content inside an iframe is out of reach of ordinary page locators, so the check that the
    // document is not empty goes through the frame.
    const frame = page.frameLocator('iframe[title="Terms of Use"]');
    await expect(frame.locator('body')).not.toBeEmpty({ timeout: 10_000 });
    await settled(page);
    await expectScreen(page, `settings-terms.png`);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();

    await page.getByRole('button', { name: 'Privacy policy' }).click();
    await expect(page.getByRole('heading', { name: 'Privacy policy', level: 1 })).toBeVisible();
    await expect(page.locator('iframe[title="Privacy policy"]')).toHaveAttribute('src', /\/app-privacy-policy\.html$/);
  });

  test('a page that cannot be reached shows the failure toast and stays open', async ({ page }) => {
    // Only the framed document is blocked, so the app itself loads as usual and the failure comes
    // up when the entry is opened.
    await page.route('**/app-privacy-policy.html', (route) => route.abort('connectionrefused'));
    await openSettings(page);
    await page.getByRole('button', { name: 'Privacy policy' }).click();
    // Only the start of the toast is fixed; what follows the prefix is left open so that the test
    // does not depend on the wording of the error.
    await expect(page.locator('ion-toast')).toHaveText(/^Failed: /, { timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'Privacy policy', level: 1 })).toBeVisible();
  });
});
