/*
 * Checks the speech managers and the locale code conversion on fake engines and in-memory
 * preferences, with no real audio or microphone. Each test builds a fresh set through setup,
 * arranges what the fakes will answer, calls a manager and then reads the manager's state, the
 * fakes' counters and the captured log. Engine events are raised by calling the callbacks a
 * manager registered during init, so init has to come first in those tests. The last group joins
 * both managers with the preferences and follows a saved or chosen language down to the engines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log, type LogCapture } from '../helper/log';
import { InMemoryPreferencesEngine } from '../shared-preferences/preferences-engine';
import { SharedPreferencesService } from '../shared-preferences/shared-preferences-service';
import { LocaleCodeTransformation } from './locale-code-transformation';
import { SpeechLanguageManager } from './speech-language-manager';
import { SpeechLocaleName } from './speech-locale-name';
import type { AppPlatform } from '../platform/platform';
import { LISTEN_FOR_MS, SttInitializationStatus, SttManager } from './stt-manager';
import { FakeSttEngine, FakeTtsEngine } from './test-support/fake-engines';
import { TtsManager, TtsState } from './tts-manager';

let log: LogCapture;
// Capturing anew for each test keeps log assertions from matching lines an earlier test wrote;
// stop has to follow, or the capture would outlast its test.
beforeEach(() => {
  log = Log.capture();
});
afterEach(() => log.stop());

/**
 * Builds the managers through _ instead of instance, so no state passes from one test to the next.
 * The platform goes to the speech output and the language manager, while SttManager takes none and
 * receives codes already converted.
 */
function setup(platform: AppPlatform = 'android') {
  const sttEngine = new FakeSttEngine();
  const ttsEngine = new FakeTtsEngine();
  const stt = SttManager._(async () => sttEngine);
  const tts = TtsManager._(async () => ttsEngine, platform);
  const prefsEngine = new InMemoryPreferencesEngine();
  const prefs = SharedPreferencesService._(prefsEngine);
  const manager = SpeechLanguageManager._(tts, stt, prefs, platform);
  return { sttEngine, ttsEngine, stt, tts, prefs, prefsEngine, manager };
}

/**
 * A plain object as a recogniser would list it; the name stays the same for any id, so tests that
 * change the id compare ids only.
 */
const en = (id = 'en_US') => ({ localeId: id, name: 'English (United States)' });

describe('LocaleCodeTransformation', () => {
  // A string pattern in replace changes the first match only, hence zh-Hans-CN gives zh_Hans-CN
  // and a_b_c gives a-b_c. On the web a code passes unchanged in either spelling.
  it.each<[string, AppPlatform, string]>([
    ['en-US', 'android', 'en_US'],
    ['zh-Hans-CN', 'android', 'zh_Hans-CN'],
    ['en_US', 'ios', 'en-US'],
    ['a_b_c', 'ios', 'a-b_c'],
    ['en_US', 'web', 'en_US'],
    ['en-US', 'web', 'en-US'],
  ])('%s on %s becomes %s (only the first separator)', (code, platform, expected) => {
    expect(LocaleCodeTransformation.getTtsLocaleCodeByPlatform(code, platform)).toBe(expected);
  });
});

