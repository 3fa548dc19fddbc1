/*
 * Tests the sample backend over real loopback HTTP. One server on a free port is started before
 * the tests and shared by them; tests that need a pinned day or another catalogue size start a
 * server of their own and close it. Requests go through one small client that keeps the raw text
 * and bytes, because number literals and picture signatures are checked as well as parsed JSON.
 * Faults and recorded requests are cleared before each test, but the catalogue size is not, so a
 * test that changes it has to put it back. A further server runs briefly while the file loads,
 * since the operations table needs real ids before any hook has run.
 */
import http from 'node:http';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { startServer } from './server.mjs';
import { AFFIRMATIONS } from './content/daily.mjs';

/**
 * Passed to startServer explicitly, so a PLACES_API_KEY in the environment cannot change what the
 * places tests expect.
 */
const KEY = 'test-places-key';
/** @type {Awaited<ReturnType<typeof startServer>>} */
let srv;

// Port 0 makes the system pick a free port, and srv.url then holds the real one. The day is not
// pinned here, so tests that depend on a date send their own today parameter.
beforeAll(async () => {
  srv = await startServer({ port: 0, placesKey: KEY });
});
// close() destroys the open sockets first, so the run does not hang on a connection that is still
// held.
afterAll(() => srv.close());
// The server's state outlives a test. A leftover fault would answer the next test's requests, and
// leftover records would break the tests that compare the exact request list.
beforeEach(() => {
  srv.clearFaults();
  srv.clearRequests();
});

/**
 * One request over loopback; resolves with the status, headers and raw text.
 * @param {string} method @param {string} path
 * @param {{ headers?: Record<string, string>, body?: string, base?: string }} [opts]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, text: string, raw: Buffer, json: () => any }>}
 */
function call(method, path, opts = {}) {
  // srv is read at call time because it is assigned only in beforeAll. opts.base points the same
  // client at a second server or at the child process.
  const target = new URL(opts.base ?? srv.url);
  return new Promise((resolve, reject) => {
    // The path is sent as written, so the double slash and the broken percent escape reach the
    // router unchanged. The test's headers are spread last and can therefore replace a default or
    // set Host.
    const req = http.request(
      { host: target.hostname, port: target.port, method, path, headers: { connection: 'close', ...(opts.headers ?? {}) } },
      (res) => {
        // Chunks stay bytes until the end, since a multi-byte character can be split between two
        // of them. The joined buffer is also handed out as raw for the PNG check.
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = raw.toString('utf8');
          // Parsing waits until json() is called, so SVG, HTML and deliberately broken bodies
          // still resolve and can be read as text.
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, raw, json: () => JSON.parse(text) });
        });
        res.on('error', reject);
      },
    );
    // A connection dropped before an answer arrives ends up here; the reset test relies on this
    // rejection.
    req.on('error', reject);
    // Writing before end() without a content-length makes Node send the body in chunks, so the
    // server does not learn its size in advance.
    if (opts.body !== undefined) req.write(opts.body);
    req.end();
  });
}
const get = (/** @type {string} */ path) => call('GET', path);
/**
 * The body must already be URL-encoded by the caller: in 'selected=Anxious%2CTired' the %2C is the
 * comma between two moods.
 */
const postForm = (/** @type {string} */ path, /** @type {string} */ body) =>
  call('POST', path, { body, headers: { 'content-type': 'application/x-www-form-urlencoded' } });

/** Raw number literals written under a key anywhere in a JSON text. */
function numbersUnder(text, key) {
  // Works on the raw text because JSON.parse turns both 0 and 0.0 into the same number. For
  // '"phase":0.0' it returns ['0.0']; a quoted value is skipped, since a digit or minus sign must
  // follow the colon directly. The result is empty if the key is missing, and every() accepts an
  // empty list.
  return [...text.matchAll(new RegExp(`"${key}":(-?[0-9][0-9.eE+-]*)`, 'g'))].map((m) => m[1]);
}
/**
 * A point or an exponent makes a literal real: '0.5' and '1e-7' count, '44' does not.
 */
const isRealLiteral = (/** @type {string} */ n) => /[.eE]/.test(n);

// ---- wire shapes -------------------------------------------------------------------------

const text = z.string().min(1);
/**
 * Accepts a string, null or a missing key, whereas text demands at least one character.
 */
const optText = z.string().nullish();
/**
 * These lists drive the schemas below: each key must be present with a non-empty string. Extra
 * keys in an answer go unnoticed unless the schema is made strict.
 */
const crystalInfoKeys = ['title', 'subtitle', 'category', 'chakras', 'astroSign', 'thumbnail', 'largeImage', 'description', 'publishedDate', 'affiliateLink', 'etsyLink', 'psychicTree'];
const essentialInfoKeys = ['title', 'subtitle', 'description', 'botanicalName', 'extractionMethod', 'plantPart', 'color', 'consistency', 'perfumeryNote', 'aromaStrength', 'aromaDescription', 'uses', 'majorConstituents', 'safetyInformation', 'thumbnail', 'largeImage', 'publishedDate', 'affiliateLink', 'etsyLink', 'psychicTree', 'healingSolutions'];
/**
 * The day items carry no publishedDate, and their strict schemas would reject one.
 */
const withoutDate = (/** @type {string[]} */ keys) => keys.filter((k) => k !== 'publishedDate');
const textsOf = (/** @type {string[]} */ keys) => z.object(Object.fromEntries(keys.map((k) => [k, text])));
/**
 * The pattern fixes the UTC form, and Date.parse catches values that only look right:
 * '2026-13-01T00:00:00Z' fits the pattern but parses to NaN.
 */
const isoDateTime = z.string().refine((s) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/.test(s) && !Number.isNaN(Date.parse(s)));

/**
 * z.int() looks at the parsed value, so a literal 0.0 would pass as 0. The test on number kinds
 * covers that difference in the raw text.
 */
