/** The speech-recognition plugin of a device as an `SttEngine`. */
import { errorText } from '../platform/error-text';
import { COMMON_RECOGNITION_LOCALES, localeDisplayName } from './locale-names';
import { systemLocaleOf, type SpeechPermission, type SttEngine, type SttEngineCallbacks, type SttListenOptions, type SttLocale } from './stt-engine';

type PermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The operations used of @capacitor-community/speech-recognition. */
export interface SpeechRecognitionPluginLike {
  available(): Promise<{ available: boolean }>;
  start(options?: { language?: string; maxResults?: number; partialResults?: boolean; popup?: boolean }): Promise<{ matches?: string[] }>;
  stop(): Promise<void>;
  getSupportedLanguages(): Promise<{ languages: unknown[] }>;
  checkPermissions(): Promise<{ speechRecognition: PermissionState }>;
  requestPermissions(): Promise<{ speechRecognition: PermissionState }>;
  addListener(eventName: 'partialResults', listener: (data: { matches: string[] }) => void): Promise<ListenerHandle>;
  addListener(eventName: 'listeningState', listener: (data: { status: 'started' | 'stopped' }) => void): Promise<ListenerHandle>;
}

/**
 * Turns the plugin's calls and events into one session at a time. initialize must come first, as
 * it stores the callbacks and adds the listeners; listen opens a session, partial events update
 * its words, and the stopped event, a failed start or cancel closes it.
 */
export class CapacitorSttEngine implements SttEngine {
  private callbacks: SttEngineCallbacks | null = null;
  private listeners: Promise<ListenerHandle[]> | null = null;
  private session: { options: SttListenOptions; words: string; timer: ReturnType<typeof setTimeout> | null; ended: boolean } | null = null;

  constructor(
    private readonly plugin: SpeechRecognitionPluginLike,
    private readonly language: () => string | undefined = () => (typeof navigator === 'undefined' ? undefined : navigator.language),
  ) {}

  async initialize(callbacks: SttEngineCallbacks): Promise<boolean> {
    this.callbacks = callbacks;
    const { available } = await this.plugin.available();
    if (!available) return false;
    let permission = (await this.plugin.checkPermissions()).speechRecognition;
    // Asks only while the choice is open (prompt or prompt-with-rationale); a denied permission is
    // not asked for again and makes this answer false.
    if (permission !== 'granted' && permission !== 'denied') permission = (await this.plugin.requestPermissions()).speechRecognition;
    if (permission !== 'granted') return false;
    // Kept across calls, so a second initialize replaces the callbacks without adding the
    // listeners twice, which would deliver events double.
    this.listeners ??= Promise.all([
      this.plugin.addListener('partialResults', (data) => this.onPartial(data.matches)),
      this.plugin.addListener('listeningState', (data) => this.onListeningState(data.status)),
    ]);
    await this.listeners;
    return true;
  }

  async locales(): Promise<readonly SttLocale[]> {
    let codes: string[] = [];
    try {
      const { languages } = await this.plugin.getSupportedLanguages();
      codes = languages.filter((l): l is string => typeof l === 'string' && l !== '');
    } catch {
      // newer Android versions no longer list the recogniser's languages
    }
    // The list is empty when the call failed or gave no usable text; the common locales then stand
    // in.
    if (codes.length === 0) codes = [...COMMON_RECOGNITION_LOCALES];
    return codes.map((id) => ({ localeId: id, name: localeDisplayName(id) }));
  }

  async systemLocale(): Promise<SttLocale | null> {
    return systemLocaleOf(this.language());
  }

  /**
   * Returns without waiting for the recognition: words come through options.onResult, status and
   * errors through the callbacks given to initialize.
   */
  async listen(options: SttListenOptions): Promise<void> {
    if (!this.callbacks) throw new Error('The recogniser is not initialised');
    // An open session is closed first, so its notListening and done go out before the new one
    // starts.
    this.endSession();
    const session = { options, words: '', timer: null as ReturnType<typeof setTimeout> | null, ended: false };
    this.session = session;
    // The time limit stops the plugin but leaves the session open, so the stopped event can still
    // deliver the last words as final.
    session.timer = setTimeout(() => {
      session.timer = null;
      void this.plugin.stop().catch(() => undefined);
    }, options.listenForMs);
    const start: { language?: string; maxResults: number; partialResults: boolean; popup: boolean } = {
      maxResults: 1,
      partialResults: options.partialResults,
      popup: false,
    };
    // The plugin gets hyphens in place of underscores: en_US becomes en-US. Without a locale id no
    // language is passed.
    if (options.localeId) start.language = options.localeId.replace(/_/g, '-');
    this.plugin.start(start).then(
      (r) => {
        const first = r.matches?.[0];
        // Compared by identity, so a late answer to an earlier start cannot overwrite the words of
        // a newer session.
        if (first !== undefined && this.session === session) {
          session.words = first;
          options.onResult({ recognizedWords: first, finalResult: true });
        }
      },
      (e: unknown) => {
        this.callbacks?.onError({ errorMsg: errorText(e), permanent: true });
        if (this.session === session) this.endSession();
      },
    );
  }

  async stop(): Promise<void> {
    await this.plugin.stop();
  }

  async cancel(): Promise<void> {
    // Closed before the plugin stops, so the stopped event finds no session and reports no final
    // result, unlike after stop.
    this.endSession();
    await this.plugin.stop();
  }

  async speechPermission(): Promise<SpeechPermission> {
    const { speechRecognition } = await this.plugin.checkPermissions();
    if (speechRecognition === 'granted') return 'granted';
    if (speechRecognition === 'denied') return 'denied';
    return 'unknown';
  }

  private onPartial(matches: string[]): void {
    const s = this.session;
    if (!s || s.ended) return;
    s.words = matches[0] ?? '';
    s.options.onResult({ recognizedWords: s.words, finalResult: false });
  }

  private onListeningState(status: 'started' | 'stopped'): void {
    if (status === 'started') {
      this.callbacks?.onStatus('listening');
      return;
    }
    const s = this.session;
    // The latest words become the final result: after the partials "red" and "red stone", a stop
    // reports "red stone". This must precede endSession, so that the result arrives before done.
    if (s && !s.ended && s.words !== '') s.options.onResult({ recognizedWords: s.words, finalResult: true });
    this.endSession();
  }

  private endSession(): void {
    const s = this.session;
    if (!s) return;
    // Cleared before the callbacks run, so a callback that leads back here finds nothing to end
    // and the statuses are not sent twice.
    this.session = null;
    s.ended = true;
    if (s.timer !== null) clearTimeout(s.timer);
    this.callbacks?.onStatus('notListening');
    this.callbacks?.onStatus('done');
  }
}
