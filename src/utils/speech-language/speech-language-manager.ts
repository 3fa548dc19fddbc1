/**
 * One speech language for voice search and reading aloud: brings both engines up together, keeps
 * the languages both support, remembers the choice in the preferences and applies it to both.
 */
import { Log } from '../helper/log';
import { SharedPreferencesService } from '../shared-preferences/shared-preferences-service';
import { formatValue } from '../value/value-class';
import { LocaleCodeTransformation } from './locale-code-transformation';
import { SpeechLocaleName } from './speech-locale-name';
import { currentPlatform, type AppPlatform } from '../platform/platform';
import { SttInitializationStatus, SttManager } from './stt-manager';
import { TtsManager } from './tts-manager';

/** What the manager needs of the preferences service. */
export interface SpeechLocaleStore {
  getSpeechLocale(): Promise<SpeechLocaleName | null>;
  setSpeechLocale(locale: SpeechLocaleName): Promise<boolean>;
}

export const DEFAULT_SPEECH_LANGUAGE = new SpeechLocaleName('en_US', 'English (United States)');

export class SpeechLanguageManager {
  private static _singleton: SpeechLanguageManager | undefined;

  static get instance(): SpeechLanguageManager {
    return (SpeechLanguageManager._singleton ??= SpeechLanguageManager._(
      TtsManager.instance,
      SttManager.instance,
      SharedPreferencesService.instance,
    ));
  }

  static _(tts: TtsManager, stt: SttManager, prefs: SpeechLocaleStore, platform: AppPlatform = currentPlatform()): SpeechLanguageManager {
    return new SpeechLanguageManager(tts, stt, prefs, platform);
  }

  supportedLanguages: readonly SpeechLocaleName[] = [];
  isInitialized = false;
  selectedLanguage: SpeechLocaleName = DEFAULT_SPEECH_LANGUAGE;

  private constructor(
    private readonly tts: TtsManager,
    private readonly stt: SttManager,
    private readonly prefs: SpeechLocaleStore,
    private readonly platform: AppPlatform,
  ) {}

  private transform(code: string): string {
    return LocaleCodeTransformation.getTtsLocaleCodeByPlatform(code, this.platform);
  }

  /** The saved language becomes the shown one, and each engine uses it once it is ready. */
  async loadSavedSpeechLocale(): Promise<void> {
    const saved = await this.readSavedLocale();
    if (saved) {
      this.selectedLanguage = saved;
      this.preferOnEngines(saved);
    }
  }

  async initialize(): Promise<SttInitializationStatus> {
    if (this.isInitialized) return this.stt.status;
    const [ttsReady, sttStatus] = await Promise.all([this.tts.init(), this.stt.init()]);
    this.isInitialized = ttsReady && sttStatus === SttInitializationStatus.succeed;
    if (this.isInitialized) {
      this.retainSupportedLanguages();
      const saved = await this.readSavedLocale();
      if (saved) {
        this.selectedLanguage = saved;
        // the language the dialog names is the one both engines speak and listen in
        this.preferOnEngines(saved);
        await this.tts.selectTtsLocale(this.transform(saved.localeId), saved.name);
        await this.stt.selectSttLocale(this.transform(saved.localeId));
      }
    } else {
      Log.e('SpeechLanguageManager.initialize failed');
    }
    return this.stt.status;
  }

  async selectLocale(language: SpeechLocaleName, callback: () => void): Promise<void> {
    this.selectedLanguage = language;
    const code = this.transform(language.localeId);
    await this.tts.selectTtsLocale(code, language.name);
    await this.stt.selectSttLocale(code);
    this.preferOnEngines(language);
    // a failed write leaves the choice in force for this run
    await this.prefs.setSpeechLocale(language);
    callback();
    Log.e(`OnSelect new locale: ${String(this.selectedLanguage)}`);
  }

  /** The saved language; a damaged entry counts as none, so the default stays chosen. */
  private async readSavedLocale(): Promise<SpeechLocaleName | null> {
    try {
      return await this.prefs.getSpeechLocale();
    } catch (e) {
      Log.e(`The saved speech language could not be read: ${String(e)}`);
      return null;
    }
  }

  private preferOnEngines(language: SpeechLocaleName): void {
    const code = this.transform(language.localeId);
    this.tts.setPreferredLocale(code, language.name);
    this.stt.setPreferredLocale(code);
  }

  private retainSupportedLanguages(): void {
    const sttLanguages = this.stt.sttLanguages;
    const ttsLanguages = this.tts.ttsLanguages;
    if (sttLanguages.length === 0 || ttsLanguages.length === 0) return;
    const ttsCodes = new Set(ttsLanguages.map((c) => this.transform(c).toLowerCase()));
    this.supportedLanguages = Object.freeze(sttLanguages.filter((l) => ttsCodes.has(this.transform(l.localeId).toLowerCase())));
    Log.i(formatValue(this.supportedLanguages));
  }
}