const crystal = z.object({ _id: text, crystalInfo: textsOf(crystalInfoKeys), __v: z.int() });
const essential = z.object({ _id: text, essentialInfo: textsOf(essentialInfoKeys), __v: z.int() });
/**
 * Strict, so an unexpected key fails as well as a missing one. Compared with the list form, the
 * day's crystal gains cleaningTips and loses publishedDate.
 */
const crystalOtdInfo = textsOf([...withoutDate(crystalInfoKeys), 'cleaningTips']).strict();
const essentialOtdInfo = textsOf(withoutDate(essentialInfoKeys)).strict();
const articleRef = z.object({ _id: text, crystal: text });
const article = z.object({
  customCollectionInfo: z.object({ title: text, subtitle: text, description: text, image: text, crystals: z.array(articleRef).min(1), publishedDate: isoDateTime }),
  _id: text,
  __v: z.int(),
});
/**
 * The sign, chakra and cleanse answers share one envelope and differ only in the name of the
 * nested object, for example zodiacInfo.
 */
const guide = (/** @type {string} */ nested, /** @type {string[]} */ keys) =>
  z.object({ _id: text, [nested]: textsOf(keys), __v: z.int() });
/**
 * response may be null because an unknown mood is answered with its name and no recommendation.
 */
const recommended = (/** @type {string} */ infoKey, /** @type {z.ZodType} */ info) =>
  z.object({ selected: text, response: z.object({ [infoKey]: info, _id: text, __v: z.int(), score: z.number() }).nullable() });
const latLng = z.object({ lat: z.number(), lng: z.number() });
const geometry = z.object({ location: latLng, viewport: z.object({ northeast: latLng, southwest: latLng }) });
const photo = z.object({ height: z.int(), width: z.int(), html_attributions: z.array(z.string()), photo_reference: optText });
/**
 * photos may be an empty list, but types needs at least one entry.
 */
const placeResult = z.object({
  geometry, user_ratings_total: z.int(), rating: z.number(), icon: text, id: text, name: text, business_status: text,
  place_id: text, reference: text, scope: text, vicinity: text, photos: z.array(photo), types: z.array(z.string()).min(1),
});
const placeDetails = z.object({
  adr_address: text, formatted_address: text, formatted_phone_number: text, id: text, reference: text, icon: text, name: text,
  photos: z.array(photo), place_id: text, international_phone_number: text, rating: z.number(), url: text, website: text, geometry,
});

/**
 * it.each needs its rows while the tests are being collected, which is before beforeAll starts
 * srv, hence the top-level await. The object holds one crystal id and one essential id, and both
 * are used later against srv, so ids must not differ from one server start to the next.
 */
const CRYSTAL_ID = (await startServer({ port: 0 }).then(async (s) => {
  // The id of a real crystal for the by-id rows of the table; read once from a throwaway server.
  const body = await fetch(`${s.url}/api/crystals`).then((r) => r.json());
  const essentials = await fetch(`${s.url}/api/essentials`).then((r) => r.json());
  // Closed only after both bodies have been read, because close() cuts open connections.
  await s.close();
  return { crystal: body[0]._id, essential: essentials[0]._id };
}));

/** @type {[string, string, string, string | undefined, z.ZodType][]} */
const OPERATIONS = [
  ['getCrystals', 'GET', '/api/crystals', undefined, z.array(crystal).min(40)],
  ['getCrystalById', 'GET', `/api/crystals/${CRYSTAL_ID.crystal}`, undefined, crystal],
  ['searchCrystal', 'GET', '/api/search?search=quartz&startIndex=0', undefined, z.array(crystal).min(1)],
  ['getCrystalOfTheDay', 'GET', '/api/crystals/cr/daily', undefined, z.object({ crystal: z.array(z.object({ _id: text, crystalInfo: crystalOtdInfo, __v: z.int() })).length(1), date: z.int() })],
  ['getEssentials', 'GET', '/api/essentials', undefined, z.array(essential).min(25)],
  ['getEssentialById', 'GET', `/api/essentials/${CRYSTAL_ID.essential}`, undefined, essential],
  ['searchEssential', 'GET', '/api/essentials/es//search?search=lav&startIndex=0', undefined, z.array(essential).min(1)],
  ['getEssentialOfTheDay', 'GET', '/api/essentials/es/daily', undefined, z.object({ essential: z.array(z.object({ _id: text, essentialInfo: essentialOtdInfo, __v: z.int() })).length(1), date: z.int() })],
  ['getcustomCollections', 'GET', '/api/custom_collections', undefined, z.array(article).min(6)],
  ['getNewsOfTheDay', 'GET', '/api/custom_collections/collections/daily', undefined, z.object({ custom_collection: z.array(article).length(1), date: z.int() })],
  ['getAffirmation', 'GET', '/api/affirmations', undefined, z.object({ affirmation: text })],
  ['getAffirmationOfTheDay', 'GET', '/api/affirmations/daily', undefined, z.object({ affirmation: text, date: z.int() })],
  ['getAstrologyList', 'GET', '/api/zodiac', undefined, z.array(guide('zodiacInfo', ['title', 'subtitle', 'description', 'publishedDate', 'element', 'color', 'modality', 'day', 'ruling_planet', 'numbers', 'date_range', 'strengths', 'weaknesses', 'likes', 'dislikes', 'icon'])).length(12)],
  ['getChakrasList', 'GET', '/api/chakra', undefined, z.array(guide('chakraInfo', ['title', 'subtitle', 'description', 'publishedDate', 'element', 'color', 'trait', 'location', 'controls', 'yoga_pose', 'icon'])).length(7)],
  ['getCleanseList', 'GET', '/api/cleanse', undefined, z.array(guide('cleanseInfo', ['title', 'subtitle', 'description', 'publishedDate', 'duration', 'useFor', 'dontUse', 'icon'])).min(6)],
  ['getHoroscope', 'GET', '/api/horoscopes/aries', undefined, z.object({ horoscope: text })],
  ['getMoonPhase', 'GET', '/api/moons?year=2026&month=11&day=21', undefined, z.object({ date: z.literal('2026-12-21'), phase: z.number().min(0).lt(1) })],
  ['getRecommendationOptions', 'GET', '/api/questionnaire', undefined, z.object({ moods: z.array(text).min(6) })],
  ['getRecommendations', 'POST', '/api/questionnaire', 'selected=Anxious%2CTired', z.object({
    crystals: z.array(recommended('crystalInfo', textsOf([...crystalInfoKeys, 'cleaningTips']).extend({ publishedDate: isoDateTime }))).min(2),
    essentials: z.array(recommended('essentialInfo', textsOf(essentialInfoKeys).extend({ publishedDate: isoDateTime }))).min(2),
  })],
  ['sendFeedback', 'POST', '/api/feedback', 'email=ana%40example.com&option=Suggestion&message=Love+the+daily+crystal', z.object({ msg: text })],
];

