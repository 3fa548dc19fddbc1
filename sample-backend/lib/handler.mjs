/**
 * One request from start to end: body, preflight, test control, recording, injected faults, then
 * the route tables.
 * @typedef {import('./reply.mjs').Reply} Reply
 * @typedef {import('./reply.mjs').Ctx} Ctx
 * @typedef {import('./state.mjs').ServerState} ServerState
 */
import { toJson } from './json.mjs';
import { json } from './reply.mjs';
import { dayOfInstant, parseDay } from './day.mjs';
import { baseOf, corsHeaders, readBody } from './http-exchange.mjs';
import { routeApi } from '../routes/api.mjs';
import { routePlaces } from '../routes/places.mjs';
import { routeStatic } from '../routes/static.mjs';
import { testControl } from '../routes/test-control.mjs';

/**
 * Plays an injected fault; true when it answered (or dropped) the request.
 * @param {import('./faults.mjs').Fault} fault @param {import('node:http').IncomingMessage} req @param {(r: Reply) => void} send
 */
async function playFault(fault, req, send) {
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.reset) {
    req.socket.destroy();
    return true;
  }
  if (fault.status === undefined && fault.body === undefined) return false;
  const status = fault.status ?? 200;
  send({
    status,
    body: fault.body ?? toJson({ message: `Injected failure (${status})` }),
    contentType: fault.contentType ?? 'application/json; charset=utf-8',
  });
  return true;
}

/** @param {ServerState} state @param {string} method @param {URL} url @param {import('node:http').IncomingMessage} req @param {string} body @returns {Reply} */
function route(state, method, url, req, body) {
  /** @type {Ctx} */
  const ctx = {
    method,
    path: url.pathname,
    query: url.searchParams,
    body,
    contentType: String(req.headers['content-type'] || ''),
    base: baseOf(req, state.ownBase),
    today: parseDay(url.searchParams.get('today')) ?? state.pinnedDay ?? dayOfInstant(),
    placesKey: state.placesKey,
    crystals: state.crystals,
  };
  try {
    return routeStatic(ctx) ?? routePlaces(ctx) ?? routeApi(ctx) ?? json(404, { message: 'Not found' });
  } catch (e) {
    console.error('sample backend: request failed', method, ctx.path, e);
    return json(500, { message: 'Internal server error' });
  }
}

/** @param {ServerState} state @param {ReadonlySet<string>} origins */
export function createHandler(state, origins) {
  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
  return async (req, res) => {
    const method = (req.method || 'GET').toUpperCase();
    const rawUrl = req.url || '/';
    // Parse against a fixed origin so a path such as "//x" stays a path; keep "es//search" literal.
    const url = new URL(rawUrl.startsWith('/') ? `http://local${rawUrl}` : 'http://local/');
    const path = url.pathname;
    const cors = corsHeaders(req, origins);

    /** @param {Reply} reply */
    const send = (reply) => {
      if (res.destroyed) return;
      res.writeHead(reply.status, { ...cors, 'Content-Type': reply.contentType, 'Cache-Control': 'no-store', ...(reply.headers ?? {}) });
      res.end(method === 'HEAD' ? undefined : reply.body);
    };

    let body = '';
    try {
      body = await readBody(req);
    } catch (e) {
      send(json(/** @type {{status?: number}} */ (e).status ?? 400, { message: 'Could not read the request body' }));
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Content-Length': '0' });
      res.end();
      return;
    }
    if (path.startsWith('/__test/')) {
      send(testControl(state, method, path, body));
      return;
    }
    if (path !== '/health') {
      state.requests.push({ method, path, query: Object.fromEntries(url.searchParams), headers: { ...req.headers }, body });
    }
    const scopeHeader = req.headers['x-test-scope'];
    const fault = state.faults.take(method, path, typeof scopeHeader === 'string' ? scopeHeader : undefined);
    if (fault && (await playFault(fault, req, send))) return;
    send(route(state, method, url, req, body));
  };
}