describe('SttManager', () => {
  it('a denied permission answers denied; once allowed, the next init succeeds and lists the languages', async () => {
    const { sttEngine, stt } = setup();
    sttEngine.initializeAnswer = false;
    sttEngine.permission = 'denied';
    sttEngine.localeList = [en()];
    expect(await stt.init()).toBe(SttInitializationStatus.denied);
    expect(stt.isAvailable).toBe(false);
    expect(stt.sttLanguages).toEqual([]);
    expect(log.text()).toContain('SttManager._askForSpeechPermission isDenied');

    // The permission is left at 'denied' and init still succeeds: it matters only when the
    // recogniser's own initialisation answers false.
    sttEngine.initializeAnswer = true;
    expect(await stt.init()).toBe(SttInitializationStatus.succeed);
    expect(stt.isAvailable).toBe(true);
    expect(stt.sttLanguages.map(String)).toEqual(['SpeechLocaleName{localeId: en_US, name: English (United States)}']);
  });

  // Just 'denied' leads to the denied status; 'permanentlyDenied' counts as a plain failure like
  // the rest.
  it.each(['granted', 'permanentlyDenied', 'restricted', 'unknown'] as const)('a failed init with the permission %s answers failed', async (permission) => {
    const { sttEngine, stt } = setup();
    sttEngine.initializeAnswer = false;
    sttEngine.permission = permission;
    expect(await stt.init()).toBe(SttInitializationStatus.failed);
    expect(log.text()).toContain('SttManager._askForSpeechPermission not isDenied');
  });

  it('after one success, init answers at once without asking the recogniser or refreshing the languages', async () => {
    const { sttEngine, stt } = setup();
    sttEngine.localeList = [en()];
    await stt.init();
    // A second query would bring in fr_FR, so the unchanged en_US below shows that the list was
    // not read again.
    sttEngine.localeList = [en('fr_FR')];
    expect(await stt.init()).toBe(SttInitializationStatus.succeed);
    expect(sttEngine.initializeCalls).toBe(1);
    expect(sttEngine.localesCalls).toBe(1);
    expect(stt.sttLanguages.map((l) => l.localeId)).toEqual(['en_US']);
  });

  it('an empty language answer keeps the list as it was', async () => {
    const { sttEngine, stt } = setup();
    sttEngine.localeList = [en()];
    await stt.init();
    sttEngine.localeList = [];
    // Called directly, because a further init would return early and never reach the empty answer.
    await stt.getSupportedSttLanguages();
    expect(stt.sttLanguages).toHaveLength(1);
  });

  it('a platform without a recogniser fails init and never listens', async () => {
    const stt = SttManager._(async () => null);
    expect(await stt.init()).toBe(SttInitializationStatus.failed);
    stt.listen(() => undefined, () => undefined);
    // listen returns nothing and fails later, so the log is polled before isListening is read.
    await vi.waitFor(() => expect(log.text()).toContain('SttManager.listen failed'));
    expect(stt.isListening).toBe(false);
  });

  it('the chosen language is used by the next listening period, for at most six seconds with partial results', async () => {
    const { sttEngine, stt } = setup();
    await stt.init();
    await stt.selectSttLocale('fr_FR');
    const results: string[] = [];
    stt.listen((r) => results.push(r.recognizedWords), () => undefined);
    // listen returns before the engine has been asked, so the options are not there on the next
    // line without waiting.
    await vi.waitFor(() => expect(sttEngine.listens).toHaveLength(1));
    const options = sttEngine.listens[0]!;
    expect([options.localeId, options.listenForMs, options.partialResults]).toEqual(['fr_FR', LISTEN_FOR_MS, true]);
    expect(stt.isListening).toBe(true);
    // One engine result goes two ways: it is kept in recognizedWords and handed to the caller's
    // callback.
    options.onResult({ recognizedWords: 'rose quartz', finalResult: false });
    expect(stt.recognizedWords).toBe('rose quartz');
    expect(results).toEqual(['rose quartz']);
    // The listening flag follows the engine's status events, and 'done' clears it.
    sttEngine.callbacks!.onStatus('done');
    expect(stt.isListening).toBe(false);
    stt.listen(() => undefined, () => undefined);
    // Read without waiting: the old words are cleared as soon as listen is called, before the
    // engine answers.
    expect(stt.recognizedWords).toBe('');
  });

  it('no locale id selects the system locale; before init nothing changes', async () => {
    const { sttEngine, stt } = setup();
    await stt.selectSttLocale('de_DE');
    // A choice made before init is dropped, not kept for later; setPreferredLocale is the way to
    // name a language in advance.
    expect(stt.currentLocaleId).toBeNull();
    await stt.init();
    sttEngine.system = { localeId: 'it_IT', name: 'Italian' };
    await stt.selectSttLocale(null);
    expect(stt.currentLocaleId).toBe('it_IT');
    sttEngine.system = null;
    // With neither an id nor a system locale there is nothing to select, so the call rejects and
    // callers have to expect that.
    await expect(stt.selectSttLocale(null)).rejects.toThrow('The recogniser has no system locale');
  });

  it('errors are logged and readable; errorMsg without an error fails', async () => {
    const { sttEngine, stt } = setup();
    await stt.init();
    expect(stt.hasError).toBe(false);
    // Reading errorMsg without an error throws, so hasError has to be checked first.
    expect(() => stt.errorMsg).toThrow();
    sttEngine.callbacks!.onError({ errorMsg: 'error_no_match', permanent: true });
    expect([stt.hasError, stt.errorMsg]).toEqual([true, 'error_no_match']);
    expect(log.text()).toContain('SttManager.onError failed: {errorMsg: error_no_match, permanent: true}');
  });

  it('dispose cancels and stops the recogniser', async () => {
    const { sttEngine, stt } = setup();
    await stt.init();
    await stt.dispose();
    expect([sttEngine.cancels, sttEngine.stops]).toEqual([1, 1]);
  });
});

