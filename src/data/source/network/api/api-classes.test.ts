/*
 * Runs the network API classes against a sample backend and checks both what they send and how
 * they decode the answers. One server and one client serve the whole run, while recorded requests
 * and injected faults are cleared after each test. A test looks at the last recorded request, or
 * injects a fault for a path to replace the usual answer, and then checks the result or the error.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '../../../../utils/date-time/date-time';
import { EmailAddress, FeedbackOption } from '../../../../domain/core/value-objects';
import { UnexpectedValueError } from '../../../../domain/core/errors';
import { Log, type LogCapture } from '../../../../utils/helper/log';
import { AffirmationsResponse } from '../../../models/net/affirmations/affirmations-response';
import { AstrologyResponse } from '../../../models/net/astrology/astrology-response';
import { ChakrasResponse } from '../../../models/net/chakras/chakras-response';
import { CleanseResponse } from '../../../models/net/cleanse/cleanse-response';
import { CrystalResponse } from '../../../models/net/crystal/crystal-response';
import { CustomCollectionsResponse } from '../../../models/net/custom-collections/custom-collections-response';
import { NewsOfTheDayResponse } from '../../../models/net/custom-collections/news-of-the-day-response';
import { AffirmationOfTheDayResponse } from '../../../models/net/day/affirmation-of-the-day-response';
import { CrystalOfTheDayResponse } from '../../../models/net/day/crystal-of-the-day-response';
import { EssentialOfTheDayResponse } from '../../../models/net/day/essential-of-the-day-response';
import { EssentialResponse } from '../../../models/net/essential/essential-response';
import { FeedbackResponse } from '../../../models/net/feedback/feedback-response';
import { HoroscopesResponse } from '../../../models/net/horoscopes/horoscopes-response';
import { FormatException } from '../../../models/net/json/format-exception';
import { JsonTypeError } from '../../../models/net/json/json-read';
import { MoonPhaseResponse } from '../../../models/net/moon-phase/moon-phase-response';
import { RecommendationOptionsResponse } from '../../../models/net/recommendations/recommendation-options-response';
import { RecommendationResponse } from '../../../models/net/recommendations/recommendation-response';
import { AffirmationsApi } from '../affirmations/affirmations-api';
import { AstrologyApi } from '../astrology/astrology-api';
import { ApiError, ApiErrorType } from '../backend-client/api-error';
import { BackendClient } from '../backend-client/backend-client';
import { ChakrasApi } from '../chakras/chakras-api';
import { CleanseApi } from '../cleanse/cleanse-api';
import { CrystalApi } from '../crystal/crystal-api';
import { CustomCollectionsApi } from '../custom-collections/custom-collections-api';
import { EssentialApi } from '../essential/essential-api';
import { FeedbackApi } from '../feedback/feedback-api';
import { HoroscopesApi } from '../horoscopes/horoscopes-api';
import { MoonPhaseApi } from '../moon-phase/moon-phase-api';
import { RecommendationsApi, selectedField } from '../recommendations/recommendations-api';
import { startSampleBackend, type SampleBackend } from '../test-support/sample-backend';

let srv: SampleBackend;
let client: BackendClient;
let api: ReturnType<typeof apis>;
/**
 * Set by a test that captures the log, and stopped by the hook after that test.
 */
let log: LogCapture | undefined;

/**
 * Puts the API classes over one client, so they share its address and time limits. The type of the
 * api variable is derived from this return value.
 */
function apis(c: BackendClient) {
  return {
    crystal: new CrystalApi(c),
    essential: new EssentialApi(c),
    collections: new CustomCollectionsApi(c),
    affirmations: new AffirmationsApi(c),
    astrology: new AstrologyApi(c),
    chakras: new ChakrasApi(c),
    cleanse: new CleanseApi(c),
    horoscopes: new HoroscopesApi(c),
    moon: new MoonPhaseApi(c),
    recommendations: new RecommendationsApi(c),
    feedback: new FeedbackApi(c),
  };
}

beforeAll(async () => {
  srv = await startSampleBackend({ today: '2026-12-21' });
  // The receive limit is tied to the slow-answer case below: its 3000 ms delay must exceed this
  // value, and the expected message contains 1500ms.
  client = new BackendClient({ baseUrl: srv.url, connectTimeoutMs: 2000, receiveTimeoutMs: 1500 });
  api = apis(client);
});
afterAll(() => srv.close());
// This also runs after a failed test, so a log capture or fault left behind cannot spill over into
// the next one.
afterEach(() => {
  log?.stop();
  log = undefined;
  srv.clearFaults();
  srv.clearRequests();
});

