import { errorText } from '../platform/error-text';
import { BaseTtsEngine } from './base-tts-engine';

/** The operations used of @capacitor-community/text-to-speech. */
export interface TextToSpeechPluginLike {
  speak(options: { text: string; lang?: string; rate?: number; pitch?: number; volume?: number; category?: string }): Promise<void>;
  stop(): Promise<void>;
  getSupportedLanguages(): Promise<{ languages: string[] }>;
}

/**
 * The plugin speaks one request at a time and tells only when it has finished, so start,
 * completion, cancel and error are raised here around each request. Its iOS rate is 1.0 for
 * normal speech, where the rate handed in is on the native iOS scale (0.5 normal).
 */
export class CapacitorTtsEngine extends BaseTtsEngine {
  private category: string | undefined;
  private speaking: { cancelled: boolean } | null = null;

  constructor(
    private readonly plugin: TextToSpeechPluginLike,
    private readonly ios: boolean,
  ) {
    super();
  }

  async getLanguages(): Promise<readonly string[] | null> {
    const { languages } = await this.plugin.getSupportedLanguages();
    return languages;
  }

  override async setIosAudioCategory(): Promise<void> {
    if (this.ios) this.category = 'playback';
  }

  speak(text: string): Promise<void> {
    const request = { cancelled: false };
    if (this.speaking) this.speaking.cancelled = true;
    this.speaking = request;
    const options: { text: string; lang?: string; rate: number; pitch: number; volume: number; category?: string } = {
      text,
      rate: this.ios ? this.rate * 2 : this.rate,
      pitch: this.pitch,
      volume: this.volume,
    };
    if (this.language) options.lang = this.language.replace(/_/g, '-');
    if (this.category) options.category = this.category;
    this.handlers.onStart?.();
    const done = this.plugin.speak(options).then(
      () => {
        if (this.speaking === request) this.speaking = null;
        if (request.cancelled) this.handlers.onCancel?.();
        else this.handlers.onComplete?.();
      },
      (e: unknown) => {
        if (this.speaking === request) this.speaking = null;
        if (request.cancelled) this.handlers.onCancel?.();
        else this.handlers.onError?.(errorText(e));
      },
    );
    return this.waitForCompletion ? done : Promise.resolve();
  }

  async stop(): Promise<void> {
    if (this.speaking) this.speaking.cancelled = true;
    await this.plugin.stop();
  }
}
