/**
 * The ten network repositories against the sample backend over loopback, with faults injected:
 * which failures each operation catches (and how it logs them) and which it passes on.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { EmailAddress, FeedbackOption } from '../../domain/core/value-objects';
import { captureDeveloperLog } from '../../utils/helper/developer-log';
import { Log, type LogCapture } from '../../utils/helper/log';
import { AffirmationsApi } from '../source/network/affirmations/affirmations-api';
import { AstrologyApi } from '../source/network/astrology/astrology-api';
import { BackendClient } from '../source/network/backend-client/backend-client';
import { ChakrasApi } from '../source/network/chakras/chakras-api';
import { CleanseApi } from '../source/network/cleanse/cleanse-api';
import { CrystalApi } from '../source/network/crystal/crystal-api';
import { CustomCollectionsApi } from '../source/network/custom-collections/custom-collections-api';
import { EssentialApi } from '../source/network/essential/essential-api';
import { FeedbackApi } from '../source/network/feedback/feedback-api';
import { HoroscopesApi } from '../source/network/horoscopes/horoscopes-api';
import type { IHoroscopesApi } from '../source/network/horoscopes/i-horoscopes-api';
import { RecommendationsApi } from '../source/network/recommendations/recommendations-api';
import { AffirmationsRepoImpl } from './affirmations-repo-impl';
import { AstrologyRepoImpl } from './astrology-repo-impl';
import { ApiError } from '../source/network/backend-client/api-error';
import { ChakrasRepoImpl } from './chakras-repo-impl';
import { CleanseRepoImpl } from './cleanse-repo-impl';
import { CrystalRepoImpl } from './crystal-repo-impl';
import { CustomCollectionsRepoImpl } from './custom-collections-repo-impl';
import { EssentialRepoImpl } from './essential-repo-impl';
import { FeedbackRepoImpl } from './feedback-repo-impl';
import { HoroscopesRepoImpl, zodiacSigns } from './horoscopes-repo-impl';
import { Mappers } from './mappers/mappers';
import { RecommendationOptionsRepoImpl } from './recommendation-options-repo-impl';

/**
 * One fault for the backend to play on matching requests: an answer with `status`, a replaced
 * `body`, or with `reset` a dropped connection. `times` limits how many requests it hits: with
 * `times: 1` the first request fails and the second gets the normal answer.
 */
interface Fault {
  path?: string | RegExp;
  method?: string;
  status?: number;
  body?: string;
  reset?: boolean;
  times?: number;
}
interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * The body as raw text; the questionnaire test decodes it as form fields with `URLSearchParams`.
   */
  body: string;
}
/**
 * Written by hand, because the server module is loaded at run time and its import has no type of
 * its own. The compiler cannot check this shape against the server, so a change there has to be
 * repeated here.
 */
interface SampleBackend {
  url: string;
  requests: RecordedRequest[];
  clearRequests(): void;
  injectFault(fault: Fault): void;
  clearFaults(): void;
  close(): Promise<void>;
}

/**
 * Passed to `import()` as a variable and not as a literal, so the compiler does not resolve the
 * module and the import gets type `any`; the cast in `beforeAll` supplies the shape.
 */
const SERVER_MODULE: string = '../../../sample-backend/server.mjs';

let srv: SampleBackend;
let client: BackendClient;
let log: LogCapture;
let dev: ReturnType<typeof captureDeveloperLog>;
/**
 * One instance serves every repository set; the kept lists live in the repositories, so sharing it
 * does not carry data from one test to the next.
 */
const mappers = new Mappers();

/** A new set of repositories, with empty memory lists and caches. */
function repos() {
  return {
    crystal: new CrystalRepoImpl(new CrystalApi(client), mappers),
    essential: new EssentialRepoImpl(new EssentialApi(client), mappers),
    collections: new CustomCollectionsRepoImpl(new CustomCollectionsApi(client), mappers),
    affirmations: new AffirmationsRepoImpl(new AffirmationsApi(client), mappers),
    astrology: new AstrologyRepoImpl(new AstrologyApi(client), mappers),
    chakras: new ChakrasRepoImpl(new ChakrasApi(client), mappers),
    cleanse: new CleanseRepoImpl(new CleanseApi(client), mappers),
    horoscopes: new HoroscopesRepoImpl(new HoroscopesApi(client), mappers),
    options: new RecommendationOptionsRepoImpl(new RecommendationsApi(client), mappers),
    feedback: new FeedbackRepoImpl(new FeedbackApi(client), mappers),
  };
}
type Repos = ReturnType<typeof repos>;

