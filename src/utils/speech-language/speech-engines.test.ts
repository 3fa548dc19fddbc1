/*
 * Checks the two Capacitor and the two web speech engines against small hand-written doubles of
 * the plugin or browser object each one wraps. A double records what the engine passes down, and
 * the test then plays the platform's part by settling a promise or calling a handler itself. What
 * the engine reports upwards is collected in arrays, so one comparison covers both the events and
 * their order. Much of it depends on synchronous behaviour: a call is left pending, the platform
 * event is raised, and the promise is awaited last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSttEngine, type SpeechRecognitionPluginLike } from './capacitor-stt-engine';
import type { SttEngineCallbacks } from './stt-engine';
import { WebSttEngine } from './web-stt-engine';
import { CapacitorTtsEngine } from './capacitor-tts-engine';
import { WebTtsEngine, type WebSynthesis } from './web-tts-engine';

// The time limit tests install a fake clock; left in place, it would stall a later test that waits
// on a real timer.
afterEach(() => vi.useRealTimers());

/**
 * All handlers push into one array, so toEqual also fails on a wrong order or an extra event.
 */
function recorder() {
  const events: string[] = [];
  return {
    events,
    handlers: {
      onStart: () => events.push('start'),
      onComplete: () => events.push('complete'),
      onCancel: () => events.push('cancel'),
      onError: (m: string) => events.push(`error ${m}`),
    },
  };
}

describe('CapacitorTtsEngine', () => {
  function plugin() {
    const calls: { text: string; rate?: number; volume?: number; lang?: string; category?: string }[] = [];
    // Holds the pending request of the latest speak; a further speak overwrites it, so finish and
    // fail act on the newest request.
    let settle: { resolve: () => void; reject: (e: unknown) => void } | null = null;
    return {
      calls,
      finish: () => settle!.resolve(),
      fail: (e: unknown) => settle!.reject(e),
      api: {
        speak: (o: { text: string }) => {
          calls.push(o);
          // A promise executor runs at once, so settle is set before speak returns and the test
          // may finish or fail the request straight away.
          return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
        },
        stop: vi.fn(async () => settle?.resolve()),
        getSupportedLanguages: async () => ({ languages: ['en-US'] }),
      },
    };
  }

  it('raises start and completion around a request and waits for it when asked', async () => {
    const p = plugin();
    const engine = new CapacitorTtsEngine(p.api, false);
    const r = recorder();
    engine.setHandlers(r.handlers);
    await engine.setVolume(0.5);
    await engine.setLanguage('fr_FR');
    await engine.awaitSpeakCompletion(true);
    // Not awaited here: with awaitSpeakCompletion(true) the promise stays open until p.finish(),
    // so an await would hang.
    const done = engine.speak('Citrine');
    expect(r.events).toEqual(['start']);
    // The rate was never set, so 1 is the engine's default; fr_FR reaches the plugin as fr-FR.
    expect(p.calls[0]).toMatchObject({ text: 'Citrine', volume: 0.5, lang: 'fr-FR', rate: 1 });
    p.finish();
    await done;
    expect(r.events).toEqual(['start', 'complete']);
  });

  it('a stopped request reports cancel, a failed one its message', async () => {
    const p = plugin();
    const engine = new CapacitorTtsEngine(p.api, false);
    const r = recorder();
    engine.setHandlers(r.handlers);
    await engine.awaitSpeakCompletion(true);
    const first = engine.speak('one');
    // The double's stop resolves the pending request just as a normal finish does. The engine
    // therefore has to remember that a stop was asked for, or it would report 'complete'. The next
    // request must not inherit that mark, which is why its failure is expected as an error and not
    // as a second cancel.
    await engine.stop();
    await first;
    const second = engine.speak('two');
    p.fail(new Error('engine busy'));
    // Resolves although the plugin rejected: the failure travels through onError, not through the
    // promise of speak.
    await second;
    expect(r.events).toEqual(['start', 'cancel', 'start', 'error engine busy']);
  });

  it('on iOS the native rate scale is converted and the playback category is used', async () => {
    const p = plugin();
    const engine = new CapacitorTtsEngine(p.api, true);
    await engine.setSpeechRate(0.4);
    await engine.setIosAudioCategory();
    // The plugin promise is never settled in this test, so the call is not awaited. The rate
    // doubles on its way down: 0.4 becomes 0.8.
    void engine.speak('x');
    expect(p.calls[0]).toMatchObject({ rate: 0.8, category: 'playback' });
  });
});

