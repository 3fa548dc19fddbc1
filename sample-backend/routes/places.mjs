// The places web service: nearby search and place details.

import { json, methodNotAllowed } from '../lib/reply.mjs';
import { nearbyResults, placeDetails } from '../content/places.mjs';

const NEARBY = '/maps/api/place/nearbysearch/json';
const DETAILS = '/maps/api/place/details/json';
/**
 * Takes plain decimals with an optional minus and spaces around the comma, as in '48.1, -11.5'.
 * Being anchored, it rejects trailing text, exponents and a bare '.5'.
 */
const LOCATION = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;
const MAX_RADIUS = 50_000;

/** @param {import('../lib/reply.mjs').Ctx} ctx */
function denied(ctx) {
  const key = ctx.query.get('key');
  if (!key) return 'You must use an API key to authenticate each request to the places service.';
  if (key !== ctx.placesKey) return 'The provided API key is invalid.';
  return null;
}

/** @param {import('../lib/reply.mjs').Ctx} ctx @returns {import('../lib/reply.mjs').Reply | null} */
export function routePlaces(ctx) {
  if (ctx.path !== NEARBY && ctx.path !== DETAILS) return null;
  // HEAD is refused here as well, unlike in routeStatic.
  if (ctx.method !== 'GET') return methodNotAllowed(['GET']);
  // Worked out once but answered in each branch, since a nearby answer carries an empty results
  // list and a details answer does not. Refusals and bad parameters go out with HTTP 200; the
  // status field in the body tells the client what happened.
  const refusal = denied(ctx);

  if (ctx.path === NEARBY) {
    if (refusal) return json(200, { error_message: refusal, html_attributions: [], results: [], status: 'REQUEST_DENIED' });
    const m = LOCATION.exec(ctx.query.get('location') ?? '');
    const lat = m ? Number(m[1]) : NaN;
    const lng = m ? Number(m[2]) : NaN;
    if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return json(200, { error_message: "Invalid 'location' parameter.", html_attributions: [], results: [], status: 'INVALID_REQUEST' });
    }
    // A missing radius gives Number(null), which is 0, and text such as 'abc' gives NaN; the next
    // check turns both down.
    const radius = Number(ctx.query.get('radius'));
    if (!Number.isFinite(radius) || radius <= 0) {
      return json(200, { error_message: "Invalid 'radius' parameter.", html_attributions: [], results: [], status: 'INVALID_REQUEST' });
    }
    // A radius above the limit is cut rather than refused: 80000 searches within 50000.
    const results = nearbyResults({ lat, lng, radius: Math.min(radius, MAX_RADIUS), keyword: ctx.query.get('keyword'), base: ctx.base });
    return json(200, { html_attributions: [], results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  }

  if (refusal) return json(200, { error_message: refusal, html_attributions: [], status: 'REQUEST_DENIED' });
  // The service's client sends "placeid"; the documented name is "place_id". Take either.
  const placeId = ctx.query.get('place_id') ?? ctx.query.get('placeid');
  if (!placeId) return json(200, { error_message: "Missing the 'place_id' parameter.", html_attributions: [], status: 'INVALID_REQUEST' });
  const result = placeDetails(placeId, ctx.base);
  // An unknown place is told apart from a missing parameter by its status, and the answer has no
  // result field.
  if (!result) return json(200, { html_attributions: [], status: 'NOT_FOUND' });
  return json(200, { html_attributions: [], result, status: 'OK' });
}
