// Local stand-in for the maker's REST backend and the places web service: development and
// test equipment only. Node standard library only.

import http from 'node:http';
import { pathToFileURL } from 'node:url';
import { toJson } from './lib/json.mjs';
import { json } from './lib/reply.mjs';
import { dayOfInstant, parseDay } from './lib/day.mjs';
import { routeApi } from './routes/api.mjs';
import { routePlaces } from './routes/places.mjs';
import { routeStatic } from './routes/static.mjs';
import { CRYSTALS, crystalCatalogue, MAX_CATALOGUE } from './content/crystals.mjs';

export const DEFAULT_PORT = 8787;
export const DEFAULT_PLACES_KEY = 'sample-places-key';
export const DEFAULT_ALLOWED_ORIGINS = Object.freeze([
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'capacitor://localhost',
  'http://localhost',
]);
const MAX_BODY_BYTES = 1_000_000;
const HOST_HEADER = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * @typedef {{ method: string, path: string, query: Record<string, string>,
 *   headers: import('node:http').IncomingHttpHeaders, body: string }} RecordedRequest
 * @typedef {{ path?: string | RegExp, pathRegex?: string, method?: string, status?: number,
 *   delayMs?: number, reset?: boolean, body?: string, contentType?: string, times?: number,
 *   scope?: string }} Fault
 * @typedef {import('./lib/reply.mjs').Reply} Reply
 * @typedef {import('./lib/reply.mjs').Ctx} Ctx
 */


/** Origins added through ALLOWED_ORIGINS (comma-separated), e.g. for an app served on another port. */
function extraOriginsFromEnv() {
  return (process.env.ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => /^(https?|capacitor):\/\/[^/\s]+$/.test(o));
}

/** @param {unknown} n */
function isCatalogueSize(n) {
  return typeof n === 'number' && Number.isInteger(n) && n >= CRYSTALS.length && n <= MAX_CATALOGUE;
}

/** SAMPLE_CRYSTALS: a larger generated crystal catalogue (e.g. 500), for benchmarks. */
function crystalCountFromEnv() {
  const raw = process.env.SAMPLE_CRYSTALS;
  return raw === undefined || raw.trim() === '' ? CRYSTALS.length : Number(raw);
}

/**
 * Starts the server. Resolves once it listens.
 * @param {{ port?: number, host?: string, placesKey?: string, today?: string,
 *   allowedOrigins?: readonly string[], crystalCount?: number }} [options]
 *   crystalCount: the size of the crystal catalogue; beyond the hand-written ones it is generated
 */
