// The maker's REST backend: the twenty operations the app calls.

import { real } from '../lib/json.mjs';
import { formFields, json, methodNotAllowed } from '../lib/reply.mjs';
import { noonMs, pickForDay } from '../lib/day.mjs';
import { moonPhaseAt } from '../lib/moon.mjs';
import { CRYSTALS, crystalInfoWithTips, crystalJson } from '../content/crystals.mjs';
import { ESSENTIALS, essentialInfoOfTheDay, essentialJson } from '../content/essentials.mjs';
import { ARTICLES, articleJson } from '../content/articles.mjs';
import { CHAKRAS, CLEANSES, SIGNS, chakraJson, cleanseJson, zodiacJson } from '../content/guides.mjs';
import { AFFIRMATIONS, findSign, horoscopeJson } from '../content/daily.mjs';
import { MOODS, recommendationJson } from '../content/questionnaire.mjs';

/** @typedef {import('../lib/reply.mjs').Ctx} Ctx @typedef {import('../lib/reply.mjs').Reply} Reply */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Salts keep the day items of different kinds from moving in step. */
const SALT = { crystal: 0, essential: 1, affirmation: 2, article: 3 };

/** @param {string} segment */
function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** @param {URLSearchParams} q @returns {number | null} */
function startIndexOf(q) {
  const raw = q.get('startIndex');
  if (raw === null || raw === '') return 0;
  return /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}

/**
 * Every item whose name, subtitle or category holds the text, case-insensitively. The start index
 * must be a whole number but skips nothing: the app sends the number of rows it shows, also with
 * a new text, and a stateless server cannot tell that from a next page.
 * @template {{ title: string, subtitle: string, category?: string }} T
 * @param {readonly T[]} items @param {Ctx} ctx @param {(item: T) => unknown} toJson
 */
function search(items, ctx, toJson) {
  if (startIndexOf(ctx.query) === null) return json(400, { message: 'startIndex must be a non-negative integer' });
  const needle = (ctx.query.get('search') ?? '').trim().toLowerCase();
  const hits = items.filter(
    (i) => needle === '' || [i.title, i.subtitle, i.category ?? ''].some((t) => t.toLowerCase().includes(needle)),
  );
  return json(200, hits.map(toJson));
}

/** @param {URLSearchParams} q @param {string} name @param {number} min @param {number} max */
function intParam(q, name, min, max) {
  const raw = q.get(name);
  if (raw === null || !/^-?\d{1,6}$/.test(raw)) return null;
  const n = Number(raw);
  return n >= min && n <= max ? n : null;
}

/** @param {Ctx} ctx @returns {Reply} */
function moon(ctx) {
  const year = intParam(ctx.query, 'year', 1, 9999);
  const month = intParam(ctx.query, 'month', 0, 11);
  const day = intParam(ctx.query, 'day', 1, 31);
  if (year === null || month === null || day === null) {
    return json(400, { message: 'year, month (0-11) and day (1-31) must be integers' });
  }
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  if (date.getUTCMonth() !== month) return json(400, { message: 'No such day in that month' });
  date.setUTCHours(12);
  return json(200, { date: date.toISOString().slice(0, 10), phase: real(moonPhaseAt(date.getTime())) });
}

/** @param {Ctx} ctx @returns {Reply} */
function feedback(ctx) {
  const f = formFields(ctx);
  if (!f) return json(400, { msg: 'The feedback could not be read.' });
  const email = (f.email ?? '').trim();
  if (!EMAIL.test(email)) return json(400, { msg: 'Please enter a valid e-mail address.' });
  if (!(f.message ?? '').trim()) return json(400, { msg: 'Please write a message.' });
  return json(200, { msg: 'Thank you for your feedback! We will get back to you soon.' });
}

/** @param {Ctx} ctx @returns {Reply} */
function questionnaire(ctx) {
  if (ctx.method === 'GET') return json(200, { moods: MOODS });
  const f = formFields(ctx);
  if (!f || f.selected === undefined) return json(400, { message: "The field 'selected' is required" });
  return json(200, recommendationJson(f.selected, ctx.base));
}