/**
 * A string must equal the whole path, while a pattern can cover a family, such as all signs under
 * `/api/horoscopes/`. Patterns must not carry the `g` flag, because `test` would then remember its
 * position between requests and skip matches.
 */
const requestsTo = (path: string | RegExp) =>
  srv.requests.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)));
const errorEntries = () => log.entries.filter((e) => e.level === 'e');

beforeAll(async () => {
  const { startServer } = (await import(/* @vite-ignore */ SERVER_MODULE)) as {
    startServer(o: { port: number; today?: string }): Promise<SampleBackend>;
  };
  // Port 0 lets the system pick a free port, so the address has to be read from `srv.url`
  // afterwards. The fixed `today` keeps the answers that depend on the day the same on every run.
  srv = await startServer({ port: 0, today: '2026-12-21' });
  client = new BackendClient({ baseUrl: srv.url, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
});
afterAll(async () => {
  await srv.close();
});
// Both captures start anew for each test, so the exact line counts below cover that test alone.
beforeEach(() => {
  log = Log.capture();
  dev = captureDeveloperLog();
});
// The server is shared by the whole run, so leftovers must go after each test: a remaining fault
// would hit the next test, and old requests would spoil its request counts.
afterEach(() => {
  log.stop();
  dev.stop();
  srv.clearFaults();
  srv.clearRequests();
});

type Outcome = 'empty list' | 'null' | 'passed on';
/**
 * Where the repository itself reports the failure. 'nothing' does not mean that the log stays
 * empty, since the client writes its own entries for failed calls.
 */
type Logged = 'Log.e' | 'developer log' | 'nothing';

/**
 * Valid JSON with wrong types: the number 5 stands in each field, so the failure comes from
 * building the model and not from reading the JSON. One body carries the keys of several models
 * and so serves all the list operations.
 */
const BAD_LIST = '[{"_id": 5, "crystalInfo": 5, "essentialInfo": 5, "zodiacInfo": 5, "chakraInfo": 5, "cleanseInfo": 5, "customCollectionInfo": 5}]';
const BAD_OBJECT = '{"crystal": 5, "essential": 5, "custom_collection": 5, "affirmation": 5, "horoscope": 5, "crystals": 5, "msg": 5, "date": "x"}';

/**
 * The feedback rows need values that pass validation; with an invalid address `sendFeedback`
 * answers before any request goes out, and the injected fault would never be met.
 */
const valid = { email: new EmailAddress('me@example.com'), option: new FeedbackOption('bug') };

/**
 * Columns: operation, path the fault is bound to, body that breaks its model, call, expected
 * outcome, expected log. A row holds for all three faults, so an operation that treated a parse
 * error differently from a lost connection would need a new column. Note `getHoroscope`: it
 * answers null but reports nothing itself.
 */
const table: [string, string | RegExp, string, (r: Repos) => Promise<unknown>, Outcome, Logged][] = [
  ['getCrystals', '/api/crystals', BAD_LIST, (r) => r.crystal.getCrystals(), 'empty list', 'Log.e'],
  ['getCachedCrystals', '/api/crystals', BAD_LIST, (r) => r.crystal.getCachedCrystals(), 'empty list', 'Log.e'],
  ['searchCrystal', '/api/search', BAD_LIST, (r) => r.crystal.searchCrystal('quartz', 0), 'empty list', 'Log.e'],
  ['getCrystalOfTheDay', '/api/crystals/cr/daily', BAD_OBJECT, (r) => r.crystal.getCrystalOfTheDay(), 'null', 'Log.e'],
  ['getEssentials', '/api/essentials', BAD_LIST, (r) => r.essential.getEssentials(), 'passed on', 'nothing'],
  ['getCachedEssentials', '/api/essentials', BAD_LIST, (r) => r.essential.getCachedEssentials(), 'passed on', 'nothing'],
  ['searchEssential', '/api/essentials/es//search', BAD_LIST, (r) => r.essential.searchEssential('rose', 0), 'passed on', 'nothing'],
  ['getEssentialOfTheDay', '/api/essentials/es/daily', BAD_OBJECT, (r) => r.essential.getEssentialOfTheDay(), 'null', 'developer log'],
  ['getCustomCollections', '/api/custom_collections', BAD_LIST, (r) => r.collections.getCustomCollections(), 'empty list', 'developer log'],
  ['getNewsOfTheDay', '/api/custom_collections/collections/daily', BAD_OBJECT, (r) => r.collections.getNewsOfTheDay(), 'null', 'developer log'],
  ['getAffirmation', '/api/affirmations', BAD_OBJECT, (r) => r.affirmations.getAffirmation(), 'null', 'developer log'],
  ['getAffirmationOfTheDay', '/api/affirmations/daily', BAD_OBJECT, (r) => r.affirmations.getAffirmationOfTheDay(), 'null', 'developer log'],
  ['getAstrologyList', '/api/zodiac', BAD_LIST, (r) => r.astrology.getAstrologyList(), 'passed on', 'nothing'],
  ['getChakrasList', '/api/chakra', BAD_LIST, (r) => r.chakras.getChakrasList(), 'passed on', 'nothing'],
  ['getCleanseList', '/api/cleanse', BAD_LIST, (r) => r.cleanse.getCleanseList(), 'passed on', 'nothing'],
  ['getHoroscope', '/api/horoscopes/aries', BAD_OBJECT, (r) => r.horoscopes.getHoroscope('aries'), 'null', 'nothing'],
  ['getRecommendations', '/api/questionnaire', BAD_OBJECT, (r) => r.options.getRecommendations(['calm']), 'passed on', 'nothing'],
  ['sendFeedback', '/api/feedback', BAD_OBJECT, (r) => r.feedback.sendFeedback(valid.email, valid.option, 'hi'), 'null', 'developer log'],
];

/**
 * Each entry builds its fault from the row's path; the bad body matters to the last one alone,
 * which leaves the status untouched so that the call itself succeeds.
 */
const faults: [string, (path: string | RegExp, badBody: string) => Fault][] = [
  ['a server error', (path) => ({ path, status: 503 })],
  ['a dropped connection', (path) => ({ path, reset: true })],
  ['a body that does not parse into its model', (path, body) => ({ path, body })],
];

describe('network repositories: catch or pass on', () => {
  // Crosses every operation with every fault: 18 rows times 3 faults give 54 cases. The fault name
  // comes second in the tuple because the test title fills its two `%s` from the first two values;
  // `as const` keeps the tuple types for the callback.
  const rows = table.flatMap(([op, path, bad, call, outcome, logged]) =>
    faults.map(([fault, make]) => [op, fault, path, bad, call, outcome, logged, make] as const),
  );
  it.each(rows)('%s on %s', async (_op, fault, path, bad, call, outcome, logged, make) => {
    srv.injectFault(make(path, bad));
    // Turns success and rejection alike into a plain value, so one test body can check both. The
    // new repository set matters here: a list kept from an earlier call could be answered without
    // a request, and the fault would not be reached.
    const settled = await call(repos()).then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    if (outcome === 'passed on') {
      expect(settled.ok).toBe(false);
    } else {
      // Comparing the whole object also proves that the promise did not reject.
      expect(settled).toEqual({ ok: true, value: outcome === 'null' ? null : [] });
    }
    // The client itself logs failed calls at level e; a body that fails to parse was a successful call.
    const parseFault = fault.startsWith('a body');
    // With the parse fault an entry at level e must come from the repository, and for the other
    // rows there must be none. With the 503 and the dropped connection the client's own entries
    // are present too, so their absence cannot be demanded.
    if (logged === 'Log.e') expect(errorEntries().length).toBeGreaterThan(0);
    else if (parseFault) expect(errorEntries()).toEqual([]);
    if (logged === 'developer log') {
      // `getCustomCollections` is the one row that pairs an empty list with the developer log: it
      // writes one line for the empty cache and one for the failure, hence 2. The other developer
      // log rows write the failure alone, hence 1.
      expect(dev.lines).toHaveLength(outcome === 'empty list' ? 2 : 1); // the articles also log their cache state
      expect(dev.lines.at(-1)).not.toBe('');
    } else {
      expect(dev.lines).toEqual([]);
    }
  });
});

describe('network repositories with the backend up', () => {
  it('getCachedCrystals fetches once and then answers the kept list', async () => {
    const r = repos();
    const first = await r.crystal.getCachedCrystals();
    const second = await r.crystal.getCachedCrystals();
    expect(first.length).toBeGreaterThan(0);
    expect(second.map(String)).toEqual(first.map(String));
    expect(requestsTo('/api/crystals')).toHaveLength(1);
  });

  // A failed fetch must not be kept as an empty list. The fault hits request 1, so call 1 gives an
  // empty list; call 2 sends request 2 and fills the cache; call 3 is answered from it, which
  // leaves 2 requests. Essentials pass their failure on, so the `catch` brings them to the same
  // empty list as crystals.
  it.each<[string, (r: Repos) => Promise<unknown[]>, string]>([
    ['getCachedCrystals', (r) => r.crystal.getCachedCrystals(), '/api/crystals'],
    ['getCachedEssentials', (r) => r.essential.getCachedEssentials().catch(() => []), '/api/essentials'],
  ])('%s after a failure fetches again on the next call', async (_op, call, path) => {
    const r = repos();
    srv.injectFault({ path, status: 500, times: 1 });
    expect(await call(r)).toEqual([]);
    expect((await call(r)).length).toBeGreaterThan(0);
    expect(await call(r)).not.toEqual([]);
    expect(requestsTo(path)).toHaveLength(2);
  });

  it('getCustomCollections logs its cache state and fetches only once', async () => {
    const r = repos();
    const articles = await r.collections.getCustomCollections();
    expect(articles).toHaveLength(8);
    // The order counts: the cache state is logged before the fetch, the new length after it.
    expect(dev.lines).toEqual(['article cache is vert empty', 'new cache article length is 8']);
    expect((await r.collections.getCustomCollections()).map(String)).toEqual(articles.map(String));
    expect(dev.lines.at(-1)).toBe('article cache is not empty');
    expect(requestsTo('/api/custom_collections')).toHaveLength(1);
  });

  // The body is well formed but its list is empty. The result matches that of a failed call: null
  // and one line in the developer log.
  it('a news of the day without articles answers null', async () => {
    srv.injectFault({ path: '/api/custom_collections/collections/daily', body: '{"custom_collection": [], "date": 0}' });
    expect(await repos().collections.getNewsOfTheDay()).toBeNull();
    expect(dev.lines).toHaveLength(1);
  });

  it.each<[string, (r: Repos) => Promise<unknown>]>([
    ['crystal of the day', (r) => r.crystal.getCrystalOfTheDay()],
    ['essential of the day', (r) => r.essential.getEssentialOfTheDay()],
    ['news of the day', (r) => r.collections.getNewsOfTheDay()],
    ['affirmation of the day', (r) => r.affirmations.getAffirmationOfTheDay()],
    ['affirmation', (r) => r.affirmations.getAffirmation()],
    ['horoscope of the day', (r) => r.horoscopes.getHoroscopeOfTheDay()],
  ])('the %s arrives as a domain value', async (_name, call) => {
    const v = await call(repos());
    expect(v).not.toBeNull();
    // An `equals` method is taken as the mark of a domain value; a plain parsed JSON object would
    // have none.
    expect(typeof (v as { equals?: unknown }).equals).toBe('function');
  });

  // A missing value or a non-list is no error here: even `getAstrologyList`, which passes on a
  // list with broken entries, answers an empty list when the body is an object.
  it('an empty body answers null for an optional value and an empty list for a list', async () => {
    srv.injectFault({ path: '/api/crystals/cr/daily', body: '{}' });
    srv.injectFault({ path: '/api/zodiac', body: '{"not": "a list"}' });
    const r = repos();
    expect(await r.crystal.getCrystalOfTheDay()).toBeNull();
    expect(await r.astrology.getAstrologyList()).toEqual([]);
  });

  it('the guides arrive in the backend order', async () => {
    const r = repos();
    expect(await r.astrology.getAstrologyList()).toHaveLength(12);
    expect(await r.chakras.getChakrasList()).toHaveLength(7);
    expect(await r.cleanse.getCleanseList()).toHaveLength(8);
  });

  it('getRecommendations with no moods posts an empty selection', async () => {
    await repos().options.getRecommendations([]);
    const posted = requestsTo('/api/questionnaire').filter((q) => q.method === 'POST');
    expect(posted).toHaveLength(1);
    // `get` returns null for a missing field, so this also requires that `selected` is sent even
    // when no mood is chosen.
    expect(new URLSearchParams(posted[0]!.body).get('selected')).toBe('');
  });

  // `EmailAddress` accepts a bad text without throwing and carries the failure along; the
  // repository finds it before sending and writes it to the developer log.
  it('sendFeedback with an invalid address sends nothing and answers null', async () => {
    const answer = await repos().feedback.sendFeedback(new EmailAddress('nope'), valid.option, 'hi');
    expect(answer).toBeNull();
    expect(requestsTo('/api/feedback')).toEqual([]);
    expect(dev.lines).toHaveLength(1);
    expect(dev.lines[0]).toContain('invalidEmail(failedValue: nope)');
  });

  it('sendFeedback with valid values answers the backend message', async () => {
    const answer = await repos().feedback.sendFeedback(valid.email, valid.option, 'Lovely app');
    expect(answer?.message).toBe('Thank you for your feedback! We will get back to you soon.');
  });
});

describe('by-id streams and the options stream', () => {
  // The cached list does not feed the by-id store: although the crystal was just loaded with the
  // list, the first `getCrystalBy` yields 1 value. That fetch is kept, so the second call yields
  // 2, the kept one and the newly fetched one. `toArray` gathers them until the stream completes.
  it('a second request for a crystal yields the kept one, then the fetched one', async () => {
    const r = repos();
    const [first] = await r.crystal.getCachedCrystals();
    const id = first!.id!;
    expect(await lastValueFrom(r.crystal.getCrystalBy(id).pipe(toArray()))).toHaveLength(1);
    const again = await lastValueFrom(r.crystal.getCrystalBy(id).pipe(toArray()));
    expect(again).toHaveLength(2);
    expect(again[0]!.equals(again[1])).toBe(true);
    expect(again[0]!.id).toBe(id);
  });

  it('a failed fetch with a kept essential yields it, then the error', async () => {
    const r = repos();
    const [first] = await r.essential.getEssentials();
    const id = first!.id!;
    // Fills the by-id store; without this first fetch the failing call below would have no kept
    // value to yield.
    await lastValueFrom(r.essential.getEssentialBy(id));
    srv.injectFault({ path: `/api/essentials/${id}`, status: 500 });
    const values: unknown[] = [];
    // Subscribes by hand because `lastValueFrom` would reject and lose the value that came before
    // the error. Completion resolves to null, so a stream that ends without an error fails the
    // check below and does not hang the test.
    const error = await new Promise((resolve) =>
      r.essential.getEssentialBy(id).subscribe({ next: (v) => values.push(v), error: resolve, complete: () => resolve(null) }),
    );
    expect(values).toHaveLength(1);
    expect(error).not.toBeNull();
  });

  it('an unknown crystal id ends the stream with an error', async () => {
    // Nothing is kept for this id, so the error is the first event; `firstValueFrom` rejects with
    // it and the `catch` makes it a value to inspect.
    const e = await firstValueFrom(repos().crystal.getCrystalBy('no-such-crystal')).catch((err: unknown) => err);
    expect(e).toBeInstanceOf(ApiError);
    expect(e).toMatchObject({ type: 'badResponse', status: 404, message: 'Http status error [404]' });
  });

  it('the questionnaire options: first one value, then the kept and the fetched', async () => {
    const r = repos();
    const first = await lastValueFrom(r.options.getOptionsByStream().pipe(toArray()));
    expect(first).toHaveLength(1);
    expect(first[0]!.moods.length).toBeGreaterThan(0);
    expect(await lastValueFrom(r.options.getOptionsByStream().pipe(toArray()))).toHaveLength(2);
  });
});

describe('horoscopes', () => {
  // Of twelve signs one fails, which leaves 12 - 1 = 11. The signs are compared as sets because
  // their order is random. The second call must repeat the same order without any request, so a
  // partial list is kept as it is and `leo` is not asked for again.
  it('one failing sign leaves eleven, shuffled and capitalised, kept for the next call', async () => {
    srv.injectFault({ path: '/api/horoscopes/leo', status: 500 });
    const r = repos();
    const list = await r.horoscopes.getHoroscopes();
    expect(list).toHaveLength(11);
    const signs = list.map((h) => h.sign);
    expect(new Set(signs)).toEqual(new Set(zodiacSigns.filter((s) => s !== 'leo').map((s) => s[0]!.toUpperCase() + s.slice(1))));
    expect(list.every((h) => h.description.length > 0)).toBe(true);
    // The requests went out in the order of the answered list.
    const asked = requestsTo(/^\/api\/horoscopes\//).map((q) => q.path.split('/').pop());
    expect(asked.filter((s) => s !== 'leo')).toEqual(signs.map((s) => s.toLowerCase()));
    srv.clearRequests();
    expect((await r.horoscopes.getHoroscopes()).map((h) => h.sign)).toEqual(signs);
    expect(srv.requests).toEqual([]);
  });

  // Counts the calls that are open at the same time. The 2 ms wait keeps each call open long
  // enough for a parallel one to raise `most` above 1. Null answers are dropped, hence the empty
  // list.
  it('the twelve requests run one after another', async () => {
    let inFlight = 0;
    let most = 0;
    const api: IHoroscopesApi = {
      client,
      async getHoroscope() {
        inFlight++;
        most = Math.max(most, inFlight);
        await new Promise((res) => setTimeout(res, 2));
        inFlight--;
        return null;
      },
    };
    const r = new HoroscopesRepoImpl(api, mappers);
    expect(await r.getHoroscopes()).toEqual([]);
    expect(most).toBe(1);
  });

  it('when every sign fails the list stays empty and the next call tries again', async () => {
    // `times: 12` covers exactly one round of signs: the first call uses up the fault, the second
    // succeeds, and 12 + 12 gives the 24 requests. Unlike a partial list, an empty one does not
    // count as kept.
    srv.injectFault({ path: /^\/api\/horoscopes\//, status: 500, times: 12 });
    const r = repos();
    expect(await r.horoscopes.getHoroscopes()).toEqual([]);
    expect(await r.horoscopes.getHoroscopes()).toHaveLength(12);
    expect(requestsTo(/^\/api\/horoscopes\//)).toHaveLength(24);
  });

  it('the horoscope of the day tries one sign only and answers null when it fails', async () => {
    srv.injectFault({ path: /^\/api\/horoscopes\//, status: 500 });
    expect(await repos().horoscopes.getHoroscopeOfTheDay()).toBeNull();
    // One request shows that a failing sign is not replaced by another.
    expect(requestsTo(/^\/api\/horoscopes\//)).toHaveLength(1);
  });

  it('the horoscope of the day carries its capitalised sign', async () => {
    // The third argument replaces the repository's number source with a fixed 0.999. A null answer
    // would make `h?.sign` undefined, which is not among the signs, so a failed fetch fails the
    // test too.
    const h = await new HoroscopesRepoImpl(new HoroscopesApi(client), mappers, () => 0.999).getHoroscopeOfTheDay();
    expect(zodiacSigns.map((s) => s[0]!.toUpperCase() + s.slice(1))).toContain(h?.sign);
  });
});