describe('backend operations', () => {
  // A row without a body is sent with its plain verb, and a row with one is posted as a form.
  it.each(OPERATIONS)('%s (%s %s) answers its documented shape', async (_name, method, path, body, schema) => {
    const res = body === undefined ? await call(method, path) : await postForm(path, body);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const parsed = schema.safeParse(res.json());
    // Comparing with 'ok' puts zod's readable list of mismatches into the failure message, where a
    // bare success flag would only show false.
    expect(parsed.success ? 'ok' : z.prettifyError(parsed.error)).toBe('ok');
  });

  it('writes integers and reals in their own JSON kinds', async () => {
    const moon = await get('/api/moons?year=2025&month=10&day=5');
    // real() is what keeps the fraction in the text; the parsed number could not show whether it
    // was written.
    expect(numbersUnder(moon.text, 'phase').every(isRealLiteral)).toBe(true);
    // A phase that rounds to a whole number still carries a fraction.
    const newMoon = await get('/api/moons?year=2025&month=9&day=21');
    // A match is required here because every() above would also pass if no phase were found.
    expect(newMoon.text).toMatch(/"phase":\d+\.\d+/);
    for (const path of ['/api/crystals/cr/daily', '/api/essentials/es/daily', '/api/affirmations/daily', '/api/custom_collections/collections/daily', '/api/custom_collections']) {
      const t = (await get(path)).text;
      // The dates are millisecond counts, so a form such as 1.7e12 would be caught too, although
      // it parses to a whole number.
      for (const key of ['date', '__v']) expect(numbersUnder(t, key).some(isRealLiteral), `${path} ${key}`).toBe(false);
    }
    const rec = (await postForm('/api/questionnaire', 'selected=Sad')).text;
    expect(numbersUnder(rec, '__v').some(isRealLiteral)).toBe(false);
    // Only the presence of numeric scores is checked here; their range is tested with the
    // questionnaire posts.
    expect(numbersUnder(rec, 'score').length).toBeGreaterThan(0);
  });

  it('routes the double slash of the essential search literally and not the single one', async () => {
    // The fixed route table holds this path with both slashes, so anything that collapses them on
    // the way would break the search. The upper-case needle also shows that case is ignored.
    expect((await get('/api/essentials/es//search?search=OTTO&startIndex=0')).json().map((e) => e.essentialInfo.title)).toEqual(['Rose Otto']);
    // With one slash the path is not in the fixed table, and the by-id pattern allows just one
    // segment after essentials, so 'es/search' matches neither and ends as 404.
    expect((await get('/api/essentials/es/search?search=rose&startIndex=0')).status).toBe(404);
  });

  // search() looks for a substring in the title, subtitle and category. That is why 'mint' finds
  // Peppermint, while 'PEEL' finds nothing: fields such as plantPart are not searched. The lists
  // are complete, so new content whose subtitle contains 'love', for example, has to be added to
  // its row.
  it.each([
    ['/api/search', 'QUARTZ', ['Rose Quartz', 'Clear Quartz', 'Smoky Quartz']],
    ['/api/search', 'tiger', ["Tiger's Eye"]],
    ['/api/essentials/es//search', 'PEEL', []],
    ['/api/essentials/es//search', 'Citrus', ['Bergamot']],
    ['/api/search', 'love', ['Rose Quartz', 'Rhodonite', 'Rhodochrosite', 'Emerald', 'Garnet', 'Ruby', 'Unakite']],
    ['/api/essentials/es//search', 'mint', ['Peppermint']],
  ])('search %s for %s matches names, subtitles and uses case-insensitively', async (path, needle, titles) => {
    const res = (await get(`${path}?search=${encodeURIComponent(needle)}&startIndex=0`)).json();
    const got = res.map((x) => (x.crystalInfo ?? x.essentialInfo).title);
    // Order is not under test, so both sides are sorted. titles is copied first because sort()
    // would reorder the table's own array.
    expect(got.sort()).toEqual([...titles].sort());
  });

  it.each([['/api/search'], ['/api/essentials/es//search']])(
    '%s answers every match whatever the start index (the list sends its row count, also for a new text), and rejects one that is not a whole number',
    async (path) => {
      // An empty needle matches each item, so the answer has to equal the plain list, in the same
      // order.
      const all = (await get(`${path}?search=&startIndex=0`)).json();
      const catalogue = (await get(path.includes('essentials') ? '/api/essentials' : '/api/crystals')).json();
      expect(all.map((x) => x._id)).toEqual(catalogue.map((x) => x._id));
      // after the full list, a first search for a new text still answers its matches
      const afterFullList = (await get(`${path}?search=rose&startIndex=${catalogue.length}`)).json();
      // The start index here equals the full row count. If it skipped rows, this search would come
      // back empty.
      expect(afterFullList.length).toBeGreaterThan(0);
      expect(afterFullList).toEqual((await get(`${path}?search=rose&startIndex=0`)).json());
      // The index must be one to nine digits, so the minus sign and the decimal point each lead to
      // 400. A missing or empty index would count as 0.
      expect((await get(`${path}?search=a&startIndex=-1`)).status).toBe(400);
      expect((await get(`${path}?search=a&startIndex=1.5`)).status).toBe(400);
    },
  );

  it('a search text with quotes, slashes, dots and emoji is one value matched as plain text', async () => {
    // Each needle is percent-encoded, so '&startIndex=1' stays part of the search text and '%'
    // arrives as a literal character. The text is compared with includes(), so quotes, dots and
    // slashes have no special meaning, and only "tiger's" occurs in the content.
    for (const needle of ['"quartz"', "tiger's", '../crystals', 'a/b', '💎', '%', '&startIndex=1']) {
      const res = await get(`/api/search?search=${encodeURIComponent(needle)}&startIndex=0`);
      expect(res.status).toBe(200);
      const titles = res.json().map((c) => c.crystalInfo.title);
      expect(titles).toEqual(needle === "tiger's" ? ["Tiger's Eye"] : []);
    }
  });

  // The crystal path with %E0%A4%A ends in a cut-off escape, which decodeURIComponent rejects, so
  // it gives 400 and not 404. Months run from 0 to 11, so 12 is out of range. Month 1 with day 30
  // passes the range check, but the date rolls over to 2 March, and the changed month reveals it.
  // The last moon row lacks its day.
  it.each([
    ['/api/crystals/000000000000000000000000', 404],
    ['/api/essentials/000000000000000000000000', 404],
    ['/api/horoscopes/ophiuchus', 404],
    ['/api/crystals/%E0%A4%A', 400],
    ['/api/moons?year=2026&month=12&day=1', 400],
    ['/api/moons?year=2026&month=1&day=30', 400],
    ['/api/moons?year=2026&month=1', 400],
    ['/api/nothing-here', 404],
  ])('%s answers %i with a JSON message', async (path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(typeof res.json().message).toBe('string');
  });

  it('refuses a body over one megabyte with 413', async () => {
    // 1,100,000 characters exceed a megabyte whether it is counted as 1,000,000 or 1,048,576
    // bytes. The server has to deliver its answer although the upload is large; a cut connection
    // would reject the call instead of giving a status.
    const res = await postForm('/api/feedback', `email=a%40b.co&option=Bug&message=${'x'.repeat(1_100_000)}`);
    expect(res.status).toBe(413);
  });

  it('answers a wrong verb with 405 and the allowed verbs', async () => {
    const res = await call('POST', '/api/crystals');
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('GET');
  });

  it('horoscope signs match in any letter case', async () => {
    expect((await get('/api/horoscopes/Scorpio')).json().horoscope).toBe((await get('/api/horoscopes/scorpio')).json().horoscope);
  });
});

