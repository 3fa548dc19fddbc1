/** A tiny scripted HTTP server on loopback for the client's own tests (Node only). */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Handler = (req: Recorded, res: http.ServerResponse, raw: http.IncomingMessage) => unknown;

export interface LoopbackServer {
  readonly url: string;
  readonly port: number;
  readonly requests: Recorded[];
  handle(h: Handler): void;
  close(): Promise<void>;
}

export function reply(res: http.ServerResponse, status: number, body: string, contentType = 'application/json; charset=utf-8') {
  // The length is counted in bytes, not characters: 'é' is one character but two bytes in UTF-8,
  // so body.length would announce too little.
  res.writeHead(status, { 'content-type': contentType, 'content-length': Buffer.byteLength(body) });
  res.end(body);
}

export async function startLoopback(): Promise<LoopbackServer> {
  const requests: Recorded[] = [];
  // Answers until a test calls handle. The variable is read when a request's body has ended, so a
  // swap also applies to a request still arriving.
  let handler: Handler = (_req, res) => reply(res, 200, '{}');
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((raw, res) => {
    const chunks: Buffer[] = [];
    raw.on('data', (c: Buffer) => chunks.push(c));
    raw.on('end', () => {
      const rec: Recorded = {
        method: raw.method ?? '',
        url: raw.url ?? '',
        headers: raw.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a test can inspect a request whose handler rejects or
      // never replies.
      requests.push(rec);
      // A rejected handler promise breaks the connection, so the client sees a failure instead of
      // waiting.
      void Promise.resolve(handler(rec, res, raw)).catch(() => res.destroy());
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    handle: (h) => {
      handler = h;
    },
    close: () =>
      new Promise<void>((r) => {
        // Sockets go first because an open connection would otherwise hold back the close
        // callback.
        for (const s of sockets) s.destroy();
        server.close(() => r());
      }),
  };
}

/** A loopback port with nothing listening on it. */
export async function closedPort(): Promise<number> {
  const s = http.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const { port } = s.address() as AddressInfo;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}
