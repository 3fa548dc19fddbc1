/**
 * The platform's speech recogniser behind one small interface: the Capacitor plugin on a device,
 * the browser's SpeechRecognition in a browser. `SttManager` is the only user.
 */
import { Capacitor } from '@capacitor/core';
import { COMMON_RECOGNITION_LOCALES, localeDisplayName } from './locale-names';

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

/**
 * A missing or empty language gives null, so a caller never receives a locale with a blank id.
 */
function systemLocaleOf(language: string | undefined): SttLocale | null {
  if (!language) return null;
  return { localeId: language, name: localeDisplayName(language) };
}

// ---- browser ---------------------------------------------------------------------------------

interface WebRecognitionAlternative {
  readonly transcript: string;
}
interface WebRecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  readonly [index: number]: WebRecognitionAlternative;
}
interface WebRecognitionEvent {
  readonly results: { readonly length: number; readonly [index: number]: WebRecognitionResult };
}
interface WebRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((e: WebRecognitionEvent) => void) | null;
  onerror: ((e: { error: string; message?: string }) => void) | null;
  onend: (() => void) | null;
  onstart: (() => void) | null;
  onaudiostart?: (() => void) | null;
  onsoundstart?: (() => void) | null;
  onsoundend?: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
export type WebRecognitionConstructor = new () => WebRecognition;

/** The page's recognition constructor, standard or prefixed, or null where there is none. */
export function webRecognitionConstructor(scope: unknown = globalThis): WebRecognitionConstructor | null {
  // The standard name wins when both exist. The scope is a parameter, so another object can take
  // the place of the global one.
  const s = scope as { SpeechRecognition?: WebRecognitionConstructor; webkitSpeechRecognition?: WebRecognitionConstructor };
  return s.SpeechRecognition ?? s.webkitSpeechRecognition ?? null;
}

/**
 * After one of these codes the period is ended at once, without waiting for `onend`. Any other
 * code, such as `no-speech`, is reported as not permanent and the period runs on until `onend`.
 */
const PERMANENT_WEB_ERRORS = new Set(['not-allowed', 'service-not-allowed', 'audio-capture', 'network', 'language-not-supported']);

/**
 * Each listening period gets its own recognition object. `current` and `timer` belong to the
 * newest period, and late events from an older one are told apart by comparing against them.
 */
export class WebSttEngine implements SttEngine {
  private callbacks: SttEngineCallbacks | null = null;
  private current: WebRecognition | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * `permissions` is optional because some browsers lack it; the permission then reads as
   * `unknown`, which does not prevent initialisation.
   */
  constructor(
    private readonly Recognition: WebRecognitionConstructor,
    private readonly nav: Pick<Navigator, 'language'> & { permissions?: Pick<Permissions, 'query'> } = navigator,
  ) {}

  async initialize(callbacks: SttEngineCallbacks): Promise<boolean> {
    this.callbacks = callbacks;
    // the browser asks for the microphone on the first listening period; only a refusal already made counts here
    return (await this.speechPermission()) !== 'denied';
  }

  async locales(): Promise<readonly SttLocale[]> {
    // The browser API cannot list its languages, so this is a fixed list and no promise that the
    // recogniser supports each entry.
    return COMMON_RECOGNITION_LOCALES.map((id) => ({ localeId: id, name: localeDisplayName(id) }));
  }

  async systemLocale(): Promise<SttLocale | null> {
    return systemLocaleOf(this.nav.language);
  }

