/*
 * Stores the voice settings without sending them anywhere: a subclass such as CapacitorTtsEngine
 * reads the fields when it starts to speak, so a change counts from the next request. The
 * completion choice is kept the same way.
 */
import type { TtsEngine, TtsEngineHandlers } from './tts-engine';

/** Keeps the voice settings and the handlers; subclasses only speak and stop. */
export abstract class BaseTtsEngine implements TtsEngine {
  protected volume = 1;
  protected rate = 1;
  protected pitch = 1;
  protected language: string | null = null;
  protected handlers: TtsEngineHandlers = {};
  protected waitForCompletion = false;

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }
  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }
  async setLanguage(localeId: string): Promise<unknown> {
    this.language = localeId;
    return 1;
  }
  async awaitSpeakCompletion(wait: boolean): Promise<void> {
    this.waitForCompletion = wait;
  }
  async getEngines(): Promise<readonly string[]> {
    return [];
  }
  async setIosAudioCategory(): Promise<void> {
    // only the device engine on iOS has audio categories
  }
  setHandlers(handlers: TtsEngineHandlers): void {
    // Replaces the whole set: a handler missing from the new object is no longer called, even if
    // the earlier object had it.
    this.handlers = handlers;
  }

  abstract getLanguages(): Promise<readonly string[] | null>;
  abstract speak(text: string): Promise<void>;
  abstract stop(): Promise<void>;
}