/**
 * With no request recorded the index is -1 and the result is undefined despite the assertion, so
 * reading a property of it throws and fails the test.
 */
const lastRequest = () => srv.requests[srv.requests.length - 1]!;

describe('the twenty operations against the sample backend', () => {
  // These eighteen rows and the two lookups by id below make up the twenty operations. The calls
  // are wrapped in functions because the table is built before beforeAll has assigned api.
  it.each([
    ['getCrystals', () => api.crystal.getCrystals(), 'GET', '/api/crystals', CrystalResponse],
    ['searchCrystal', () => api.crystal.searchCrystal('quartz', 0), 'GET', '/api/search', CrystalResponse],
    ['getCrystalOfTheDay', () => api.crystal.getCrystalOfTheDay(), 'GET', '/api/crystals/cr/daily', CrystalOfTheDayResponse],
    ['getEssentials', () => api.essential.getEssentials(), 'GET', '/api/essentials', EssentialResponse],
    ['searchEssential', () => api.essential.searchEssential('lav', 0), 'GET', '/api/essentials/es//search', EssentialResponse],
    ['getEssentialOfTheDay', () => api.essential.getEssentialOfTheDay(), 'GET', '/api/essentials/es/daily', EssentialOfTheDayResponse],
    ['getcustomCollections', () => api.collections.getcustomCollections(), 'GET', '/api/custom_collections', CustomCollectionsResponse],
    ['getNewsOfTheDay', () => api.collections.getNewsOfTheDay(), 'GET', '/api/custom_collections/collections/daily', NewsOfTheDayResponse],
    ['getAffirmation', () => api.affirmations.getAffirmation(), 'GET', '/api/affirmations', AffirmationsResponse],
    ['getAffirmationOfTheDay', () => api.affirmations.getAffirmationOfTheDay(), 'GET', '/api/affirmations/daily', AffirmationOfTheDayResponse],
    ['getAstrologyList', () => api.astrology.getAstrologyList(), 'GET', '/api/zodiac', AstrologyResponse],
    ['getChakrasList', () => api.chakras.getChakrasList(), 'GET', '/api/chakra', ChakrasResponse],
    ['getCleanseList', () => api.cleanse.getCleanseList(), 'GET', '/api/cleanse', CleanseResponse],
    ['getHoroscope', () => api.horoscopes.getHoroscope('aries'), 'GET', '/api/horoscopes/aries', HoroscopesResponse],
    ['getMoonPhase', () => api.moon.getMoonPhase(DateTime.local(2025, 1, 31)), 'GET', '/api/moons', MoonPhaseResponse],
    ['getRecommendationOptions', () => api.recommendations.getRecommendationOptions(), 'GET', '/api/questionnaire', RecommendationOptionsResponse],
    ['getRecommendations', () => api.recommendations.getRecommendations(['Calm']), 'POST', '/api/questionnaire', RecommendationResponse],
    [
      'sendFeedback',
      () => api.feedback.sendFeedback(new EmailAddress('me@example.com'), 'Lovely app', new FeedbackOption('feature')),
      'POST',
      '/api/feedback',
      FeedbackResponse,
    ],
  ] as const)('%s sends %s %s and decodes the body', async (_name, call, method, path, model) => {
    const result = await call();
    // The recorded path leaves out the query: the moon-phase call matches /api/moons although it
    // sends year, month and day.
    expect(lastRequest()).toMatchObject({ method, path });
    // A single model is wrapped so that lists and objects share the checks. Without the length
    // check an empty list would pass, as the loop would not run; a null answer becomes a list
    // holding null and fails the instance check.
    const values = Array.isArray(result) ? result : [result];
    expect(values.length).toBeGreaterThan(0);
    for (const v of values) expect(v).toBeInstanceOf(model);
  });

  it('getCrystalById and getEssentialById ask for the item under its id', async () => {
    // The id is taken from the backend's own list, so the test does not depend on a particular
    // one.
    const [first] = await api.crystal.getCrystals();
    const one = await api.crystal.getCrystalById(first!.id!);
    expect(lastRequest().path).toBe(`/api/crystals/${first!.id}`);
    // If the lookup answers null, the optional call gives undefined, which is not true, so the
    // test fails there too.
    expect(one?.equals(first)).toBe(true);
    const [oil] = await api.essential.getEssentials();
    expect((await api.essential.getEssentialById(oil!.id!))?.equals(oil)).toBe(true);
  });
});