export async function startServer({
  port = 0,
  host = '127.0.0.1',
  placesKey = process.env.PLACES_API_KEY || DEFAULT_PLACES_KEY,
  today = process.env.SAMPLE_TODAY || undefined,
  allowedOrigins = [...DEFAULT_ALLOWED_ORIGINS, ...extraOriginsFromEnv()],
  crystalCount = crystalCountFromEnv(),
} = {}) {
  const pinnedDay = today === undefined ? null : parseDay(today);
  if (today !== undefined && pinnedDay === null) throw new Error(`Not a date (YYYY-MM-DD): ${today}`);
  const origins = new Set(allowedOrigins);
  if (!isCatalogueSize(crystalCount)) throw new Error(`Not a catalogue size (${CRYSTALS.length} to ${MAX_CATALOGUE}): ${crystalCount}`);
  let crystals = crystalCatalogue(crystalCount);

  /** @type {RecordedRequest[]} */
  const requests = [];
  /** @type {(Fault & { left: number })[]} */
  let faults = [];
  let ownBase = '';

  /** @param {Fault} fault */
  const injectFault = (fault) => {
    const f = { ...fault, left: fault.times ?? Infinity };
    if (f.pathRegex !== undefined && f.path === undefined) f.path = new RegExp(f.pathRegex);
    faults.push(f);
  };
  const clearFaults = () => {
    faults = [];
  };
  const clearRequests = () => {
    requests.length = 0;
  };

  /** @param {string} method @param {string} path @param {string | undefined} scope */
  const takeFault = (method, path, scope) => {
    for (const f of faults) {
      if (f.left <= 0) continue;
      if (f.scope !== undefined && f.scope !== scope) continue;
      if (f.method && f.method.toUpperCase() !== method) continue;
      if (f.path !== undefined) {
        const hit = typeof f.path === 'string' ? f.path === path : (f.path.lastIndex = 0, f.path.test(path));
        if (!hit) continue;
      }
      f.left -= 1;
      return f;
    }
    return null;
  };

  /** @param {import('node:http').IncomingMessage} req */
  const corsHeaders = (req) => {
    const origin = req.headers.origin;
    /** @type {Record<string, string>} */
    const h = { Vary: 'Origin' };
    if (origin && origins.has(origin)) {
      h['Access-Control-Allow-Origin'] = origin;
      h['Access-Control-Allow-Methods'] = 'GET, POST, DELETE, OPTIONS';
      h['Access-Control-Allow-Headers'] =
        req.headers['access-control-request-headers'] || 'Content-Type, Accept, Authorization, X-Requested-With';
      h['Access-Control-Max-Age'] = '600';
    }
    return h;
  };

  /** @param {import('node:http').IncomingMessage} req */
  const baseOf = (req) => {
    const hostHeader = req.headers.host;
    return hostHeader && HOST_HEADER.test(hostHeader) ? `http://${hostHeader}` : ownBase;
  };

  /** @param {import('node:http').IncomingMessage} req */
  const readBody = (req) =>
    new Promise((resolve, reject) => {
      /** @type {Buffer[]} */
      const chunks = [];
      let size = 0;
      req.on('data', (c) => {
        size += c.length;
        // Past the limit the rest is read and dropped, so the client still gets its 413.
        if (size <= MAX_BODY_BYTES) chunks.push(c);
      });
      req.on('end', () => {
        if (size > MAX_BODY_BYTES) reject(Object.assign(new Error('Body too large'), { status: 413 }));
        else resolve(Buffer.concat(chunks).toString('utf8'));
      });
      req.on('error', reject);
    });

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  const handle = async (req, res) => {
    const method = (req.method || 'GET').toUpperCase();
    const rawUrl = req.url || '/';
    // Parse against a fixed origin so a path such as "//x" stays a path; keep "es//search" literal.
    const url = new URL(rawUrl.startsWith('/') ? `http://local${rawUrl}` : 'http://local/');
    const path = url.pathname;
    const cors = corsHeaders(req);

    /** @param {Reply} reply */
    const send = (reply) => {
      if (res.destroyed) return;
      res.writeHead(reply.status, {
        ...cors,
        'Content-Type': reply.contentType,
        'Cache-Control': 'no-store',
        ...(reply.headers ?? {}),
      });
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
      send(testControl(method, path, body));
      return;
    }

    if (path !== '/health') {
      requests.push({ method, path, query: Object.fromEntries(url.searchParams), headers: { ...req.headers }, body });
    }

    const scopeHeader = req.headers['x-test-scope'];
    const fault = takeFault(method, path, typeof scopeHeader === 'string' ? scopeHeader : undefined);
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.reset) {
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined || fault.body !== undefined) {
        const status = fault.status ?? 200;
        send({
          status,
          body: fault.body ?? toJson({ message: `Injected failure (${status})` }),
          contentType: fault.contentType ?? 'application/json; charset=utf-8',
        });
        return;
      }
    }

    const day = pinnedDay ?? dayOfInstant();
    const queryDay = parseDay(url.searchParams.get('today'));
    /** @type {Ctx} */
    const ctx = {
      method,
      path,
      query: url.searchParams,
      body,
      contentType: String(req.headers['content-type'] || ''),
      base: baseOf(req),
      today: queryDay ?? day,
      placesKey,
      crystals,
    };
    try {
      const reply = routeStatic(ctx) ?? routePlaces(ctx) ?? routeApi(ctx) ?? json(404, { message: 'Not found' });
      send(reply);
    } catch (e) {
      console.error('sample backend: request failed', method, path, e);
      send(json(500, { message: 'Internal server error' }));
    }
  };

  /** @param {string} method @param {string} path @param {string} body @returns {Reply} */
  const testControl = (method, path, body) => {
    const bodyText = body;
    if (path === '/__test/faults' && method === 'POST') {
      let fault;
      try {
        fault = JSON.parse(body || '{}');
      } catch {
        return json(400, { message: 'The fault must be a JSON object' });
      }
      if (!fault || typeof fault !== 'object' || Array.isArray(fault)) return json(400, { message: 'The fault must be a JSON object' });
      if (fault.pathRegex !== undefined) {
        try {
          new RegExp(fault.pathRegex);
        } catch {
          return json(400, { message: 'pathRegex is not a valid regular expression' });
        }
      }
      injectFault(fault);
      return json(201, { ok: true, faults: faults.length });
    }
    if (path === '/__test/faults' && method === 'DELETE') {
      clearFaults();
      return json(200, { ok: true });
    }
    if (path === '/__test/catalogue' && method === 'POST') {
      let body;
      try {
        body = JSON.parse(bodyText || '{}');
      } catch {
        body = null;
      }
      const count = body?.crystals;
      if (!isCatalogueSize(count)) return json(400, { message: `crystals must be a whole number from ${CRYSTALS.length} to ${MAX_CATALOGUE}` });
      crystals = crystalCatalogue(count);
      return json(200, { ok: true, crystals: crystals.length });
    }
    if (path === '/__test/requests' && method === 'GET') return json(200, requests);
    if (path === '/__test/requests' && method === 'DELETE') {
      clearRequests();
      return json(200, { ok: true });
    }
    return json(404, { message: 'Unknown test endpoint' });
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('sample backend: unexpected failure', e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  /** @type {Set<import('node:net').Socket>} */
  const sockets = new Set();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  ownBase = `http://${shownHost}:${address.port}`;

  return {
    url: ownBase,
    port: address.port,
    requests,
    clearRequests,
    injectFault,
    clearFaults,
    /** Serves a crystal catalogue of that size from now on (as POST /__test/catalogue does). @param {number} count */
    setCrystalCount: (count) => {
      if (!isCatalogueSize(count)) throw new Error(`Not a catalogue size: ${count}`);
      crystals = crystalCatalogue(count);
    },
    /** Stops listening and drops open connections. @returns {Promise<void>} */
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  const envPort = process.env.BACKEND_PORT;
  const port = envPort === undefined || envPort === '' ? DEFAULT_PORT : Number(envPort);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`BACKEND_PORT is not a port number: ${envPort}`);
    process.exit(1);
  }
  startServer({ port, host: process.env.BACKEND_HOST || '127.0.0.1' }).then(
    (s) => {
      console.log(`Sample backend listening on ${s.url}`);
      const stop = () => s.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (e) => {
      console.error(`Sample backend could not start: ${e.message}`);
      process.exit(1);
    },
  );
}
