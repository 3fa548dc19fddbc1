/**
 * The platform's text-to-speech engine behind one small interface: the Capacitor plugin on a
 * device (`capacitor-tts-engine.ts`), the browser's speechSynthesis in a browser
 * (`web-tts-engine.ts`). `TtsManager` is the only user.
 */
export interface TtsEngineHandlers {
  onStart?: () => void;
  onComplete?: () => void;
  onCancel?: () => void;
  onError?: (message: string) => void;
  onPause?: () => void;
  onContinue?: () => void;
}

export interface TtsEngine {
  setVolume(volume: number): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** The engine's language codes (en-US), or null when it cannot tell. */
  getLanguages(): Promise<readonly string[] | null>;
  /** The installed engines' names (Android). */
  getEngines(): Promise<readonly string[]>;
  setLanguage(localeId: string): Promise<unknown>;
  /** Whether `speak` completes only once the text has been spoken. */
  awaitSpeakCompletion(wait: boolean): Promise<void>;
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
  /** iOS: play through the playback category, mixing with other audio and over Bluetooth. */
  setIosAudioCategory(): Promise<void>;
  /** Replaces every event handler. */
  setHandlers(handlers: TtsEngineHandlers): void;
}