describe('request details', () => {
  it('puts an id into the path as one encoded segment, so it cannot reach another endpoint', async () => {
    // The rejection is expected, and the request is still recorded, so its path can be examined.
    // The slash becomes %2F, the question mark %3F and the equals sign %3D, while the dots stay as
    // they are.
    await expect(api.crystal.getCrystalById('../essentials?x=1')).rejects.toBeInstanceOf(ApiError);
    expect(lastRequest().path).toBe('/api/crystals/..%2Fessentials%3Fx%3D1');
    await expect(api.horoscopes.getHoroscope('aries/../../feedback')).rejects.toBeInstanceOf(ApiError);
    expect(lastRequest().path).toBe('/api/horoscopes/aries%2F..%2F..%2Ffeedback');
  });

  // Percent-encoding leaves dots unchanged, so it cannot turn these two ids into ordinary
  // segments. They are refused with a RangeError, not an ApiError, as no request is made.
  it.each(['.', '..'])('refuses the id "%s", which would address the parent path, and sends nothing', async (id) => {
    await expect(api.crystal.getCrystalById(id)).rejects.toBeInstanceOf(RangeError);
    await expect(api.essential.getEssentialById(id)).rejects.toBeInstanceOf(RangeError);
    await expect(api.horoscopes.getHoroscope(id)).rejects.toBeInstanceOf(RangeError);
    // Requests of earlier tests were cleared by the hook, so the empty list covers all three
    // calls.
    expect(srv.requests).toEqual([]);
  });

  it('searchEssential keeps the double slash and sends both query parameters', async () => {
    await api.essential.searchEssential('tea tree', 0);
    // The query is compared in decoded form: the space is a space again, and the number 0 arrives
    // as text.
    expect(lastRequest()).toMatchObject({ path: '/api/essentials/es//search', query: { search: 'tea tree', startIndex: '0' } });
  });

  // The month is sent counted from zero while the day is not: January, 1 in DateTime, goes out as
  // 0 and December as 11. Neither is padded, so the first day is 1 and not 01.
  it.each([
    [DateTime.local(2025, 1, 31), { year: '2025', month: '0', day: '31' }],
    [DateTime.local(2025, 12, 1), { year: '2025', month: '11', day: '1' }],
  ])('getMoonPhase for %s sends %j and writes no success line', async (date, query) => {
    // Capturing starts before the call, so that a line written during it would be seen. The shared
    // variable lets the hook stop the capture even when an expectation fails.
    log = Log.capture();
    const phase = await api.moon.getMoonPhase(date);
    expect(lastRequest().query).toEqual(query);
    expect(phase!.phase).toBeGreaterThanOrEqual(0);
    expect(log.entries).toEqual([]);
  });

  // Empty moods are dropped before joining, so an empty text followed by Calm gives no leading
  // comma.
  it.each([
    [[], ''],
    [['Calm', 'Joy', 'Focus'], 'Calm,Joy,Focus'],
    [['', 'Calm'], 'Calm'],
  ])('joins the moods %j as %j', (moods, text) => {
    expect(selectedField(moods)).toBe(text);
  });

  it('posts the moods as a form field, and no moods as the empty text', async () => {
    await api.recommendations.getRecommendations([]);
    expect(lastRequest().headers['content-type']).toBe('application/x-www-form-urlencoded');
    // With no moods the field is still sent, as a name with an empty value, and the body is not
    // left empty.
    expect(lastRequest().body).toBe('selected=');
    await api.recommendations.getRecommendations(['Calm', 'Joy']);
    // The separating comma is encoded as %2C, so the moods travel as one field value.
    expect(lastRequest().body).toBe('selected=Calm%2CJoy');
  });

  it('posts feedback as a form with email, option and message in that order', async () => {
    const answer = await api.feedback.sendFeedback(new EmailAddress('me@example.com'), 'Love it & more', new FeedbackOption('bug'));
    // The whole text is compared, so the field order counts. The ampersand in the message becomes
    // %26, which keeps it from starting another field, and spaces become plus signs.
    expect(lastRequest().body).toBe('email=me%40example.com&option=bug&message=Love+it+%26+more');
    expect(answer!.msg.length).toBeGreaterThan(0);
  });

  it('fails feedback with an invalid address before any request', async () => {
    // Building the invalid address must not throw by itself, because that would happen outside the
    // promise; the failure has to come from sendFeedback. Its type is the domain's own error, not
    // an ApiError.
    await expect(api.feedback.sendFeedback(new EmailAddress('not-an-address'), 'x', new FeedbackOption('bug'))).rejects.toBeInstanceOf(
      UnexpectedValueError,
    );
    expect(srv.requests).toEqual([]);
  });
});