describe('questionnaire and feedback posts', () => {
  it('recommends per picked mood in order, with an empty answer for no moods and no data for an unknown mood', async () => {
    const two = (await postForm('/api/questionnaire', 'selected=Tired%2CAnxious')).json();
    // A Set keeps the order of first insertion, so this shows the moods answered in the order they
    // were picked, Tired first, however many crystals each one has.
    expect([...new Set(two.crystals.map((c) => c.selected))]).toEqual(['Tired', 'Anxious']);
    expect(two.essentials.every((e) => e.response.score > 0 && e.response.score <= 1)).toBe(true);
    // The field is present but empty, which differs from a missing one: only undefined leads to
    // 400, while an empty string yields two empty lists.
    const none = (await postForm('/api/questionnaire', 'selected=')).json();
    expect([none.crystals, none.essentials]).toEqual([[], []]);
    const unknown = (await postForm('/api/questionnaire', 'selected=Bored')).json();
    expect(unknown.crystals).toEqual([{ selected: 'Bored', response: null }]);
  });

  it('reads the form fields the app posts and refuses a missing field or a bad address', async () => {
    // The first request lacks 'selected', the next has an address without an at sign, and the last
    // has an empty message. Each stops at a different check.
    expect((await postForm('/api/questionnaire', 'other=1')).status).toBe(400);
    expect((await postForm('/api/feedback', 'email=nope&option=Bug&message=x')).status).toBe(400);
    expect((await postForm('/api/feedback', 'email=a%40b.co&option=Bug&message=')).status).toBe(400);
    // The form reader also takes a JSON body, chosen by a different content type, and hands the
    // same fields to the feedback route.
    const json = await call('POST', '/api/feedback', { body: '{"email":"a@b.co","option":"Bug","message":"Hi"}', headers: { 'content-type': 'application/json' } });
    expect(json.json().msg).toMatch(/Thank you/);
  });
});