describe('TtsManager', () => {
  // The engine gets a slower figure on iOS because its native rate scale differs;
  // CapacitorTtsEngine turns 0.4 into 0.8 for the plugin.
  it.each<[AppPlatform, number]>([
    ['ios', 0.4],
    ['android', 1.0],
    ['web', 1.0],
  ])('on %s the rate handed to the engine is %s, the volume 0.5 and the pitch 1.0', async (platform, rate) => {
    const { tts, ttsEngine } = setup(platform);
    expect(await tts.init()).toBe(true);
    expect([ttsEngine.volume, ttsEngine.rate, ttsEngine.pitch]).toEqual([0.5, rate, 1.0]);
  });

  it('engine events reach the callback of the last init with their state and message', async () => {
    const { tts, ttsEngine } = setup('ios');
    const first: string[] = [];
    const last: string[] = [];
    await tts.init(({ msg }) => first.push(msg));
    // The second init replaces the callback of the first, which is why the first array stays
    // empty.
    await tts.init(({ msg, ttsState }) => last.push(`${msg}/${ttsState}`));
    ttsEngine.handlers.onStart!();
    expect(tts.ttsState).toBe(TtsState.playing);
    ttsEngine.handlers.onPause!();
    ttsEngine.handlers.onContinue!();
    ttsEngine.handlers.onError!('busy');
    ttsEngine.handlers.onCancel!();
    ttsEngine.handlers.onComplete!();
    expect(first).toEqual([]);
    // Error, cancel and completion all end in 'stopped'; the message alone tells them apart.
    expect(last).toEqual(['Playing/playing', 'Paused/paused', 'Continued/continued', 'error: busy/stopped', 'Cancel/stopped', 'Completed/stopped']);
  });

  it('an init without a callback leaves the state unchanged on engine events', async () => {
    const { tts, ttsEngine } = setup();
    await tts.init(() => undefined);
    await tts.init();
    ttsEngine.handlers.onStart!();
    // Without a callback the start event does not move the state to playing, so code that relies
    // on ttsState has to pass one to init.
    expect(tts.ttsState).toBe(TtsState.stopped);
  });

  it('engine failures during init answer false; no engine answers false', async () => {
    const { tts, ttsEngine } = setup();
    ttsEngine.failVolume = new Error('no audio');
    // An engine error is turned into false here, whereas a recogniser error makes initialize
    // reject, as the last test shows.
    expect(await tts.init()).toBe(false);
    expect(await TtsManager._(async () => null).init()).toBe(false);
  });

  it('lists the engine languages, keeping the old list when the answer is empty or absent', async () => {
    const { tts, ttsEngine } = setup();
    ttsEngine.languages = ['en-US', 'de-DE'];
    await tts.getSupportedTtsLanguages();
    // Null and then an empty list are offered after a good answer; neither may wipe the two
    // languages already known.
    ttsEngine.languages = null;
    await tts.getSupportedTtsLanguages();
    ttsEngine.languages = [];
    await tts.getSupportedTtsLanguages();
    expect(tts.ttsLanguages).toEqual(['en-US', 'de-DE']);
    expect(log.text()).toContain('TtsLanguages: [en-US, de-DE]');
  });

  it('speaks a text and completes when the engine has finished; an empty text speaks nothing', async () => {
    const { tts, ttsEngine } = setup('ios');
    let done = false;
    const speaking = tts.onSpeak('Amethyst').then(() => (done = true));
    // onSpeak does asynchronous set-up before it speaks, so the text reaches the engine a little
    // later.
    await vi.waitFor(() => expect(ttsEngine.spoken).toEqual(['Amethyst']));
    expect(ttsEngine.waitForCompletion).toBe(true);
    // The text is already with the engine, yet the promise is open; it settles once complete()
    // reports the end.
    expect(done).toBe(false);
    ttsEngine.complete();
    await speaking;
    await tts.onSpeak('');
    await tts.onSpeak(null);
    expect(ttsEngine.spoken).toEqual(['Amethyst']);
    // Three onSpeak calls give three category settings, although only one of them had a text to
    // speak.
    expect(ttsEngine.iosCategorySet).toBe(3);
  });

  it('stop stops the engine and the state whatever it answered', async () => {
    const { tts, ttsEngine } = setup();
    await tts.init(() => undefined);
    // Moves the state to playing first; a fresh manager is already stopped, and the check below
    // would prove nothing.
    ttsEngine.handlers.onStart!();
    await tts._stop();
    expect([ttsEngine.stops, tts.ttsState]).toEqual([1, TtsState.stopped]);
  });
});