describe('WebTtsEngine', () => {
  class Utterance {
    lang = '';
    volume = 1;
    rate = 1;
    pitch = 1;
    voice: unknown = null;
    onstart: (() => void) | null = null;
    onend: (() => void) | null = null;
    onerror: ((e: { error: string }) => void) | null = null;
    onpause: (() => void) | null = null;
    onresume: (() => void) | null = null;
    constructor(readonly text: string) {}
  }

  it('lists each voice language once and maps an interruption to cancel', async () => {
    const spoken: Utterance[] = [];
    const synthesis: WebSynthesis = {
      // Two equal voices and one with an underscore: the repeat is dropped, de_DE becomes de-DE,
      // and the order of first appearance stays.
      getVoices: () => [{ lang: 'en-US' }, { lang: 'en-US' }, { lang: 'de_DE' }],
      speak: (u) => spoken.push(u as unknown as Utterance),
      // Browsers report speech that was cut off as an error event, so the engine has to tell
      // 'interrupted' from a real failure.
      cancel: () => spoken.at(-1)?.onerror?.({ error: 'interrupted' }),
    };
    const engine = new WebTtsEngine(synthesis, Utterance);
    expect(await engine.getLanguages()).toEqual(['en-US', 'de-DE']);
    const r = recorder();
    engine.setHandlers(r.handlers);
    await engine.setLanguage('de_DE');
    await engine.awaitSpeakCompletion(true);
    const done = engine.speak('Jade');
    // The double never starts by itself; the test raises the event, which requires speak to have
    // handed over the utterance without delay.
    spoken[0]!.onstart!();
    expect(spoken[0]!.lang).toBe('de-DE');
    await engine.stop();
    await done;
    expect(r.events).toEqual(['start', 'cancel']);
  });

  it('waits for late voices, and answers an empty list when none come', async () => {
    // The voice list stays empty and the listener is never called, so the short limit in the last
    // argument has to end the wait.
    const engine = new WebTtsEngine({ getVoices: () => [], speak: () => undefined, cancel: () => undefined, addEventListener: () => undefined }, Utterance, 10);
    expect(await engine.getLanguages()).toEqual([]);
  });
});

