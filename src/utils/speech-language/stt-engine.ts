/**
 * The platform's speech recogniser behind one small interface: the Capacitor plugin on a device
 * (`capacitor-stt-engine.ts`), the browser's SpeechRecognition in a browser (`web-stt-engine.ts`).
 * `SttManager` is the only user.
 */
import { localeDisplayName } from './locale-names';

export interface SttLocale {
  readonly localeId: string;
  readonly name: string;
}

export interface SttRecognitionResult {
  readonly recognizedWords: string;
  readonly finalResult: boolean;
}

export interface SttError {
  readonly errorMsg: string;
  /** A permanent error also ends the listening period. */
  readonly permanent: boolean;
}

export type SpeechPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'unknown';

export interface SttEngineCallbacks {
  onError(error: SttError): void;
  /** "listening", "notListening" or "done". */
  onStatus(status: string): void;
}

export interface SttListenOptions {
  /** Null: the recogniser's default language. */
  readonly localeId: string | null;
  /**
   * An upper limit only: a stop, a cancel, a permanent error or the recogniser itself can end the
   * period sooner.
   */
  readonly listenForMs: number;
  readonly partialResults: boolean;
  onResult(result: SttRecognitionResult): void;
  /**
   * `WebSttEngine` reports just 1 when sound starts and 0 when it ends; `CapacitorSttEngine` does
   * not call this.
   */
  onSoundLevelChange(level: number): void;
}

export interface SttEngine {
  /** Prepares the recogniser (asking for the microphone where the platform does); true when ready. */
  initialize(callbacks: SttEngineCallbacks): Promise<boolean>;
  locales(): Promise<readonly SttLocale[]>;
  /** The device's language, or null when it has none. */
  systemLocale(): Promise<SttLocale | null>;
  /** Starts a listening period; fails when it cannot start. */
  listen(options: SttListenOptions): Promise<void>;
  stop(): Promise<void>;
  cancel(): Promise<void>;
  /** Reads the speech permission without asking for it. */
  speechPermission(): Promise<SpeechPermission>;
}

/** The device's language as a recogniser locale. */
export function systemLocaleOf(language: string | undefined): SttLocale | null {
  if (!language) return null;
  return { localeId: language, name: localeDisplayName(language) };
}