describe('SpeechLanguageManager', () => {
  // Both lists are compared in platform spelling and lower case, and the recogniser's entry is
  // kept as it was written. On Android en-US becomes en_us and so matches EN_us, which stays EN_us
  // in the result; fr_FR has no speech partner in the first row and drops out.
  it.each<[AppPlatform, string[], string[], string[]]>([
    ['android', ['en_US', 'fr_FR'], ['en-US', 'de-DE'], ['en_US']],
    ['ios', ['en-US', 'fr-FR'], ['en-US', 'de-DE'], ['en-US']],
    ['android', ['EN_us', 'de_DE'], ['en-US', 'de-DE'], ['EN_us', 'de_DE']],
  ])('on %s recogniser %j with speech %j keeps %j', async (platform, sttIds, ttsIds, kept) => {
    const { manager, sttEngine, ttsEngine } = setup(platform);
    sttEngine.localeList = sttIds.map((id) => ({ localeId: id, name: id }));
    ttsEngine.languages = ttsIds;
    expect(await manager.initialize()).toBe(SttInitializationStatus.succeed);
    expect(manager.isInitialized).toBe(true);
    expect(manager.supportedLanguages.map((l) => l.localeId)).toEqual(kept);
  });

  it('with no speech languages the supported list stays empty', async () => {
    const { manager, sttEngine } = setup();
    sttEngine.localeList = [en()];
    await manager.initialize();
    // An empty list on either side ends the comparison early, so this means "not known" as much as
    // "none in common"; initialisation succeeds regardless.
    expect(manager.supportedLanguages).toEqual([]);
  });

  it('the saved language is the chosen one right after start-up', async () => {
    const { manager, prefs } = setup();
    await prefs.setSpeechLocale(new SpeechLocaleName('fr_FR', 'French (France)'));
    expect(manager.selectedLanguage.name).toBe('English (United States)');
    await manager.loadSavedSpeechLocale();
    expect(manager.selectedLanguage.equals(new SpeechLocaleName('fr_FR', 'French (France)'))).toBe(true);
  });

  it('a damaged saved language keeps the default at start-up instead of failing it', async () => {
    const { manager, prefsEngine } = setup();
    // Written straight into the storage, since setSpeechLocale would store a well-formed entry.
    prefsEngine.entries.set('com.zuv.gemvale_api_gemvale_rxkit.speechLocaleIdKey', '{not json');
    await expect(manager.loadSavedSpeechLocale()).resolves.toBeUndefined();
    expect(manager.selectedLanguage.localeId).toBe('en_US');
  });

  it('a damaged saved language still lets the engines initialise, so a new language can be chosen', async () => {
    const { manager, prefsEngine, sttEngine, ttsEngine } = setup();
    sttEngine.localeList = [en()];
    ttsEngine.languages = ['en-US'];
    prefsEngine.entries.set('com.zuv.gemvale_api_gemvale_rxkit.speechLocaleIdKey', '{not json');
    // initialize reads the preferences after both engines are up. If the read error were passed
    // on, it would reject although speech works.
    await expect(manager.initialize()).resolves.toBe(SttInitializationStatus.succeed);
    expect(manager.selectedLanguage.localeId).toBe('en_US');
    expect(manager.supportedLanguages.map((l) => l.localeId)).toEqual(['en_US']);
  });

  it('the saved language is applied to both engines once they are initialised', async () => {
    const { manager, prefs, tts, stt, ttsEngine, sttEngine } = setup('android');
    sttEngine.localeList = [en(), { localeId: 'fr_FR', name: 'French (France)' }];
    ttsEngine.languages = ['en-US', 'fr-FR'];
    // Saved with a hyphen on purpose: Android's spelling is applied on the way to the engines,
    // giving fr_FR.
    await prefs.setSpeechLocale(new SpeechLocaleName('fr-FR', 'French (France)'));
    await manager.loadSavedSpeechLocale();
    expect(await manager.initialize()).toBe(SttInitializationStatus.succeed);
    expect(stt.currentLocaleId).toBe('fr_FR');
    expect(tts.language?.localeId).toBe('fr_FR');
    expect(ttsEngine.languageRequests.at(-1)).toBe('fr_FR');
  });

  it('engines set up on their own (a speaker button, voice search) also take the saved language', async () => {
    const { manager, prefs, stt, tts, ttsEngine } = setup('ios');
    await prefs.setSpeechLocale(new SpeechLocaleName('de_DE', 'German (Germany)'));
    await manager.loadSavedSpeechLocale();
    // The manager's initialize is not called. loadSavedSpeechLocale left de-DE with both managers
    // as their preferred locale, and each applies it in its own init.
    await stt.init();
    await tts.init(() => undefined);
    expect(stt.currentLocaleId).toBe('de-DE');
    expect(ttsEngine.languageRequests).toEqual(['de-DE']);
  });

  it('a choice goes to both engines transformed, is saved untransformed, then calls back', async () => {
    const { manager, prefs, tts, stt, ttsEngine, sttEngine } = setup('android');
    sttEngine.localeList = [en()];
    ttsEngine.languages = ['en-US'];
    await manager.initialize();
    const order: string[] = [];
    // French is not among the supported languages here; selectLocale does not check the list, so
    // offering suitable choices is up to the caller.
    const fr = new SpeechLocaleName('fr-FR', 'French (France)');
    await manager.selectLocale(fr, () => order.push(`callback after save: ${String(manager.selectedLanguage)}`));
    expect(stt.currentLocaleId).toBe('fr_FR');
    expect(tts.language?.localeId).toBe('fr_FR');
    // The stored value keeps its hyphen; platform spelling is applied each time it is used and
    // never saved.
    expect((await prefs.getSpeechLocale())?.equals(fr)).toBe(true);
    // The callback runs after the save and already sees the new selectedLanguage.
    expect(order).toEqual(['callback after save: SpeechLocaleName{localeId: fr-FR, name: French (France)}']);
    expect(log.text()).toContain('OnSelect new locale: SpeechLocaleName{localeId: fr-FR, name: French (France)}');
  });

  it('a failed save still applies the choice for this run', async () => {
    const { manager, prefsEngine, stt } = setup();
    await manager.initialize();
    // The failed write must not reject: selectLocale does not catch errors from it, and the
    // callback would be skipped.
    prefsEngine.failWrites = true;
    let called = false;
    await manager.selectLocale(new SpeechLocaleName('es_ES', 'Spanish (Spain)'), () => (called = true));
    expect([called, stt.currentLocaleId, manager.selectedLanguage.localeId]).toEqual([true, 'es_ES', 'es_ES']);
  });

  it('after one success, initialize answers the recognition status without touching the engines', async () => {
    const { manager, sttEngine, ttsEngine } = setup();
    await manager.initialize();
    // Serves as a marker: another init of the speech output would set the volume back to 0.5.
    ttsEngine.volume = null;
    expect(await manager.initialize()).toBe(SttInitializationStatus.succeed);
    expect(sttEngine.initializeCalls).toBe(1);
    expect(ttsEngine.volume).toBeNull();
  });

  it('a denied recogniser answers denied and is tried again on the next call', async () => {
    const { manager, sttEngine } = setup();
    sttEngine.initializeAnswer = false;
    sttEngine.permission = 'denied';
    expect(await manager.initialize()).toBe(SttInitializationStatus.denied);
    expect(log.text()).toContain('SpeechLanguageManager.initialize failed');
    sttEngine.initializeAnswer = true;
    // A failed attempt leaves isInitialized false, so the next call goes through both engines
    // again, hence two initialisations.
    expect(await manager.initialize()).toBe(SttInitializationStatus.succeed);
    expect(sttEngine.initializeCalls).toBe(2);
  });

  it('text to speech failing alone still answers succeed, but the manager is not initialised', async () => {
    const { manager, ttsEngine } = setup();
    ttsEngine.failVolume = new Error('no audio');
    // The answer is the recogniser's status alone. Callers who need speech output too have to look
    // at isInitialized.
    expect(await manager.initialize()).toBe(SttInitializationStatus.succeed);
    expect(manager.isInitialized).toBe(false);
  });

  it('a platform failure of the recogniser fails initialize with that error', async () => {
    const { manager, sttEngine } = setup();
    sttEngine.initializeAnswer = new Error('recogniser crashed');
    // Promise.all passes the recogniser's rejection on and initialize does not catch it, so
    // callers need to handle a rejection besides the failed status.
    await expect(manager.initialize()).rejects.toThrow('recogniser crashed');
  });
});
