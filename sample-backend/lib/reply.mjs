import { toJson } from './json.mjs';

/**
 * @typedef {{ status: number, body: string, contentType: string, headers?: Record<string, string> }} Reply
 * @typedef {{ method: string, path: string, query: URLSearchParams, body: string,
 *   contentType: string, base: string, today: number, placesKey: string,
 *   crystals: import('../content/crystals.mjs').Crystal[] }} Ctx
 */

/** @param {number} status @param {unknown} value @returns {Reply} */
export const json = (status, value) => ({ status, body: toJson(value), contentType: 'application/json; charset=utf-8' });

/** @param {number} status @param {string} text @param {string} [contentType] @returns {Reply} */
export const text = (status, text, contentType = 'text/plain; charset=utf-8') => ({ status, body: text, contentType });

/** @returns {Reply} */
export const methodNotAllowed = (/** @type {string[]} */ allowed) => ({
  ...json(405, { message: 'Method not allowed' }),
  headers: { Allow: allowed.join(', ') },
});

/**
 * Decoded fields of a form (or JSON object) body.
 * @param {Ctx} ctx
 * @returns {Record<string, string> | null} null when a JSON body does not parse to an object
 */
export function formFields(ctx) {
  if (/application\/json/i.test(ctx.contentType)) {
    try {
      const v = JSON.parse(ctx.body || '{}');
      if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, typeof x === 'string' ? x : JSON.stringify(x)]));
    } catch {
      return null;
    }
  }
  return Object.fromEntries(new URLSearchParams(ctx.body));
}
