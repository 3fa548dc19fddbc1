/**
 * The platform's text-to-speech engine behind one small interface: the Capacitor plugin on a
 * device, the browser's speechSynthesis in a browser. `TtsManager` is the only user.
 */
import { errorText } from '../platform/error-text';
import { currentPlatform, isNativePluginAvailable } from '../platform/platform';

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

/** Keeps the voice settings and the handlers; subclasses only speak and stop. */
abstract class BaseTtsEngine implements TtsEngine {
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
    this.handlers = handlers;
  }

  abstract getLanguages(): Promise<readonly string[] | null>;
  abstract speak(text: string): Promise<void>;
  abstract stop(): Promise<void>;
}

// ---- browser ---------------------------------------------------------------------------------

interface WebVoice {
  readonly lang: string;
  readonly default?: boolean;
}
interface WebUtterance {
  text: string;
  lang: string;
  volume: number;
  rate: number;
  pitch: number;
  voice: unknown;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onpause: (() => void) | null;
  onresume: (() => void) | null;
}
export interface WebSynthesis {
  getVoices(): WebVoice[];
  speak(utterance: WebUtterance): void;
  cancel(): void;
  addEventListener?(type: 'voiceschanged', listener: () => void): void;
  removeEventListener?(type: 'voiceschanged', listener: () => void): void;
}
export type WebUtteranceConstructor = new (text: string) => WebUtterance;

const CANCEL_ERRORS = new Set(['canceled', 'interrupted']);

export class WebTtsEngine extends BaseTtsEngine {
  constructor(
    private readonly synthesis: WebSynthesis,
    private readonly Utterance: WebUtteranceConstructor,
    private readonly voicesWaitMs = 1500,
  ) {
    super();
  }

  async getLanguages(): Promise<readonly string[] | null> {
    const voices = await this.voices();
    return [...new Set(voices.map((v) => v.lang.replace(/_/g, '-')).filter((l) => l !== ''))];
  }

  speak(text: string): Promise<void> {
    const u = new this.Utterance(text);
    u.volume = this.volume;
    u.rate = this.rate;
    u.pitch = this.pitch;
    if (this.language) {
      const wanted = this.language.replace(/_/g, '-').toLowerCase();
      u.lang = this.language.replace(/_/g, '-');
      const voice = this.synthesis.getVoices().find((v) => v.lang.replace(/_/g, '-').toLowerCase() === wanted);
      if (voice) u.voice = voice;
    }
    const handlers = () => this.handlers;
    const done = new Promise<void>((resolve) => {
      u.onstart = () => handlers().onStart?.();
      u.onend = () => {
        handlers().onComplete?.();
        resolve();
      };
      u.onerror = (e) => {
        if (CANCEL_ERRORS.has(e.error)) handlers().onCancel?.();
        else handlers().onError?.(e.error);
        resolve();
      };
      u.onpause = () => handlers().onPause?.();
      u.onresume = () => handlers().onContinue?.();
    });
    this.synthesis.speak(u);
    return this.waitForCompletion ? done : Promise.resolve();
  }

  async stop(): Promise<void> {
    this.synthesis.cancel();
  }

  /** Browsers load their voices late: wait a little for the first list. */
  private voices(): Promise<WebVoice[]> {
    const now = this.synthesis.getVoices();
    if (now.length > 0 || !this.synthesis.addEventListener) return Promise.resolve(now);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.synthesis.removeEventListener?.('voiceschanged', done);
        resolve(this.synthesis.getVoices());
      };
      const timer = setTimeout(done, this.voicesWaitMs);
      this.synthesis.addEventListener?.('voiceschanged', done);
    });
  }
}

// ---- device ------------------------------------------------------------------------------------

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

/** The text-to-speech engine of this platform, or null where there is none. */
export async function detectTtsEngine(): Promise<TtsEngine | null> {
  if (isNativePluginAvailable('TextToSpeech')) {
    const { TextToSpeech } = await import('@capacitor-community/text-to-speech');
    return new CapacitorTtsEngine(TextToSpeech, currentPlatform() === 'ios');
  }
  const scope = globalThis as { speechSynthesis?: WebSynthesis; SpeechSynthesisUtterance?: WebUtteranceConstructor };
  if (scope.speechSynthesis && scope.SpeechSynthesisUtterance) return new WebTtsEngine(scope.speechSynthesis, scope.SpeechSynthesisUtterance);
  return null;
}