describe('content', () => {
  /** @type {any[]} */ let crystals;
  /** @type {any[]} */ let essentials;
  // Runs once, after the file-level beforeAll has started srv but before the first beforeEach of
  // this suite. A fault left by the suite before would therefore still be in force here.
  beforeAll(async () => {
    crystals = (await get('/api/crystals')).json();
    essentials = (await get('/api/essentials')).json();
  });

  // The last entry is a label that crystals may carry, not a chakra of its own, so the chakra list
  // is compared with the first seven only.
  const CHAKRAS = ['Crown', 'Third Eye', 'Throat', 'Heart', 'Solar Plexus', 'Sacral', 'Root', 'Varies by Color'];
  // The zodiac test compares in this order, so the sequence matters as well as the names.
  const SIGNS = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'];

  it('has at least 40 distinct crystals whose chakras and signs are comma-separated known names', () => {
    expect(crystals.length).toBeGreaterThanOrEqual(40);
    // Duplicates collapse in a Set, so a smaller size than the list means a repeated id or, below,
    // a repeated title.
    expect(new Set(crystals.map((c) => c._id)).size).toBe(crystals.length);
    expect(new Set(crystals.map((c) => c.crystalInfo.title)).size).toBe(crystals.length);
    for (const c of crystals) {
      // The separator is a comma and a space; 'Heart,Root' would stay one part and fail. The
      // second argument names the crystal in the failure message.
      for (const part of c.crystalInfo.chakras.split(', ')) expect(CHAKRAS, c.crystalInfo.title).toContain(part);
      for (const part of c.crystalInfo.astroSign.split(', ')) expect(SIGNS, c.crystalInfo.title).toContain(part);
      expect(c.crystalInfo.description.length).toBeGreaterThan(120);
    }
  });

  it('has at least 25 distinct essential oils, twelve signs, seven chakras and ten affirmations', async () => {
    expect(essentials.length).toBeGreaterThanOrEqual(25);
    expect(new Set(essentials.map((e) => e._id)).size).toBe(essentials.length);
    expect((await get('/api/zodiac')).json().map((s) => s.zodiacInfo.title)).toEqual(SIGNS);
    // Both sides are sorted because the order of the chakras is not fixed here, unlike that of the
    // signs.
    expect((await get('/api/chakra')).json().map((s) => s.chakraInfo.title).sort()).toEqual(CHAKRAS.slice(0, 7).sort());
    expect(AFFIRMATIONS.length).toBeGreaterThanOrEqual(10);
  });

  it("resolves every article's crystal references to a crystal's id and name", async () => {
    const byId = new Map(crystals.map((c) => [c._id, c.crystalInfo.title]));
    for (const a of (await get('/api/custom_collections')).json()) {
      // An id that belongs to no crystal gives undefined and fails just as a wrong name does.
      for (const ref of a.customCollectionInfo.crystals) expect(byId.get(ref._id), a.customCollectionInfo.title).toBe(ref.crystal);
    }
  });

  // rasterising two pictures of every crystal takes seconds of work, far more on a busy machine
  it('serves every picture it points at on this server: the crystals as PNG, the rest as SVG', async () => {
    const lists = await Promise.all(['/api/custom_collections', '/api/zodiac', '/api/chakra', '/api/cleanse'].map((p) => get(p)));
    const places = (await get(`/maps/api/place/nearbysearch/json?key=${KEY}&location=51.5074,-0.1278&radius=10000.0&keyword=crystals`)).text;
    const all = [JSON.stringify(crystals), JSON.stringify(essentials), ...lists.map((l) => l.text), places].join('');
    // Pulls quoted addresses ending in .svg or .png out of the joined JSON, wherever they are
    // nested. The Set drops repeats, so a picture shared by several items is fetched once.
    const urls = [...new Set([...all.matchAll(/"(http:\/\/[^"]+\.(?:svg|png))"/g)].map((m) => m[1]))];
    // Crystals and oils have a thumbnail and a large image each, so 44 crystals and 25 oils would
    // make 138 addresses. Having more than that shows that the other lists contributed too.
    expect(urls.length).toBeGreaterThan(crystals.length * 2 + essentials.length * 2);
    for (const u of urls) {
      // Checked before fetching, because only the path is used below and an address on a foreign
      // host would otherwise go unnoticed.
      expect(u.startsWith(`${srv.url}/images/`)).toBe(true);
      const res = await call('GET', new URL(u).pathname);
      expect(res.status, u).toBe(200);
      if (u.endsWith('.png')) {
        expect(u).toMatch(/\/images\/crystals\//);
        expect(res.headers['content-type']).toBe('image/png');
        // The eight bytes that open a PNG file, so a wrong body under the right content type still
        // fails.
        expect(res.raw.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
      } else {
        expect(res.headers['content-type']).toBe('image/svg+xml');
        // A standalone SVG needs this namespace for a browser to draw it as an image.
        expect(res.text).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
      }
    }
    // the SVG form of a crystal's picture is still served, for addresses stored before
    expect((await get('/images/crystals/amethyst.svg')).headers['content-type']).toBe('image/svg+xml');
    // Unknown names must give 404 in both formats and not a placeholder picture.
    expect((await get('/images/crystals/unobtainium.svg')).status).toBe(404);
    expect((await get('/images/crystals/unobtainium.png')).status).toBe(404);
  }, 60_000);

  it('builds picture addresses from the Host header the client used', async () => {
    const res = await call('GET', '/api/crystals', { headers: { host: `localhost:${srv.port}` } });
    expect(res.json()[0].crystalInfo.thumbnail).toBe(`http://localhost:${srv.port}/images/crystals/amethyst.png`);
    // A host containing a quote is not copied into the addresses; the server's own base address is
    // used in its place.
    const odd = await call('GET', '/api/crystals', { headers: { host: 'evil"host' } });
    expect(odd.json()[0].crystalInfo.thumbnail.startsWith(`${srv.url}/`)).toBe(true);
  });

  it('serves the terms and privacy pages and the health check', async () => {
    for (const p of ['/app-terms-conditions.html', '/app-privacy-policy.html']) {
      const res = await get(p);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.text).toMatch(/<h1>(Terms and Conditions|Privacy Policy)<\/h1>/);
    }
    expect((await get('/health')).text).toBe('ok');
  });
});

describe('day items', () => {
  // Each function picks the part that identifies the item. Comparing whole bodies would prove
  // nothing about a change, since the date differs from day to day anyway.
  const DAILY = [
    ['/api/crystals/cr/daily', (b) => b.crystal[0]._id],
    ['/api/essentials/es/daily', (b) => b.essential[0]._id],
    ['/api/affirmations/daily', (b) => b.affirmation],
    ['/api/custom_collections/collections/daily', (b) => b.custom_collection[0]._id],
    ['/api/horoscopes/leo', (b) => b.horoscope],
  ];

  it.each(DAILY)('%s is fixed for a day and changes the next day', async (path, pick) => {
    const sep = path.includes('?') ? '&' : '?';
    const day1 = pick((await get(`${path}${sep}today=2026-12-21`)).json());
    expect(pick((await get(`${path}${sep}today=2026-12-21`)).json())).toBe(day1);
    // Neighbouring days must not land on the same item, so this also guards the way an item is
    // picked from the day.
    expect(pick((await get(`${path}${sep}today=2026-12-22`)).json())).not.toBe(day1);
  });

  it('dates a day item at local noon of its day', async () => {
    const body = (await get('/api/crystals/cr/daily?today=2026-12-21')).json();
    // Server and test share one process and hence one time zone, so the expected noon holds
    // wherever the tests run. Month 11 is December.
    expect(body.date).toBe(new Date(2026, 11, 21, 12).getTime());
  });

  it('a server started with a pinned today answers that day', async () => {
    const pinned = await startServer({ port: 0, today: '2026-12-22' });
    try {
      const a = await call('GET', '/api/affirmations/daily', { base: pinned.url });
      // The whole body is compared, date included, so pinning at start and the today parameter
      // have to lead to the same day.
      expect(a.json()).toEqual((await get('/api/affirmations/daily?today=2026-12-22')).json());
    } finally {
      await pinned.close();
    }
    // There is no 30 February, so the day parses to null and startServer throws before it listens;
    // nothing is left to close.
    await expect(startServer({ port: 0, today: '2026-02-30' })).rejects.toThrow(/Not a date/);
  });
});

describe('moon phases', () => {
  // Phases wrap around at 1, so the shorter way round the circle counts: 0.98 and 0 are 0.02
  // apart, not 0.98.
  const circular = (/** @type {number} */ a, /** @type {number} */ b) => Math.min(Math.abs(a - b), 1 - Math.abs(a - b));
  // Months are zero-based, so 9 is October. The phase is computed for noon UTC and not for the
  // exact moment of the event, which explains why the check below leaves some room.
  it.each([
    ['the reference new moon of 2000-01-06', 2000, 0, 6, 0],
    ['the new moon of 2025-10-21', 2025, 9, 21, 0],
    ['the full moon of 2025-11-05', 2025, 10, 5, 0.5],
    ['the full moon of 2026-12-24', 2026, 11, 24, 0.5],
    ['the first quarter of 2025-10-29', 2025, 9, 29, 0.25],
  ])('%s', async (_label, year, month, day, expected) => {
    const body = (await get(`/api/moons?year=${year}&month=${month}&day=${day}`)).json();
    expect(body.date).toBe(`${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`);
    // 0.03 of a cycle of about 29.5 days is a little under 22 hours, enough for an event at any
    // hour of the given day.
    expect(circular(body.phase, expected)).toBeLessThan(0.03);
  });

  it('grows by about one synodic step a day', async () => {
    const a = (await get('/api/moons?year=2026&month=0&day=10')).json().phase;
    const b = (await get('/api/moons?year=2026&month=0&day=11')).json().phase;
    // One day is 1/29.53, about 0.0339 of a cycle.
    expect(circular(b - a, 1 / 29.530588853)).toBeLessThan(0.001);
  });
});

describe('places', () => {
  const nearby = (/** @type {string} */ q) => get(`/maps/api/place/nearbysearch/json?${q}`);
  const PARIS = `key=${KEY}&location=48.8566,2.3522&radius=10000.0&keyword=crystals`;

  it('finds shops a few hundred metres to a few kilometres away, the same ones every time', async () => {
    const res = await nearby(PARIS);
    const body = res.json();
    expect(body.status).toBe('OK');
    expect(z.array(placeResult).min(1).safeParse(body.results).success).toBe(true);
    for (const r of body.results) {
      const { lat, lng } = r.geometry.location;
      // A flat approximation, good enough for a few kilometres: a degree of latitude is about
      // 111,320 m, and a degree of longitude shrinks by the cosine of the latitude. At 48.86
      // degrees that factor is about 0.66, so 0.01 degrees of longitude is roughly 730 m.
      const metres = Math.hypot((lat - 48.8566) * 111_320, (lng - 2.3522) * 111_320 * Math.cos((48.8566 * Math.PI) / 180));
      expect(metres).toBeGreaterThan(150);
      expect(metres).toBeLessThan(3000);
    }
    // Coordinates and ratings must keep their fraction even when the value is whole, while the
    // count of ratings must not have one.
    for (const key of ['lat', 'lng', 'rating']) expect(numbersUnder(res.text, key).every(isRealLiteral), key).toBe(true);
    expect(numbersUnder(res.text, 'user_ratings_total').some(isRealLiteral)).toBe(false);
    // Comparing the raw text also covers the order of the results and the form of the numbers.
    expect((await nearby(PARIS)).text).toBe(res.text);
  });

  it('answers the details of every place it found, under either id parameter name', async () => {
    const results = (await nearby(PARIS)).json().results;
    for (const [i, r] of results.entries()) {
      // Even positions use place_id and odd ones placeid, so both names are exercised only if the
      // search returns at least two places.
      const param = i % 2 ? 'placeid' : 'place_id';
      const body = (await get(`/maps/api/place/details/json?${param}=${encodeURIComponent(r.place_id)}&key=${KEY}`)).json();
      expect(body.status).toBe('OK');
      expect(placeDetails.safeParse(body.result).success).toBe(true);
      // The details request carries no location, so the name and position have to be recoverable
      // from the place id alone.
      expect([body.result.name, body.result.place_id, body.result.geometry]).toEqual([r.name, r.place_id, r.geometry]);
    }
  });

  // The places service reports its outcome in the body's status field. A refused or invalid
  // request also explains itself in error_message; a valid search that finds nothing does not. The
  // 50 m radius stays empty because shops lie more than 150 m away.
  it.each([
    ['a wrong key', `key=wrong&location=48.8566,2.3522&radius=10000.0&keyword=crystals`, 'REQUEST_DENIED', true],
    ['no key', `location=48.8566,2.3522&radius=10000.0&keyword=crystals`, 'REQUEST_DENIED', true],
    ['a radius too small for any shop', `key=${KEY}&location=48.8566,2.3522&radius=50.0&keyword=crystals`, 'ZERO_RESULTS', false],
    ['an unrelated keyword', `key=${KEY}&location=48.8566,2.3522&radius=10000.0&keyword=pizza`, 'ZERO_RESULTS', false],
    ['a location that is no point', `key=${KEY}&location=north&radius=10000.0&keyword=crystals`, 'INVALID_REQUEST', true],
    ['a latitude beyond the pole', `key=${KEY}&location=91.0,2.0&radius=10000.0`, 'INVALID_REQUEST', true],
  ])('a nearby search with %s answers %s', async (_label, q, status, hasMessage) => {
    const body = (await nearby(q)).json();
    expect(body.status).toBe(status);
    expect(body.results).toEqual([]);
    expect(typeof body.error_message === 'string').toBe(hasMessage);
  });

  it.each([
    ['a wrong key', 'place_id=ChIJabc&key=wrong', 'REQUEST_DENIED'],
    ['no place id', `key=${KEY}`, 'INVALID_REQUEST'],
    ['an unknown place id', `place_id=ChIJbm90LWEtcGxhY2U&key=${KEY}`, 'NOT_FOUND'],
    ['a foreign place id', `place_id=XYZ&key=${KEY}`, 'NOT_FOUND'],
  ])('details with %s answer %s and no result', async (_label, q, status) => {
    const body = (await get(`/maps/api/place/details/json?${q}`)).json();
    expect(body.status).toBe(status);
    // The key must be absent; a null result would fail here.
    expect(body.result).toBeUndefined();
  });
});

describe('test support', () => {
  it('records each request with its method, path, query, headers and raw body', async () => {
    await postForm('/api/feedback', 'email=a%40b.co&option=Bug&message=Hello');
    await get('/api/essentials/es//search?search=rose&startIndex=2');
    // The path is recorded without its query and with the double slash intact. The exact list
    // works because the record was cleared before this test.
    expect(srv.requests.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/api/feedback'],
      ['GET', '/api/essentials/es//search'],
    ]);
    // Recorded as sent, still URL-encoded, so a test can check the encoding the client used.
    expect(srv.requests[0].body).toBe('email=a%40b.co&option=Bug&message=Hello');
    expect(srv.requests[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(srv.requests[1].query).toEqual({ search: 'rose', startIndex: '2' });
    srv.clearRequests();
    // srv.requests is the server's own array, and clearing sets its length to 0. If a new array
    // were put in its place, srv would keep showing the old records.
    expect(srv.requests).toEqual([]);
  });

  // A fault with only a status gets a generated JSON message, and one with only a body is sent
  // with status 200. The path may be a string or, when injected in the same process, a regular
  // expression.
  it.each([
    ['a status', { path: '/api/crystals', status: 503 }, 503, '{"message":"Injected failure (503)"}'],
    ['a malformed body', { path: '/api/crystals', body: '[{"_id": ' }, 200, '[{"_id": '],
    ['a wrongly typed body', { path: /^\/api\/crystals/, body: '[{"_id":1,"crystalInfo":{"title":42}}]' }, 200, '[{"_id":1,"crystalInfo":{"title":42}}]'],
    ['a text body', { path: '/api/crystals', status: 500, body: 'oops', contentType: 'text/plain' }, 500, 'oops'],
  ])('a fault with %s is answered in place of the route', async (_label, fault, status, body) => {
    srv.injectFault(fault);
    const res = await get('/api/crystals');
    expect([res.status, res.text]).toEqual([status, body]);
    if (fault.contentType) expect(res.headers['content-type']).toBe('text/plain');
  });

  it('a fault applies as many times as asked, and only to its path and verb', async () => {
    // times: 1 makes the first zodiac request fail and the second succeed. The other fault names
    // GET, so the feedback post passes it by.
    srv.injectFault({ path: '/api/zodiac', method: 'GET', status: 500, times: 1 });
    srv.injectFault({ path: '/api/feedback', method: 'GET', status: 500 });
    expect((await get('/api/chakra')).status).toBe(200);
    expect((await postForm('/api/feedback', 'email=a%40b.co&option=Bug&message=Hi')).status).toBe(200);
    expect((await get('/api/zodiac')).status).toBe(500);
    expect((await get('/api/zodiac')).status).toBe(200);
    // Requests answered by a fault are recorded like the others: chakra, feedback and zodiac
    // twice.
    expect(srv.requests.length).toBe(4);
  });

  it('a delay holds the answer back and then answers normally', async () => {
    srv.injectFault({ path: '/api/cleanse', delayMs: 150 });
    const t0 = Date.now();
    const res = await get('/api/cleanse');
    // Ten milliseconds less than the delay, to allow for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(200);
    expect(res.json().length).toBeGreaterThanOrEqual(6);
  });

  it('a reset drops the connection without an answer', async () => {
    srv.injectFault({ path: '/api/moons', reset: true, times: 1 });
    // The client sees no status at all, only a socket error, whose wording depends on when the
    // connection breaks.
    await expect(get('/api/moons?year=2026&month=0&day=1')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await get('/api/moons?year=2026&month=0&day=1')).status).toBe(200);
  });

  it('clearFaults removes every fault', async () => {
    // A fault without a path applies to whatever is requested.
    srv.injectFault({ status: 418 });
    expect((await get('/api/chakra')).status).toBe(418);
    srv.clearFaults();
    expect((await get('/api/chakra')).status).toBe(200);
  });

  it('offers the same control over HTTP and keeps it out of the faults and the record', async () => {
    const add = await call('POST', '/__test/faults', { body: JSON.stringify({ pathRegex: '^/api/horoscopes/', status: 502, times: 2 }), headers: { 'content-type': 'application/json' } });
    expect(add.status).toBe(201);
    // This second fault has no path and would match the horoscope request too, yet the answer
    // below is 502: the fault added first is used. It would also hit the control endpoints if they
    // were not exempt.
    await call('POST', '/__test/faults', { body: JSON.stringify({ status: 500 }), headers: { 'content-type': 'application/json' } });
    expect((await get('/api/horoscopes/leo')).status).toBe(502);
    const recorded = (await get('/__test/requests')).json();
    // The calls to the control endpoints, including this one, are absent from the record.
    expect(recorded.map((r) => r.path)).toEqual(['/api/horoscopes/leo']);
    expect((await call('DELETE', '/__test/faults')).status).toBe(200);
    // The horoscope fault had one of its two uses left and the general one was still active, so a
    // normal answer shows that both were removed.
    expect((await get('/api/horoscopes/leo')).status).toBe(200);
    expect((await call('DELETE', '/__test/requests')).status).toBe(200);
    expect((await get('/__test/requests')).json()).toEqual([]);
    expect((await call('POST', '/__test/faults', { body: '{nope' })).status).toBe(400);
    // A lone parenthesis does not compile as a regular expression. It is refused when added, so
    // the fault is not stored and later requests are not affected.
    expect((await call('POST', '/__test/faults', { body: '{"pathRegex":"("}' })).status).toBe(400);
  });
});

describe('larger crystal catalogue', () => {
  it('serves a generated catalogue of the set size beside the hand-written one, with working ids, pictures and search', async () => {
    // A server of its own, so the shared one keeps its size.
    const big = await startServer({ port: 0, crystalCount: 500 });
    try {
      const small = (await get('/api/crystals')).json();
      const base = big.url;
      const all = (await call('GET', '/api/crystals', { base })).json();
      // Generated crystals need ids as distinct as the hand-written ones, or the lookup by id
      // would return the wrong stone.
      expect(all).toHaveLength(500);
      expect(new Set(all.map((c) => c._id)).size).toBe(500);
      // the hand-written crystals come first, unchanged apart from the host of their pictures
      expect(all.slice(0, small.length).map((c) => c._id)).toEqual(small.map((c) => c._id));
      // The generated crystals start at index small.length, so this is the second of them, which
      // fits the No. 2 in its title.
      const variant = all[small.length + 1];
      expect(variant.crystalInfo.title).toMatch(/ No\. 2$/);
      expect((await call('GET', `/api/crystals/${variant._id}`, { base })).json().crystalInfo.title).toBe(variant.crystalInfo.title);
      // The picture address carries the host of the big server; only its path is used, with base
      // choosing the server.
      const picture = await call('GET', new URL(variant.crystalInfo.thumbnail).pathname, { base });
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      const amethysts = (await call('GET', '/api/search?search=amethyst&startIndex=0', { base })).json();
      expect(amethysts.length).toBeGreaterThan(5);
    } finally {
      await big.close();
    }
  });

  it('can be switched at run time, and refuses a size out of range', async () => {
    const post = (body) => call('POST', '/__test/catalogue', { body, headers: { 'content-type': 'application/json' } });
    try {
      expect((await post('{"crystals":120}')).json()).toEqual({ ok: true, crystals: 120 });
      expect((await get('/api/crystals')).json()).toHaveLength(120);
      // In turn: below the minimum, above the maximum, a string that must not be converted to a
      // number, a fraction, and text that is not JSON. The last yields no count at all and is
      // refused by the same check.
      for (const bad of ['{"crystals":3}', '{"crystals":1e9}', '{"crystals":"500"}', '{"crystals":12.5}', '{nope']) {
        expect((await post(bad)).status).toBe(400);
      }
    } finally {
      // Put back in finally because beforeEach does not reset the size, and a failed assertion
      // would otherwise leave later tests with 120 crystals. The number has to stay within the
      // accepted range, whose lower end is the count of hand-written crystals.
      srv.setCrystalCount(44);
    }
    expect((await get('/api/crystals')).json()).toHaveLength(44);
    // The size is checked before the server is created, so the rejected start leaves nothing open.
    await expect(startServer({ port: 0, crystalCount: 2 })).rejects.toThrow(/catalogue size/);
  });
});

describe('cross-origin', () => {
  // The default origins are written out here and not imported, so a change to the server's list
  // shows up as a failure.
  it.each(['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost:4173', 'capacitor://localhost', 'http://localhost'])(
    'answers the preflight of a form post from %s',
    async (origin) => {
      const res = await call('OPTIONS', '/api/questionnaire', {
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
      expect(res.status).toBe(204);
      // The header can name just one origin, so the server has to repeat the one that asked and
      // not send its list.
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(res.headers['access-control-allow-methods']).toMatch(/POST/);
      expect(res.headers['access-control-allow-headers']).toMatch(/content-type/i);
      // The allowance is needed on the actual answer too; after a good preflight alone the browser
      // would still withhold the response from the page.
      const post = await call('POST', '/api/questionnaire', { body: 'selected=Sad', headers: { origin, 'content-type': 'application/x-www-form-urlencoded' } });
      expect(post.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  it('gives no allowance to another origin, also on injected faults', async () => {
    const res = await call('GET', '/api/crystals', { headers: { origin: 'https://elsewhere.example' } });
    // Without this header a browser keeps the answer from the foreign page, so its absence is the
    // refusal; the status is not what matters.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    srv.injectFault({ status: 500 });
    const fault = await call('GET', '/api/crystals', { headers: { origin: 'http://localhost:4173' } });
    // Without the header on a faulted answer, the app in a browser would see a network error and
    // not the status 500 it is meant to handle.
    expect(fault.headers['access-control-allow-origin']).toBe('http://localhost:4173');
  });
});

describe('run as a program', () => {
  it('listens on BACKEND_PORT and prints its address', async () => {
    // Starts the file with the same Node binary, which takes the branch for direct runs.
    // BACKEND_PORT '0' is a non-empty string, so it becomes port 0, a free one, and the default
    // port is not used.
    const child = spawn(process.execPath, [fileURLToPath(new URL('./server.mjs', import.meta.url))], {
      env: { ...process.env, BACKEND_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      // The address is printed only once the server listens, so the first output doubles as the
      // ready signal. An early exit rejects instead of waiting for the timeout; the exit after the
      // kill below comes too late to matter, since the promise is already settled.
      const line = await new Promise((resolve, reject) => {
        child.stdout.on('data', (d) => resolve(String(d)));
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const url = /http:\/\/127\.0\.0\.1:(\d+)/.exec(String(line));
      expect(url).not.toBeNull();
      expect((await call('GET', '/health', { base: url[0] })).text).toBe('ok');
    } finally {
      // In finally, so a failed check does not leave the child running. The program handles
      // SIGTERM by closing its server before it exits.
      child.kill('SIGTERM');
    }
  });
});