  async listen(options: SttListenOptions): Promise<void> {
    if (!this.callbacks) throw new Error('The recogniser is not initialised');
    // Clears `current` before aborting, so the old period's `onend` finds either nothing or the
    // new recognition there and leaves the new period alone.
    this.abortCurrent();
    const r = new this.Recognition();
    this.current = r;
    // The recogniser expects hyphenated language tags, so `en_US` becomes `en-US`. With a null id
    // `lang` stays unset and the browser chooses.
    if (options.localeId) r.lang = options.localeId.replace(/_/g, '-');
    r.continuous = true;
    r.interimResults = options.partialResults;
    r.maxAlternatives = 1;
    // Captured here so the whole period reports to the callbacks it started with, even if
    // `initialize` is called again meanwhile.
    const callbacks = this.callbacks;
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Reached from `onend` and from a permanent error, which can both occur in one period; the
    // `ended` flag keeps the closing statuses from being sent twice. After a plain `cancel`
    // nothing has replaced the period, so both statuses are still sent.
    const end = () => {
      if (ended) return;
      ended = true;
      // an aborted period ends late, when the next one may be running: touch only its own timer,
      // and say nothing once another period has taken over
      if (timer !== null) clearTimeout(timer);
      if (this.timer === timer) this.timer = null;
      const replaced = this.current !== null && this.current !== r;
      if (this.current === r) this.current = null;
      if (replaced) return;
      callbacks.onStatus('notListening');
      callbacks.onStatus('done');
    };
    r.onstart = () => callbacks.onStatus('listening');
    r.onsoundstart = () => options.onSoundLevelChange(1);
    r.onsoundend = () => options.onSoundLevelChange(0);
    // In continuous mode the event carries the results of the whole period, so the text is rebuilt
    // from the first entry each time. A final "rose" followed by an interim " quartz" gives "rose
    // quartz" with `finalResult` false; it turns true once both entries are final.
    r.onresult = (e) => {
      let words = '';
      let final = true;
      for (let i = 0; i < e.results.length; i++) {
        const result = e.results[i]!;
        words += result[0]?.transcript ?? '';
        final = final && result.isFinal;
      }
      options.onResult({ recognizedWords: words.trim(), finalResult: final });
    };
    r.onerror = (e) => {
      const permanent = PERMANENT_WEB_ERRORS.has(e.error);
      // The error goes out before the closing statuses, so a listener knows the reason by the time
      // it hears "done".
      callbacks.onError({ errorMsg: e.error, permanent });
      if (permanent) end();
    };
    r.onend = end;
    r.start();
    // Set only after `start()` has returned, so a start that throws leaves no timer behind. When
    // it fires, it stops rather than aborts: the recogniser may still deliver a last result, and
    // `onend` closes the period.
    timer = setTimeout(() => {
      if (this.timer === timer) this.timer = null;
      timer = null;
      r.stop();
    }, options.listenForMs);
    this.timer = timer;
  }

  /**
   * Keeps `current` in place, so the last result and the closing statuses still arrive through the
   * period's handlers.
   */
  async stop(): Promise<void> {
    this.clearTimer();
    this.current?.stop();
  }

  async cancel(): Promise<void> {
    this.abortCurrent();
  }

  async speechPermission(): Promise<SpeechPermission> {
    try {
      const status = await this.nav.permissions?.query({ name: 'microphone' as PermissionName });
      if (status?.state === 'denied') return 'denied';
      if (status?.state === 'granted') return 'granted';
    } catch {
      // not every browser can query the microphone permission
    }
    return 'unknown';
  }

