/**
 * Speech recognition for the whole app: initialised once per run, the recogniser's languages,
 * the chosen recognition language, and listening periods of at most six seconds.
 */
import { Log } from '../helper/log';
import { formatValue } from '../value/value-class';
import { SpeechLocaleName } from './speech-locale-name';
import { detectSttEngine } from './detect-stt-engine';
import type { SttEngine, SttError, SttRecognitionResult } from './stt-engine';

/**
 * The constant gives the values at run time and the type of the same name gives their union, so a
 * misspelt status fails to compile.
 */
export const SttInitializationStatus = Object.freeze({
  succeed: 'succeed',
  denied: 'denied',
  failed: 'failed',
} as const);
export type SttInitializationStatus = (typeof SttInitializationStatus)[keyof typeof SttInitializationStatus];

/**
 * Six seconds in milliseconds. It is handed to the engine with each `listen`; the manager runs no
 * timer of its own.
 */
export const LISTEN_FOR_MS = 6000;

export type SttResultCallback = (result: SttRecognitionResult) => void;
export type SttSoundLevelCallback = (level: number) => void;

export class SttManager {
  private static _singleton: SttManager | undefined;

  static get instance(): SttManager {
    // Created on first access. The detection function is passed on, not called, so no engine is
    // made until a method first needs one.
    return (SttManager._singleton ??= SttManager._(detectSttEngine));
  }

  /** A manager over the given recogniser (tests, or another platform engine). */
  static _(engine: () => Promise<SttEngine | null>): SttManager {
    return new SttManager(engine);
  }

  /**
   * `readonly` protects the reference only. The contents are replaced in place, so code holding
   * this array sees the new languages without fetching it again.
   */
  readonly sttLanguages: SpeechLocaleName[] = [];
  /**
   * Null makes `listen` leave the language to the recogniser's default.
   */
  currentLocaleId: string | null = null;

  private _status: SttInitializationStatus = SttInitializationStatus.failed;
  private initialised = false;
  private engine: Promise<SttEngine | null> | null = null;
  private _isListening = false;
  private _recognizedWords = '';
  private lastError: SttError | null = null;
  /** A language to use once the recogniser is up, unless one is chosen before. */
  private preferredLocaleId: string | null = null;

  private constructor(private readonly makeEngine: () => Promise<SttEngine | null>) {}

  get status(): SttInitializationStatus {
    return this._status;
  }

  get isAvailable(): boolean {
    return this.initialised;
  }

  get isListening(): boolean {
    return this._isListening;
  }

  get recognizedWords(): string {
    return this._recognizedWords;
  }

  /**
   * The last error stays until another replaces it; a new listening period does not clear it. True
   * therefore does not mean that the current period failed.
   */
  get hasError(): boolean {
    return this.lastError !== null;
  }

  /** The last recogniser error's message; read it only while `hasError` is true. */
  get errorMsg(): string {
    if (this.lastError === null) throw new Error('No recognition error has been reported');
    return this.lastError.errorMsg;
  }

  /** The saved language: applied as soon as the recogniser is ready, unless the user chose one. */
  setPreferredLocale(localeId: string | null): void {
    this.preferredLocaleId = localeId;
    // Covers a saved language that arrives after `init`. Before that it is only remembered, and
    // `init` applies it.
    if (this.initialised && localeId !== null && this.currentLocaleId === null) this.currentLocaleId = localeId;
  }

  /**
   * Success is remembered, so later calls return at once. A failed engine initialisation is not,
   * so calling again retries it on the same engine; a missing engine stays missing, because
   * `getEngine` caches that answer.
   */
  async init(): Promise<SttInitializationStatus> {
    if (this.initialised) return this._status;
    const engine = await this.getEngine();
    let ok = false;
    if (engine) {
      ok = await engine.initialize({
        onError: (error) => {
          this.lastError = error;
          Log.e(`SttManager.onError failed: ${formatValue(error)}`);
          // Only a permanent error ends the period here. After any other error the flag waits for
          // the engine's "notListening" or "done" status.
          if (error.permanent) this._isListening = false;
        },
        onStatus: (status) => {
          Log.i(`SttManager.onStatus: ${status}`);
          if (status === 'listening') this._isListening = true;
          else if (status === 'notListening' || status === 'done') this._isListening = false;
        },
      });
    }
    // Set before the languages are loaded, so a preferred or selected locale arriving during that
    // wait is applied directly, and the null check below then leaves it alone.
    this.initialised = ok;
    if (ok) {
      this._status = SttInitializationStatus.succeed;
      await this.getSupportedSttLanguages();
      if (this.preferredLocaleId !== null && this.currentLocaleId === null) this.currentLocaleId = this.preferredLocaleId;
      return SttInitializationStatus.succeed;
    }
    this._status = SttInitializationStatus.failed;
    return this.askForSpeechPermission(engine);
  }