describe('bodies of another shape and bad input', () => {
  // A top-level shape other than an array counts as no items, not as a failure. The object is not
  // searched for a list under its crystals key.
  it.each([
    ['an empty array', '[]'],
    ['an object', '{"crystals": []}'],
    ['a text', '"nothing"'],
  ])('a list operation answers an empty list for %s', async (_name, body) => {
    srv.injectFault({ path: '/api/crystals', body });
    expect(await api.crystal.getCrystals()).toEqual([]);
  });

  // A list is not unwrapped, even when its one element looks like an affirmation, and an object
  // without fields counts as no answer.
  it.each([
    ['a list', '[{"affirmation": "x"}]'],
    ['the empty object', '{}'],
    ['a text', '"x"'],
  ])('an object operation answers none for %s', async (_name, body) => {
    srv.injectFault({ path: '/api/affirmations', body });
    expect(await api.affirmations.getAffirmation()).toBeNull();
  });

  it('fails a list holding a number with a type error', async () => {
    // The outer shape is right here, so decoding reaches the element. Unlike a wrong outer shape,
    // an element that is no object is an error.
    srv.injectFault({ path: '/api/zodiac', body: '[1]' });
    await expect(api.astrology.getAstrologyList()).rejects.toBeInstanceOf(TypeError);
  });

  it('fails a whole list when one element has a value of the wrong kind', async () => {
    // The number 42 as title of the second element rejects the whole call, so the caller does not
    // get a partial list with the first.
    srv.injectFault({ path: '/api/crystals', body: '[{"_id":"a","crystalInfo":{}},{"_id":"b","crystalInfo":{"title":42}}]' });
    await expect(api.crystal.getCrystals()).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('fails a malformed body with an ApiError whose cause is a format error', async () => {
    // The body breaks off after a colon and cannot be parsed as JSON.
    srv.injectFault({ path: '/api/chakra', body: '[{"_id": ' });
    // The catch turns the rejection into a value, so that both the error and its cause can be
    // examined. If the call succeeded, this would be the decoded list and the instance check would
    // fail.
    const e = (await api.chakras.getChakrasList().catch((err: unknown) => err)) as ApiError;
    expect(e).toBeInstanceOf(ApiError);
    expect(e.error).toBeInstanceOf(FormatException);
  });

  // The slow answer takes 3000 ms, twice the client's receive limit, and its message names the
  // limit, not the delay. The other message carries the status the server sent.
  it.each([
    ['a bad status', { status: 503 }, ApiErrorType.badResponse, 'Http status error [503]'],
    ['a slow answer', { delayMs: 3000 }, ApiErrorType.receiveTimeout, 'Receiving data timeout[1500ms]'],
  ])('fails %s with its ApiError', async (_name, fault, type, message) => {
    srv.injectFault({ path: '/api/cleanse', times: 1, ...fault });
    const e = (await api.cleanse.getCleanseList().catch((err: unknown) => err)) as ApiError;
    expect(e).toBeInstanceOf(ApiError);
    expect([e.type, e.message]).toEqual([type, message]);
  });

  it('fails a reset connection with a socket cause, which list screens show as a time-out', async () => {
    srv.injectFault({ path: '/api/essentials', reset: true, times: 1 });
    const e = (await api.essential.getEssentials().catch((err: unknown) => err)) as ApiError;
    // Had the call succeeded, the value would be a list without this property, so undefined would
    // fail the check.
    expect(e.isSocketFailure).toBe(true);
  });

  it('fails a horoscope body whose text is missing', async () => {
    // The body has a sign but no horoscope text. That rejects the call, whereas the empty
    // affirmation object above is answered with null.
    srv.injectFault({ path: '/api/horoscopes/leo', body: '{"sign": "leo"}' });
    await expect(api.horoscopes.getHoroscope('leo')).rejects.toBeInstanceOf(TypeError);
  });
});