describe('WebSttEngine', () => {
  class Recognition {
    /**
     * The engine creates the recognition object itself; this is how a test gets hold of the newest
     * one.
     */
    static last: Recognition | null = null;
    lang = '';
    continuous = false;
    interimResults = false;
    maxAlternatives = 0;
    started = false;
    onresult: ((e: unknown) => void) | null = null;
    onerror: ((e: { error: string }) => void) | null = null;
    onend: (() => void) | null = null;
    onstart: (() => void) | null = null;
    constructor() {
      Recognition.last = this;
    }
    start() {
      this.started = true;
      this.onstart?.();
    }
    stop() {
      this.onend?.();
    }
    abort() {
      this.onend?.();
    }
  }

  function callbacks() {
    const statuses: string[] = [];
    const errors: string[] = [];
    const cb: SttEngineCallbacks = { onStatus: (s) => statuses.push(s), onError: (e) => errors.push(`${e.errorMsg}:${e.permanent}`) };
    return { statuses, errors, cb };
  }

  it('a refused microphone fails the set-up', async () => {
    const engine = new WebSttEngine(Recognition, { language: 'en-US', permissions: { query: async () => ({ state: 'denied' }) as PermissionStatus } });
    expect(await engine.initialize(callbacks().cb)).toBe(false);
    expect(await engine.speechPermission()).toBe('denied');
  });

  it('listens in the chosen language, joins the results and ends after the time limit', async () => {
    // Must come before listen, otherwise the time limit would run on the real clock and
    // advanceTimersByTime would not reach it.
    vi.useFakeTimers();
    const engine = new WebSttEngine(Recognition, { language: 'en-GB' });
    const c = callbacks();
    expect(await engine.initialize(c.cb)).toBe(true);
    const results: string[] = [];
    await engine.listen({
      localeId: 'fr_FR',
      listenForMs: 6000,
      partialResults: true,
      onResult: (r) => results.push(`${r.recognizedWords}|${r.finalResult}`),
      onSoundLevelChange: () => undefined,
    });
    const r = Recognition.last!;
    expect([r.lang, r.interimResults, r.started]).toEqual(['fr-FR', true, true]);
    // Mimics the browser's array-like result list. The final 'rose ' and the open 'quartz' are
    // joined to 'rose quartz', and the whole counts as not final while one part is still open.
    r.onresult!({ results: { length: 2, 0: { isFinal: true, length: 1, 0: { transcript: 'rose ' } }, 1: { isFinal: false, length: 1, 0: { transcript: 'quartz' } } } });
    vi.advanceTimersByTime(6000);
    expect(results).toEqual(['rose quartz|false']);
    expect(c.statuses).toEqual(['listening', 'notListening', 'done']);
    // The system locale comes from the language option en-GB, not from the fr_FR of the listening
    // period.
    expect((await engine.systemLocale())?.name).toBe('English (United Kingdom)');
  });

  it('a permanent error ends the listening period', async () => {
    const engine = new WebSttEngine(Recognition, { language: 'en-US' });
    const c = callbacks();
    await engine.initialize(c.cb);
    await engine.listen({ localeId: null, listenForMs: 6000, partialResults: true, onResult: () => undefined, onSoundLevelChange: () => undefined });
    // The test raises no onend of its own, so the error by itself has to bring the period to
    // 'done'.
    Recognition.last!.onerror!({ error: 'not-allowed' });
    expect(c.errors).toEqual(['not-allowed:true']);
    expect(c.statuses.at(-1)).toBe('done');
  });

  it('a period aborted for a new one ends late without stopping the new one early or cutting its time limit', async () => {
    vi.useFakeTimers();
    class LateAbort extends Recognition {
      stopped = false;
      endLater: (() => void) | null = null;
      override stop() {
        this.stopped = true;
        super.stop();
      }
      /**
       * Holds the end event back until the test calls endLater, as a browser may deliver it after
       * a new period has begun.
       */
      override abort() {
        this.endLater = () => this.onend?.();
      }
    }
    const engine = new WebSttEngine(LateAbort, { language: 'en-US' });
    const c = callbacks();
    await engine.initialize(c.cb);
    const options = { localeId: null, listenForMs: 6000, partialResults: true, onResult: () => undefined, onSoundLevelChange: () => undefined };
    await engine.listen(options);
    const first = Recognition.last as LateAbort;
    vi.advanceTimersByTime(1000);
    await engine.listen(options);
    const second = Recognition.last as LateAbort;
    first.endLater!();
    // The late end of the first period adds neither 'notListening' nor 'done', since the second is
    // already running.
    expect(c.statuses).toEqual(['listening', 'listening']);
    // The second period began at 1000, so its limit falls at 7000. This step reaches 6999, past
    // the first period's limit of 6000, which must not stop the second; one more millisecond does.
    vi.advanceTimersByTime(5999);
    expect(second.stopped).toBe(false);
    vi.advanceTimersByTime(1);
    expect(second.stopped).toBe(true);
    expect(c.statuses).toEqual(['listening', 'listening', 'notListening', 'done']);
  });
});

describe('CapacitorSttEngine', () => {
  function plugin(permission: 'prompt' | 'granted' | 'denied', afterRequest: 'granted' | 'denied' = 'granted') {
    const requests = { count: 0 };
    const api: SpeechRecognitionPluginLike = {
      available: async () => ({ available: true }),
      start: async () => ({}),
      stop: async () => undefined,
      // Rejects so that locales() has to use its fallback list.
      getSupportedLanguages: async () => {
        throw new Error('not available on this Android version');
      },
      checkPermissions: async () => ({ speechRecognition: permission }),
      requestPermissions: async () => {
        requests.count++;
        return { speechRecognition: afterRequest };
      },
      addListener: async () => ({ remove: async () => undefined }),
    };
    return { api, requests };
  }

  // Permission is requested for 'prompt' alone. In the third row a request would have been
  // granted, yet 'denied' fails without asking.
  it.each([
    ['prompt', 'granted', true, 1],
    ['prompt', 'denied', false, 1],
    ['denied', 'granted', false, 0],
    ['granted', 'granted', true, 0],
  ] as const)('permission %s (asked: %s) sets up %s with %i requests', async (permission, after, ready, asked) => {
    const p = plugin(permission, after);
    const engine = new CapacitorSttEngine(p.api);
    expect(await engine.initialize({ onError: () => undefined, onStatus: () => undefined })).toBe(ready);
    expect(p.requests.count).toBe(asked);
  });

  it('falls back to the common languages where the recogniser cannot list them', async () => {
    const engine = new CapacitorSttEngine(plugin('granted').api);
    const locales = await engine.locales();
    expect(locales[0]).toEqual({ localeId: 'en-US', name: 'English (United States)' });
  });
});
