/** Scriptable speech engines for tests: every call is recorded, every answer can be set. */
import type { SpeechPermission, SttEngine, SttEngineCallbacks, SttListenOptions, SttLocale } from '../stt-engine';
import type { TtsEngine, TtsEngineHandlers } from '../tts-engine';

/**
 * Nothing but `listen` reports an event here, and that is the status 'listening'. Any other event
 * has to be raised by the test through the stored `callbacks`, which stay null until `initialize`
 * has run.
 */
export class FakeSttEngine implements SttEngine {
  initializeAnswer: boolean | Error = true;
  permission: SpeechPermission = 'granted';
  localeList: SttLocale[] = [];
  system: SttLocale | null = { localeId: 'en_US', name: 'English (United States)' };
  initializeCalls = 0;
  localesCalls = 0;
  callbacks: SttEngineCallbacks | null = null;
  listens: SttListenOptions[] = [];
  stops = 0;
  cancels = 0;
  /**
   * While set, `listen` rejects with this error before recording its options, so `listens` holds
   * accepted requests only.
   */
  listenFails: Error | null = null;

  async initialize(callbacks: SttEngineCallbacks): Promise<boolean> {
    this.initializeCalls++;
    this.callbacks = callbacks;
    // The call is counted and the callbacks are kept before the throw, so a test can still inspect
    // both after a failed initialisation.
    if (this.initializeAnswer instanceof Error) throw this.initializeAnswer;
    return this.initializeAnswer;
  }
  async locales(): Promise<readonly SttLocale[]> {
    this.localesCalls++;
    return this.localeList;
  }
  async systemLocale(): Promise<SttLocale | null> {
    return this.system;
  }
  async listen(options: SttListenOptions): Promise<void> {
    if (this.listenFails) throw this.listenFails;
    this.listens.push(options);
    this.callbacks?.onStatus('listening');
  }
  async stop(): Promise<void> {
    this.stops++;
  }
  async cancel(): Promise<void> {
    this.cancels++;
  }
  async speechPermission(): Promise<SpeechPermission> {
    return this.permission;
  }
}

export class FakeTtsEngine implements TtsEngine {
  volume: number | null = null;
  rate: number | null = null;
  pitch: number | null = null;
  languages: string[] | null = [];
  engines: string[] = [];
  languageRequests: string[] = [];
  spoken: string[] = [];
  stops = 0;
  iosCategorySet = 0;
  waitForCompletion = false;
  handlers: TtsEngineHandlers = {};
  failVolume: Error | null = null;
  /** Resolves the speech that is being spoken (its completion event first). */
  private finishSpeaking: (() => void) | null = null;

  async setVolume(volume: number): Promise<void> {
    if (this.failVolume) throw this.failVolume;
    this.volume = volume;
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }
  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }
  async getLanguages(): Promise<readonly string[] | null> {
    return this.languages;
  }
  async getEngines(): Promise<readonly string[]> {
    return this.engines;
  }
  async setLanguage(localeId: string): Promise<unknown> {
    this.languageRequests.push(localeId);
    return 1;
  }
  /**
   * Only recorded: the promise from `speak` stays pending until `complete` or `stop`, whatever was
   * passed here.
   */
  async awaitSpeakCompletion(wait: boolean): Promise<void> {
    this.waitForCompletion = wait;
  }
  speak(text: string): Promise<void> {
    this.spoken.push(text);
    this.handlers.onStart?.();
    return new Promise((resolve) => {
      // There is one slot for the pending speech, so finish a text before speaking the next; a
      // second `speak` replaces the resolver and the first promise then stays pending.
      this.finishSpeaking = () => {
        // Clearing the slot marks the engine idle, so a later `stop` raises no `onCancel` for a
        // text that has already ended.
        this.finishSpeaking = null;
        resolve();
      };
    });
  }
  /** The engine finishes the text it speaks. */
  complete(): void {
    // The event comes before the promise resolves, so code awaiting `speak` continues after the
    // handler has run.
    this.handlers.onComplete?.();
    this.finishSpeaking?.();
  }
  async stop(): Promise<void> {
    this.stops++;
    // When idle, `stop` is counted but raises no event.
    if (this.finishSpeaking) {
      this.handlers.onCancel?.();
      this.finishSpeaking();
    }
  }
  async setIosAudioCategory(): Promise<void> {
    this.iosCategorySet++;
  }
  setHandlers(handlers: TtsEngineHandlers): void {
    this.handlers = handlers;
  }
}
