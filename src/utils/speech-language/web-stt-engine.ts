/** The browser's SpeechRecognition, standard or prefixed, as an `SttEngine`. */
import { COMMON_RECOGNITION_LOCALES, localeDisplayName } from './locale-names';
import { systemLocaleOf, type SpeechPermission, type SttEngine, type SttEngineCallbacks, type SttListenOptions, type SttLocale } from './stt-engine';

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
  const s = scope as { SpeechRecognition?: WebRecognitionConstructor; webkitSpeechRecognition?: WebRecognitionConstructor };
  // The standard name wins when both exist. `scope` can be replaced, so the lookup does not depend
  // on the real page.
  return s.SpeechRecognition ?? s.webkitSpeechRecognition ?? null;
}

/**
 * These errors end the period at once. Any other, such as "no-speech", is reported as not
 * permanent, and the period runs on until the browser's end event.
 */
const PERMANENT_WEB_ERRORS = new Set(['not-allowed', 'service-not-allowed', 'audio-capture', 'network', 'language-not-supported']);

export class WebSttEngine implements SttEngine {
  /**
   * Doubles as the initialised mark: `listen` refuses to start while it is null.
   */
  private callbacks: SttEngineCallbacks | null = null;
  /**
   * The period in charge. Handlers of an older recogniser compare themselves with it to learn
   * whether they have been replaced.
   */
  private current: WebRecognition | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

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
    // The browser interface has no call that lists its recognition languages, so a fixed list is
    // offered.
    return COMMON_RECOGNITION_LOCALES.map((id) => ({ localeId: id, name: localeDisplayName(id) }));
  }

  async systemLocale(): Promise<SttLocale | null> {
    return systemLocaleOf(this.nav.language);
  }

  /**
   * Resolves once the period has been started, not when it ends. Words, errors and the end arrive
   * through the callbacks.
   */
  async listen(options: SttListenOptions): Promise<void> {
    if (!this.callbacks) throw new Error('The recogniser is not initialised');
    // Ends the period still running, so that at most one recogniser is in charge.
    this.abortCurrent();
    const r = new this.Recognition();
    this.current = r;
    // Browsers expect hyphenated tags, so en_US becomes en-US. A null or empty id leaves the
    // browser's own default.
    if (options.localeId) r.lang = options.localeId.replace(/_/g, '-');
    // Keeps the recogniser going across pauses in the speech; the timer below sets the limit.
    r.continuous = true;
    r.interimResults = options.partialResults;
    r.maxAlternatives = 1;
    const callbacks = this.callbacks;
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Runs its body once per period, though two events can lead here. On "not-allowed", `onerror`
    // calls it and the two statuses are sent; the `onend` that follows finds `ended` set and
    // returns.
    const end = () => {
      if (ended) return;
      ended = true;
      // an aborted period ends late, when the next one may be running: touch only its own timer,
      // and say nothing once another period has taken over
      if (timer !== null) clearTimeout(timer);
      if (this.timer === timer) this.timer = null;
      // After `cancel` the current period is null, which does not count as replaced, so the end is
      // still reported. If a newer recogniser is in charge, a late "done" from this one would
      // wrongly mark that one as finished.
      const replaced = this.current !== null && this.current !== r;
      if (this.current === r) this.current = null;
      if (replaced) return;
      callbacks.onStatus('notListening');
      callbacks.onStatus('done');
    };
    r.onstart = () => callbacks.onStatus('listening');
    // The browser reports only that sound starts or stops, so the level is either 1 or 0, with
    // nothing between.
    r.onsoundstart = () => options.onSoundLevelChange(1);
    r.onsoundend = () => options.onSoundLevelChange(0);
    r.onresult = (e) => {
      let words = '';
      let final = true;
      // Joins every result of the period so far, and the whole is final only if each part is. A
      // final "hello " followed by an interim "world" gives "hello world" with `finalResult`
      // false.
      for (let i = 0; i < e.results.length; i++) {
        const result = e.results[i]!;
        words += result[0]?.transcript ?? '';
        final = final && result.isFinal;
      }
      options.onResult({ recognizedWords: words.trim(), finalResult: final });
    };
    r.onerror = (e) => {
      const permanent = PERMANENT_WEB_ERRORS.has(e.error);
      callbacks.onError({ errorMsg: e.error, permanent });
      if (permanent) end();
    };
    r.onend = end;
    r.start();
    // Uses `stop`, not `abort`, so that words already heard can still be delivered; `onend` then
    // closes the period. The timer is forgotten first, as it has already fired.
    timer = setTimeout(() => {
      if (this.timer === timer) this.timer = null;
      timer = null;
      r.stop();
    }, options.listenForMs);
    // The field lets `stop` and `cancel` clear the timer, while the local variable lets `end`
    // recognise its own.
    this.timer = timer;
  }

  /**
   * The statuses are not sent here but when `onend` arrives, so the period stays current until
   * then.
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
      // Without a permissions interface the result is undefined and falls through to 'unknown', as
      // does the state "prompt". `initialize` accepts both, since only 'denied' counts as a
      // refusal.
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
    // Cleared before the abort, so the recogniser's end handler no longer finds itself in charge.
    this.current = null;
    r?.abort();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
