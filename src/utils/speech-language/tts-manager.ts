/**
 * Text to speech for the whole app: voice parameters, the engine's languages, the chosen speech
 * language, speaking a text, and the engine's events reported to one state callback.
 */
import { Log } from '../helper/log';
import { formatValue } from '../value/value-class';
import { SpeechLocaleName } from './speech-locale-name';
import { currentPlatform, type AppPlatform } from '../platform/platform';
import { detectTtsEngine } from './detect-tts-engine';
import type { TtsEngine } from './tts-engine';

export const TtsState = Object.freeze({
  playing: 'playing',
  stopped: 'stopped',
  paused: 'paused',
  continued: 'continued',
} as const);
/**
 * The union of the four values above, under the same name as the constant that holds them.
 */
export type TtsState = (typeof TtsState)[keyof typeof TtsState];

export type TtsStateCallback = (event: { msg: string; ttsState: TtsState }) => void;

export const TTS_VOLUME = 0.5;
export const TTS_PITCH = 1.0;

export class TtsManager {
  private static _singleton: TtsManager | undefined;

  static get instance(): TtsManager {
    // The platform is read when the instance is created, through the default argument of `_`, and
    // stays fixed for its lifetime.
    return (TtsManager._singleton ??= TtsManager._(detectTtsEngine));
  }

  /** A manager over the given engine (tests, or another platform engine). */
  static _(engine: () => Promise<TtsEngine | null>, platform: AppPlatform = currentPlatform()): TtsManager {
    return new TtsManager(engine, platform);
  }

  readonly ttsLanguages: string[] = [];
  /**
   * Engine events update this only while the latest `init` was given a callback; `_stop` sets it
   * in either case.
   */
  ttsState: TtsState = TtsState.stopped;

  private engine: Promise<TtsEngine | null> | null = null;
  private textToSpeak: string | null = null;
  private currentLanguage: SpeechLocaleName | null = null;
  private rate = 1.0;
  /** The saved language, applied after each set-up until the user chooses one. */
  private preferred: SpeechLocaleName | null = null;

  private constructor(
    private readonly makeEngine: () => Promise<TtsEngine | null>,
    private readonly platform: AppPlatform,
  ) {}

  get language(): SpeechLocaleName | null {
    return this.currentLanguage;
  }

  get speechRate(): number {
    return this.rate;
  }

  get lastText(): string | null {
    return this.textToSpeak;
  }

  /** The saved language (its code already in the platform's spelling). */
  setPreferredLocale(localeId: string, name: string): void {
    // Only remembered here. The engine receives it at the next `init`, and only if no language has
    // been selected by then.
    this.preferred = new SpeechLocaleName(localeId, name);
  }

  /**
   * May be called repeatedly. Each completed call replaces the event handlers, so only the latest
   * callback hears the engine, and a call without one silences the events. False means that there
   * is no engine or that an awaited step failed.
   */
  async init(callback?: TtsStateCallback): Promise<boolean> {
    try {
      const engine = await this.getEngine();
      if (!engine) return false;
      this.rate = this.platform === 'ios' ? 0.4 : 1.0;
      // If one setting is refused, `init` returns false before reaching `setHandlers`, so the
      // handlers of an earlier call stay in place.
      await Promise.all([engine.setVolume(TTS_VOLUME), engine.setSpeechRate(this.rate), engine.setPitch(TTS_PITCH)]);
      await this.getSupportedTtsLanguages();
      if (this.platform === 'android') {
        const engines = await engine.getEngines();
        if (engines.length > 0) Log.i(engines.map((e) => `${e}\n`).join(''));
      }
      // Builds the handler for one event. The state is written before the callback runs, so a
      // callback reading `ttsState` sees the new value. Without a callback the handler does
      // nothing, not even update the state.
      const on = (ttsState: TtsState, msg: string) =>
        callback
          ? () => {
              this.ttsState = ttsState;
              callback({ msg, ttsState });
            }
          : () => undefined;
      engine.setHandlers({
        onStart: on(TtsState.playing, 'Playing'),
        onComplete: on(TtsState.stopped, 'Completed'),
        onCancel: on(TtsState.stopped, 'Cancel'),
        // The text is known only when the error occurs, so the handler is built and called on the
        // spot: "synthesis-failed" is reported as "error: synthesis-failed" with the state
        // stopped.
        onError: (message) => on(TtsState.stopped, `error: ${message}`)(),
        onPause: this.platform === 'ios' ? on(TtsState.paused, 'Paused') : undefined,
        onContinue: this.platform === 'ios' ? on(TtsState.continued, 'Continued') : undefined,
      });
      // A language the user selected wins over the saved one. With neither, the engine keeps its
      // default.
      const language = this.currentLanguage ?? this.preferred;
      // Not awaited, and a refusal is swallowed, so an unsupported language neither delays `init`
      // nor makes it fail.
      if (language) void engine.setLanguage(language.localeId).catch(() => undefined);
      return true;
    } catch (e) {
      Log.e(`TtsManager.init failed: ${String(e)}`);
      return false;
    }
  }

  async getSupportedTtsLanguages(): Promise<void> {
    const engine = await this.getEngine();
    const languages = await engine?.getLanguages();
    // An engine that cannot tell its languages, or reports none, leaves the earlier list standing.
    if (!languages || languages.length === 0) return;
    // Replaced in place, so holders of the array see the update.
    this.ttsLanguages.splice(0, this.ttsLanguages.length, ...languages);
    Log.i(`TtsLanguages: ${formatValue(this.ttsLanguages)}`);
  }

  async selectTtsLocale(localeId: string, name: string): Promise<void> {
    Log.i(`Select TtsLocale: ${localeId} ${name}`);
    // Stored before the engine is awaited, so `language` reports the choice at once and a later
    // `init` applies it again, even if there is no engine now.
    this.currentLanguage = new SpeechLocaleName(localeId, name);
    const engine = await this.getEngine();
    // the engine's answer is not needed, and a refusal leaves its default language
    if (engine) void engine.setLanguage(localeId).catch(() => undefined);
  }

  /**
   * Without an engine this does nothing and `lastText` keeps its old value. Engine failures reach
   * the caller, unlike in `_stop`, which logs them.
   */
  async onSpeak(text: string | null | undefined): Promise<void> {
    const engine = await this.getEngine();
    if (!engine) return;
    if (this.platform === 'ios') await engine.setIosAudioCategory();
    this.textToSpeak = text ?? null;
    // The array is evaluated left to right, so the wait flag is requested before `speak` starts.
    // That order matters to an engine that reads the flag while `speak` runs, as the browser one
    // does. An empty or null text is stored but not spoken.
    if (text) await Promise.all([engine.awaitSpeakCompletion(true), engine.speak(text)]);
  }

  /**
   * Does not reject when the engine fails: the error is logged and the state becomes stopped
   * either way.
   */
  async _stop(): Promise<void> {
    try {
      const engine = await this.getEngine();
      await engine?.stop();
    } catch (e) {
      Log.e(`TtsManager.stop failed: ${String(e)}`);
    }
    this.ttsState = TtsState.stopped;
  }

  private getEngine(): Promise<TtsEngine | null> {
    // One shared promise for all callers. A failed creation is logged once and remembered as null,
    // which the methods treat as having no speech.
    return (this.engine ??= this.makeEngine().catch((e: unknown) => {
      Log.e(`Text to speech is not available: ${String(e)}`);
      return null;
    }));
  }
}
