/** The browser's speechSynthesis as a `TtsEngine`. */
import { BaseTtsEngine } from './base-tts-engine';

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

/**
 * The browser reports cancelled speech as an error event. These two codes are passed on as a
 * cancellation, not a failure.
 */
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
    // Unifies the spelling, then drops empty codes and duplicates, keeping the order: en_US, en-US
    // and an empty code give just en-US.
    return [...new Set(voices.map((v) => v.lang.replace(/_/g, '-')).filter((l) => l !== ''))];
  }

  /**
   * Volume, rate, pitch and language are copied into the utterance here, so later changes affect
   * only the next text.
   */
  speak(text: string): Promise<void> {
    const u = new this.Utterance(text);
    u.volume = this.volume;
    u.rate = this.rate;
    u.pitch = this.pitch;
    if (this.language) {
      // Voices are compared with hyphens and in lower case, so en_US finds a voice tagged en-us.
      // If none matches, only `lang` is set and the browser picks the voice.
      const wanted = this.language.replace(/_/g, '-').toLowerCase();
      u.lang = this.language.replace(/_/g, '-');
      const voice = this.synthesis.getVoices().find((v) => v.lang.replace(/_/g, '-').toLowerCase() === wanted);
      if (voice) u.voice = voice;
    }
    // Read at each event rather than captured once, so handlers replaced during the speech receive
    // its remaining events.
    const handlers = () => this.handlers;
    // Resolves on errors and cancellation too and never rejects, so a waiting caller is always
    // released by either event. The handler runs before the promise resolves.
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
    // Without waiting, the caller continues at once, but the events are still reported.
    return this.waitForCompletion ? done : Promise.resolve();
  }

  async stop(): Promise<void> {
    // Also empties the browser's queue, so texts waiting behind the current one are dropped.
    this.synthesis.cancel();
  }

  /** Browsers load their voices late: wait a little for the first list. */
  private voices(): Promise<WebVoice[]> {
    const now = this.synthesis.getVoices();
    // Answers at once when voices are present, or when the browser offers no event to wait for;
    // the list may then be empty.
    if (now.length > 0 || !this.synthesis.addEventListener) return Promise.resolve(now);
    return new Promise((resolve) => {
      // Reached by the event or by the timeout, whichever comes first, and it removes the other.
      // After the default 1500 ms without an event it returns whatever is there, possibly nothing.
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