/** @type {Record<string, { methods: string[], run: (ctx: Ctx) => Reply }>} */
const FIXED = {
  '/api/crystals': { methods: ['GET'], run: (c) => json(200, c.crystals.map((x) => crystalJson(x, c.base))) },
  '/api/search': { methods: ['GET'], run: (c) => search(c.crystals, c, (x) => crystalJson(x, c.base)) },
  '/api/crystals/cr/daily': {
    methods: ['GET'],
    run: (c) => {
      const x = pickForDay(CRYSTALS, c.today, SALT.crystal);
      return json(200, { crystal: [{ _id: x.id, crystalInfo: crystalInfoWithTips(x, c.base), __v: 0 }], date: noonMs(c.today) });
    },
  },
  '/api/essentials': { methods: ['GET'], run: (c) => json(200, ESSENTIALS.map((x) => essentialJson(x, c.base))) },
  '/api/essentials/es//search': { methods: ['GET'], run: (c) => search(ESSENTIALS, c, (x) => essentialJson(x, c.base)) },
  '/api/essentials/es/daily': {
    methods: ['GET'],
    run: (c) => {
      const x = pickForDay(ESSENTIALS, c.today, SALT.essential);
      return json(200, { essential: [{ _id: x.id, essentialInfo: essentialInfoOfTheDay(x, c.base), __v: 0 }], date: noonMs(c.today) });
    },
  },
  '/api/custom_collections': { methods: ['GET'], run: (c) => json(200, ARTICLES.map((a) => articleJson(a, c.base))) },
  '/api/custom_collections/collections/daily': {
    methods: ['GET'],
    run: (c) => json(200, { custom_collection: [articleJson(pickForDay(ARTICLES, c.today, SALT.article), c.base)], date: noonMs(c.today) }),
  },
  '/api/affirmations': {
    methods: ['GET'],
    run: (c) => {
      // The start screen's affirmation: another one than the day's card shows.
      const daily = AFFIRMATIONS.indexOf(pickForDay(AFFIRMATIONS, c.today, SALT.affirmation));
      return json(200, { affirmation: AFFIRMATIONS[(daily + 7) % AFFIRMATIONS.length] });
    },
  },
  '/api/affirmations/daily': {
    methods: ['GET'],
    run: (c) => json(200, { affirmation: pickForDay(AFFIRMATIONS, c.today, SALT.affirmation), date: noonMs(c.today) }),
  },
  '/api/zodiac': { methods: ['GET'], run: () => json(200, SIGNS.map((s) => zodiacJson(s))) },
  '/api/chakra': { methods: ['GET'], run: () => json(200, CHAKRAS.map((s) => chakraJson(s))) },
  '/api/cleanse': { methods: ['GET'], run: () => json(200, CLEANSES.map((s) => cleanseJson(s))) },
  '/api/moons': { methods: ['GET'], run: moon },
  '/api/questionnaire': { methods: ['GET', 'POST'], run: questionnaire },
  '/api/feedback': { methods: ['POST'], run: feedback },
};

/** @param {Ctx} ctx @returns {Reply | null} */
export function routeApi(ctx) {
  const method = ctx.method === 'HEAD' ? 'GET' : ctx.method;
  const fixed = FIXED[ctx.path];
  if (fixed) return fixed.methods.includes(method) ? fixed.run(ctx) : methodNotAllowed(fixed.methods);

  const m = /^\/api\/(crystals|essentials|horoscopes)\/([^/]+)$/.exec(ctx.path);
  if (!m) return null;
  if (method !== 'GET') return methodNotAllowed(['GET']);
  const key = decodeSegment(m[2]);
  if (key === null) return json(400, { message: 'Malformed path' });
  switch (m[1]) {
    case 'crystals': {
      const c = ctx.crystals.find((x) => x.id === key);
      return c ? json(200, crystalJson(c, ctx.base)) : json(404, { message: 'Crystal not found' });
    }
    case 'essentials': {
      const e = ESSENTIALS.find((x) => x.id === key);
      return e ? json(200, essentialJson(e, ctx.base)) : json(404, { message: 'Essential oil not found' });
    }
    default: {
      const sign = findSign(key);
      return sign ? json(200, horoscopeJson(sign, ctx.today)) : json(404, { message: `Unknown zodiac sign: ${key}` });
    }
  }
}