  private abortCurrent(): void {
    this.clearTimer();
    const r = this.current;
    this.current = null;
    r?.abort();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

// ---- device ------------------------------------------------------------------------------------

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
 * Rejections need not be `Error` objects: an object with a `message` gives that message, and
 * anything else is turned into a string.
 */
function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'object' && e !== null && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}

/**
 * The plugin's events carry no session id, so `session` decides where they go: partial words and
 * stop events are credited to the session current at that moment. The listeners are registered
 * once and serve all later sessions.
 */
export class CapacitorSttEngine implements SttEngine {
  private callbacks: SttEngineCallbacks | null = null;
  private listeners: Promise<ListenerHandle[]> | null = null;
  /**
   * `words` keeps the latest text, so a stop event can still deliver it as the final result.
   */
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
    // Only the two prompt states lead to a request. A refusal already made is not asked about
    // again and makes `initialize` return false.
    if (permission !== 'granted' && permission !== 'denied') permission = (await this.plugin.requestPermissions()).speechRecognition;
    if (permission !== 'granted') return false;
    // Kept across calls: registering again on a second `initialize` would deliver each partial
    // result twice.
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
      // The plugin's list is untyped, so entries that are not strings, or are empty, are dropped.
      // If none remain, the common list below is used, as it is when the call fails.
      codes = languages.filter((l): l is string => typeof l === 'string' && l !== '');
    } catch {
      // newer Android versions no longer list the recogniser's languages
    }
    if (codes.length === 0) codes = [...COMMON_RECOGNITION_LOCALES];
    return codes.map((id) => ({ localeId: id, name: localeDisplayName(id) }));
  }

  async systemLocale(): Promise<SttLocale | null> {
    return systemLocaleOf(this.language());
  }

  async listen(options: SttListenOptions): Promise<void> {
    if (!this.callbacks) throw new Error('The recogniser is not initialised');
    // Closes an earlier session first, which sends its "notListening" and "done" before the new
    // session exists.
    this.endSession();
    const session = { options, words: '', timer: null as ReturnType<typeof setTimeout> | null, ended: false };
    this.session = session;
    // The timer only asks the plugin to stop; the session itself ends when the "stopped" event
    // arrives. A failed stop is ignored here.
    session.timer = setTimeout(() => {
      session.timer = null;
      void this.plugin.stop().catch(() => undefined);
    }, options.listenForMs);
    const start: { language?: string; maxResults: number; partialResults: boolean; popup: boolean } = {
      maxResults: 1,
      partialResults: options.partialResults,
      popup: false,
    };
    if (options.localeId) start.language = options.localeId.replace(/_/g, '-');
    // Not awaited, so `listen` returns while recognition runs. A rejected start therefore reaches
    // the caller through `onError` as a permanent error.
    this.plugin.start(start).then(
      (r) => {
        const first = r.matches?.[0];
        // The start promise may settle after this session has ended or been replaced; comparing
        // the object keeps its text out of a later session.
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

  /**
   * Leaves the session open so that the "stopped" event can still deliver the last words as final.
   */
  async stop(): Promise<void> {
    await this.plugin.stop();
  }

  async cancel(): Promise<void> {
    // The session must end before the plugin stops: the "stopped" event then finds none, and
    // cancelled words are not delivered as a final result.
    this.endSession();
    await this.plugin.stop();
  }

  async speechPermission(): Promise<SpeechPermission> {
    const { speechRecognition } = await this.plugin.checkPermissions();
    if (speechRecognition === 'granted') return 'granted';
    if (speechRecognition === 'denied') return 'denied';
    // Both prompt states mean the user has not decided yet, which counts as unknown and not as
    // denied.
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
    // Sent before the session ends, so the final text comes ahead of "done". If the last partial
    // was "rose", that becomes the final result; with no words heard, none is sent.
    if (s && !s.ended && s.words !== '') s.options.onResult({ recognizedWords: s.words, finalResult: true });
    this.endSession();
  }

  /**
   * Does nothing without a session, so a stop event that follows a cancel sends no second pair of
   * statuses. The session is detached before the callbacks run, so a callback finds it already
   * closed.
   */
  private endSession(): void {
    const s = this.session;
    if (!s) return;
    this.session = null;
    s.ended = true;
    if (s.timer !== null) clearTimeout(s.timer);
    this.callbacks?.onStatus('notListening');
    this.callbacks?.onStatus('done');
  }
}

/** The recogniser of this platform, or null where there is none. */
export async function detectSttEngine(): Promise<SttEngine | null> {
  // The plugin is preferred and is loaded only on a native platform that has it. Otherwise the
  // page's own recogniser is tried.
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('SpeechRecognition')) {
    const { SpeechRecognition } = await import('@capacitor-community/speech-recognition');
    return new CapacitorSttEngine(SpeechRecognition as unknown as SpeechRecognitionPluginLike);
  }
  const Recognition = webRecognitionConstructor();
  return Recognition ? new WebSttEngine(Recognition) : null;
}
