// Local stand-in for the maker's REST backend and the places web service: development and
// test equipment only. Node standard library only.

import http from 'node:http';
import { pathToFileURL } from 'node:url';
import { parseDay } from './lib/day.mjs';
import { createHandler } from './lib/handler.mjs';
import { isCatalogueSize, serverState } from './lib/state.mjs';
import { CRYSTALS, MAX_CATALOGUE } from './content/crystals.mjs';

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

/** Origins added through ALLOWED_ORIGINS (comma-separated), e.g. for an app served on another port. */
function extraOriginsFromEnv() {
  return (process.env.ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => /^(https?|capacitor):\/\/[^/\s]+$/.test(o));
}

/** SAMPLE_CRYSTALS: a larger generated crystal catalogue (e.g. 500), for benchmarks. */
function crystalCountFromEnv() {
  const raw = process.env.SAMPLE_CRYSTALS;
  return raw === undefined || raw.trim() === '' ? CRYSTALS.length : Number(raw);
}

/** @param {http.Server} server @param {number} port @param {string} host @returns {Promise<void>} */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/** Remembers open connections, so that closing the server need not wait for kept-alive ones. @param {http.Server} server */
function trackSockets(server) {
  /** @type {Set<import('node:net').Socket>} */
  const sockets = new Set();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  return sockets;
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
  if (!isCatalogueSize(crystalCount)) throw new Error(`Not a catalogue size (${CRYSTALS.length} to ${MAX_CATALOGUE}): ${crystalCount}`);
  const state = serverState({ pinnedDay, placesKey, crystalCount });
  const handle = createHandler(state, new Set(allowedOrigins));

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('sample backend: unexpected failure', e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  const sockets = trackSockets(server);
  await listen(server, port, host);
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  state.ownBase = `http://${shownHost}:${address.port}`;

  return {
    url: state.ownBase,
    port: address.port,
    requests: state.requests,
    clearRequests: () => {
      state.requests.length = 0;
    },
    /** @param {import('./lib/faults.mjs').Fault} fault */
    injectFault: (fault) => state.faults.inject(fault),
    clearFaults: () => state.faults.clear(),
    /** Serves a crystal catalogue of that size from now on (as POST /__test/catalogue does). @param {number} count */
    setCrystalCount: (count) => {
      if (!state.setCrystalCount(count)) throw new Error(`Not a catalogue size: ${count}`);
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