  async getSupportedSttLanguages(): Promise<void> {
    const engine = await this.getEngine();
    if (!engine) return;
    const locales = await engine.locales();
    // An empty answer keeps the list from an earlier call instead of wiping it.
    if (locales.length === 0) return;
    this.sttLanguages.splice(0, this.sttLanguages.length, ...locales.map((l) => new SpeechLocaleName(l.localeId, l.name)));
    Log.i(`SttLanguages: ${formatValue(this.sttLanguages)}`);
  }

  /**
   * Before a successful `init` this only logs and changes nothing. Null selects the device's
   * language and throws when the engine reports none.
   */
  async selectSttLocale(localeId: string | null): Promise<void> {
    Log.i(`Select SttLocale: ${localeId}`);
    if (this.initialised) {
      if (localeId !== null) {
        this.currentLocaleId = localeId;
      } else {
        const system = await (await this.getEngine())?.systemLocale();
        if (!system) throw new Error('The recogniser has no system locale');
        this.currentLocaleId = system.localeId;
      }
    }
    Log.i(`Locale of Voice Search: ${this.currentLocaleId}`);
  }

  /** Starts one listening period; returns at once and reports nothing back. */
  listen(onResult: SttResultCallback, onSoundLevel: SttSoundLevelCallback): void {
    // Cleared synchronously, so `recognizedWords` never shows the previous phrase while the new
    // period is starting.
    this._recognizedWords = '';
    // The caller gets no promise, so a failed start is caught here; it shows only in the log and
    // in `isListening` turning false.
    void this.startListening(onResult, onSoundLevel).catch((e: unknown) => {
      this._isListening = false;
      Log.e(`SttManager.listen failed: ${String(e)}`);
    });
  }

  /**
   * Leaves `isListening` as it is: the flag falls when the engine reports that the period has
   * ended.
   */
  async stop(): Promise<void> {
    const engine = await this.getEngine();
    await engine?.stop();
  }

  async dispose(): Promise<void> {
    const engine = await this.getEngine();
    if (!engine) return;
    await Promise.all([engine.cancel(), engine.stop()]);
  }

  private async startListening(onResult: SttResultCallback, onSoundLevel: SttSoundLevelCallback): Promise<void> {
    const engine = await this.getEngine();
    if (!engine || !this.initialised) throw new Error('Speech recognition is not initialised');
    // Raised before the engine confirms, so `isListening` is already true while it starts. If the
    // start fails, the catch in `listen` lowers it again.
    this._isListening = true;
    await engine.listen({
      localeId: this.currentLocaleId,
      listenForMs: LISTEN_FOR_MS,
      partialResults: true,
      onResult: (result) => {
        // Stored before the callback runs, so a callback that reads `recognizedWords` finds the
        // same text as in its result.
        this._recognizedWords = result.recognizedWords;
        onResult(result);
      },
      onSoundLevelChange: onSoundLevel,
    });
  }

  private async askForSpeechPermission(engine: SttEngine | null): Promise<SttInitializationStatus> {
    // No engine, or a permission query that fails, counts as 'unknown'. Only 'denied' yields the
    // denied status; every other answer, including 'permanentlyDenied' and 'restricted', ends as
    // failed.
    const permission = engine ? await engine.speechPermission().catch(() => 'unknown' as const) : 'unknown';
    if (permission === 'denied') {
      Log.e('SttManager._askForSpeechPermission isDenied');
      this._status = SttInitializationStatus.denied;
      return SttInitializationStatus.denied;
    }
    Log.e('SttManager._askForSpeechPermission not isDenied');
    this._status = SttInitializationStatus.failed;
    return SttInitializationStatus.failed;
  }

  private getEngine(): Promise<SttEngine | null> {
    // Caches the promise rather than the engine, so callers arriving together share one creation.
    // A rejection becomes null and is cached too, so detection is not tried a second time.
    return (this.engine ??= this.makeEngine().catch((e: unknown) => {
      Log.e(`Speech recognition is not available: ${String(e)}`);
      return null;
    }));
  }
}
