/** The server's own parts of an HTTP exchange: cross-origin headers, the request body, the host. */

const MAX_BODY_BYTES = 1_000_000;
const HOST_HEADER = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** @param {import('node:http').IncomingMessage} req @param {ReadonlySet<string>} origins */
export function corsHeaders(req, origins) {
  const origin = req.headers.origin;
  /** @type {Record<string, string>} */
  const h = { Vary: 'Origin' };
  if (origin && origins.has(origin)) {
    h['Access-Control-Allow-Origin'] = origin;
    h['Access-Control-Allow-Methods'] = 'GET, POST, DELETE, OPTIONS';
    h['Access-Control-Allow-Headers'] = req.headers['access-control-request-headers'] || 'Content-Type, Accept, Authorization, X-Requested-With';
    h['Access-Control-Max-Age'] = '600';
  }
  return h;
}

/** The address the client used, when its host header is well formed. @param {import('node:http').IncomingMessage} req @param {string} fallback */
export function baseOf(req, fallback) {
  const hostHeader = req.headers.host;
  return hostHeader && HOST_HEADER.test(hostHeader) ? `http://${hostHeader}` : fallback;
}

/** @param {import('node:http').IncomingMessage} req @returns {Promise<string>} */
export function readBody(req) {
  return new Promise((resolve, reject) => {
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
}
