/*
 * Renders the read-aloud button and the language dialog in a browser page and checks both what the
 * user sees and what the managers hold. The managers are built through their `_` factories over
 * fake engines and in-memory preferences, so the app-wide instances stay untouched. Clicks and
 * engine events run inside `act`; where asynchronous work follows, `flush` lets it settle before
 * the DOM is read. The fake speech engine finishes only when a test tells it to, which keeps the
 * speaking state open for assertions.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { phoneRootPerTest } from '../test-support/browser-root';
import { InMemoryPreferencesEngine } from '../shared-preferences/preferences-engine';
import { SharedPreferencesService } from '../shared-preferences/shared-preferences-service';
import { SelectSttLanguageDialog } from './SelectSttLanguageDialog';
import { SpeechLanguageManager } from './speech-language-manager';
import { SpeechLocaleName } from './speech-locale-name';
import { SttManager } from './stt-manager';
import { FakeSttEngine, FakeTtsEngine } from './test-support/fake-engines';
import { TtsManager } from './tts-manager';
import { TtsWidget } from './TtsWidget';

const view = phoneRootPerTest();

/** The colour of the read-aloud button while it speaks. */
const HIGHLIGHT = 'rgb(124, 77, 255)';
const LANGUAGE_ROWS = 'ul[aria-label="Languages"] button';

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * chains of resolved promises are finished when this returns. Running it inside `act` also applies
 * the state updates they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Looks the button up on each call, so an assertion after a render reads the element now in the
 * page. The `!` only silences the compiler: with no button, the next property access throws.
 */
const button = () => view.host.querySelector<HTMLButtonElement>('button[aria-label="Read aloud"]')!;

describe('TtsWidget', () => {
  it('speaks the title; while speaking it is disabled and highlighted, and enabled again on completion', async () => {
    const engine = new FakeTtsEngine();
    // Passing 'android' fixes the platform whatever browser runs the test: rate 1.0 and no pause
    // or continue handlers.
    const tts = TtsManager._(async () => engine, 'android');
    await view.render(<TtsWidget text="Rose Quartz" manager={tts} />);
    await flush();
    expect(button().disabled).toBe(false);
    await act(async () => button().click());
    await flush();
    expect(engine.spoken).toEqual(['Rose Quartz']);
    expect(button().disabled).toBe(true);
    expect(getComputedStyle(button()).color).toBe(HIGHLIGHT);
    // Ends the speech by hand. Until this call the button has to stay disabled and highlighted, so
    // the checks above do not depend on timing.
    await act(async () => engine.complete());
    await flush();
    expect(button().disabled).toBe(false);
    expect(getComputedStyle(button()).color).not.toBe(HIGHLIGHT);
  });

  it('an item without a title gives an enabled button that speaks nothing', async () => {
    const engine = new FakeTtsEngine();
    const tts = TtsManager._(async () => engine, 'android');
    await view.render(<TtsWidget text={null} manager={tts} />);
    await flush();
    await act(async () => button().click());
    await flush();
    // `onSpeak` stores a null text but skips the engine's `speak`, so no start event arrives to
    // disable the button.
    expect(engine.spoken).toEqual([]);
    expect(button().disabled).toBe(false);
  });

  it('leaving while speaking stops the speech, and the cancel event changes nothing afterwards', async () => {
    const engine = new FakeTtsEngine();
    const tts = TtsManager._(async () => engine, 'android');
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await view.render(<TtsWidget text="Jade" manager={tts} />);
    await flush();
    await act(async () => button().click());
    await flush();
    // Rendering other content unmounts the widget in the middle of the speech, which has to lead
    // to exactly one engine stop.
    await view.render(<p>gone</p>);
    await flush();
    expect(engine.stops).toBe(1);
    expect(tts.ttsState).toBe('stopped');
    info.mockRestore();
  });

  it('after the language manager sets the engines up, an older button no longer follows the speech', async () => {
    const engine = new FakeTtsEngine();
    const tts = TtsManager._(async () => engine, 'android');
    const stt = SttManager._(async () => new FakeSttEngine());
    const manager = SpeechLanguageManager._(tts, stt, SharedPreferencesService._(new InMemoryPreferencesEngine()), 'android');
    await view.render(<TtsWidget text="Onyx" manager={tts} />);
    await flush();
    // `TtsManager.init` replaces the engine's whole handler set. The callback the button
    // registered on mounting is then gone, so 'Onyx' is spoken while the button stays enabled.
    await manager.initialize();
    await act(async () => button().click());
    await flush();
    expect(engine.spoken).toEqual(['Onyx']);
    expect(button().disabled).toBe(false);
  });
});

describe('SelectSttLanguageDialog', () => {
  // The recogniser ids are written en_US and the speech ids en-US, so a language counts as common
  // only if the manager bridges the two spellings. `prefs` is returned so that a test can read
  // back what was saved.
  function managerWith(stt: string[], tts: string[]) {
    const sttEngine = new FakeSttEngine();
    sttEngine.localeList = stt.map((id) => ({ localeId: id, name: id === 'en_US' ? 'English (United States)' : id === 'fr_FR' ? 'French (France)' : id }));
    const ttsEngine = new FakeTtsEngine();
    ttsEngine.languages = tts;
    const prefs = SharedPreferencesService._(new InMemoryPreferencesEngine());
    return { prefs, manager: SpeechLanguageManager._(TtsManager._(async () => ttsEngine, 'android'), SttManager._(async () => sttEngine), prefs, 'android') };
  }

  it('with no common languages shows only the header line', async () => {
    // The speech engine offers no languages here, so nothing is common to both and no row appears,
    // yet the header still names the recogniser's language.
    const { manager } = managerWith(['en_US'], []);
    await manager.initialize();
    await view.render(<SelectSttLanguageDialog manager={manager} onClose={() => undefined} />);
    expect(view.host.querySelector('[data-testid="current-language"]')!.textContent).toBe('Current language is English (United States)');
    expect(view.host.querySelectorAll(LANGUAGE_ROWS)).toHaveLength(0);
  });

  it('a tap saves the language and moves the check mark once the selection has finished; OK closes', async () => {
    const { manager, prefs } = managerWith(['en_US', 'fr_FR'], ['en-US', 'fr-FR']);
    await manager.initialize();
    const onClose = vi.fn();
    await view.render(<SelectSttLanguageDialog manager={manager} onClose={onClose} />);
    const rows = () => [...view.host.querySelectorAll<HTMLButtonElement>(LANGUAGE_ROWS)];
    expect(rows().map((r) => [r.textContent, r.getAttribute('aria-pressed')])).toEqual([
      ['English (United States)', 'true'],
      ['French (France)', 'false'],
    ]);
    // Row 1 is French. The pressed states must go from true, false to false, true, which shows
    // that the old mark is removed as well as the new one set.
    await act(async () => rows()[1]!.click());
    await flush();
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(view.host.querySelector('[data-testid="current-language"]')!.textContent).toBe('Current language is French (France)');
    // The saved locale keeps the recogniser's spelling, fr_FR, not the speech engine's fr-FR.
    expect((await prefs.getSpeechLocale())?.equals(new SpeechLocaleName('fr_FR', 'French (France)'))).toBe(true);
    const ok = [...view.host.querySelectorAll('button')].find((b) => b.textContent === 'OK')!;
    await act(async () => ok.click());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
