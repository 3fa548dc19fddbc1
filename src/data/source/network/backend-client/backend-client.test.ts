/*
 * Exercises the client over real loopback HTTP: response decoding, request encoding, logging, base
 * addresses, failure kinds and keeping the places key out of text. Two servers and one client are
 * shared by the tests, each test installs the handler it needs, and the hook after each test
 * restores the main server's default. Failures are caught as values, so their type, message and
 * cause can be checked together.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { isAxiosError } from 'axios';
import { Log, type LogCapture } from '../../../../utils/helper/log';
import { FormatException } from '../../../models/net/json/format-exception';
import { closedPort, reply, startLoopback, type LoopbackServer } from '../test-support/loopback-server';
import { BackendClient } from './backend-client';
import { ApiError, ApiErrorType } from './api-error';
import { HTTP_METHOD } from './http-method';
import { isSocketException, SocketException } from './socket-exception';

let server: LoopbackServer;
/**
 * Stands for a second base address. Its handler is not reset between tests, so each test that
 * calls it sets its own.
 */
let other: LoopbackServer;
let client: BackendClient;
let log: LogCapture;

beforeAll(async () => {
  server = await startLoopback();
  other = await startLoopback();
  // The receive limit is the shorter one, so with this client a slow answer ends at 400 ms as a
  // receive time-out, well before the connect limit of 1000 ms.
  client = new BackendClient({ baseUrl: server.url, connectTimeoutMs: 1000, receiveTimeoutMs: 400 });
});
afterAll(async () => {
  await server.close();
  await other.close();
});
afterEach(() => {
  log?.stop();
  // The request lists are emptied in place, so `requests[0]` in the next test is that test's own
  // first request.
  server.requests.length = 0;
  other.requests.length = 0;
  server.handle((_q, res) => reply(res, 200, '{}'));
});

function capture(): LogCapture {
  // Kept in the shared variable so the hook after each test can stop the capture even when an
  // expectation throws.
  log = Log.capture();
  return log;
}

async function failure(p: Promise<unknown>): Promise<ApiError> {
  // A call that succeeds by mistake becomes undefined and fails the instance check below, instead
  // of passing unnoticed.
  const e = await p.then(
    () => undefined,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(ApiError);
  return e as ApiError;
}

describe('BackendClient responses', () => {
  // Empty containers count as no data, while `[{}]` is a non-empty list even though its element is
  // empty. A null "error" still makes the map non-empty but is not an error.
  it.each([
    ['[]', 'application/json', { list: false, map: false, error: false }],
    ['[{}]', 'application/json', { list: true, map: false, error: false }],
    ['{}', 'application/json', { list: false, map: false, error: false }],
    ['{"error": null}', 'application/json', { list: false, map: true, error: false }],
    ['{"error": {"code": 7}}', 'application/json; charset=utf-8', { list: false, map: true, error: true }],
    ['[1, 2]', 'text/plain', { list: false, map: false, error: false }],
  ])('a 200 body %s of type %s answers the tests %j', async (body, type, expected) => {
    server.handle((_q, res) => reply(res, 200, body, type));
    const r = await client.httpCall('/api/x', HTTP_METHOD.GET);
    expect({ list: r.hasDataList, map: r.hasDataMap, error: r.hasError }).toEqual(expected);
    if (expected.error) expect(r.error).toEqual({ code: 7 });
    // Only JSON content types are parsed, so this body stays the string "[1, 2]" and is not a
    // list.
    if (type === 'text/plain') expect(r.data).toBe(body);
  });

  it('fails ApiResponse.error with a type error when "error" is not an object', async () => {
    server.handle((_q, res) => reply(res, 200, '{"error": "nope"}'));
    const r = await client.httpCall('/api/x', HTTP_METHOD.GET);
    // A string is enough for `hasError`; the object check happens only when `error` is read, so a
    // caller testing the flag first can still get the type error.
    expect(r.hasError).toBe(true);
    expect(() => r.error).toThrow(TypeError);
  });

  it('sends JSON headers and the query in text form, and logs the call at debug level', async () => {
    server.handle((_q, res) => reply(res, 200, '{"a":[1,2]}'));
    const cap = capture();
    const r = await client.httpCall('/api/search', HTTP_METHOD.GET, { queryParameters: { search: 'rose quartz', startIndex: 0 } });
    const req = server.requests[0]!;
    // A space in the query travels as %20, unlike in a form body, where it becomes a plus sign.
    expect(req.url).toBe('/api/search?search=rose%20quartz&startIndex=0');
    expect(req.headers['accept']).toBe('application/json; charset=utf-8');
    // The log line writes a map body as JSON text, whereas the response's own text form below
    // prints it as {a: [1, 2]}. Data is null because a GET carries no body.
    expect(cap.entries.map((e) => [e.level, e.text])).toEqual([
      ['d', 'GV Request: Path: /api/search, HTTP: GET, Parameters: {search: rose quartz, startIndex: 0}, Data: null Response: {"a":[1,2]}'],
    ]);
    expect(String(r)).toBe(`ApiResponse{request: GET ${server.url}/api/search?search=rose%20quartz&startIndex=0,\nRequestBody: null\ndata: {a: [1, 2]}}`);
  });

  it('does not turn the answer into text while the log is off (a whole catalogue would be, on every load)', async () => {
    server.handle((_q, res) => reply(res, 200, '{"big":[1,2]}'));
    Log.setEnabled(false);
    const stringify = vi.spyOn(JSON, 'stringify');
    try {
      const r = await client.httpCall('/api/crystals', HTTP_METHOD.GET);
      expect(r.data).toEqual({ big: [1, 2] });
      // Only calls given the answer itself are counted, recognised by its "big" property, so
      // unrelated uses of `JSON.stringify` cannot fail the test.
      expect(stringify.mock.calls.filter(([v]) => typeof v === 'object' && v !== null && 'big' in v)).toEqual([]);
    } finally {
      // The spy and the log switch are both global, so they are undone even on failure; otherwise
      // later tests that capture log lines would be affected.
      stringify.mockRestore();
      Log.setEnabled(undefined);
    }
  });

  it('keeps the double slash of a path', async () => {
    await client.httpCall('/api/essentials/es//search', HTTP_METHOD.GET);
    expect(server.requests[0]!.url).toBe('/api/essentials/es//search');
  });

  it('sends a map as a form body when the request asks for a form', async () => {
    await client.httpCall('/api/feedback', HTTP_METHOD.POST, {
      data: { email: 'a@b.example', option: 'Bug', message: 'hi & bye' },
      options: { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    });
    // The header given for this request replaces the JSON default rather than being added beside
    // it, and that header is what selects form encoding.
    const req = server.requests[0]!;
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The "&" inside the message becomes %26, so it cannot start a new pair; "@" becomes %40 and
    // spaces become plus signs.
    expect(req.body).toBe('email=a%40b.example&option=Bug&message=hi+%26+bye');
  });

  it('sends a map as JSON by default', async () => {
    await client.httpCall('/api/x', HTTP_METHOD.POST, { data: { a: 1 } });
    expect(server.requests[0]!.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.requests[0]!.body).toBe('{"a":1}');
  });

  it('writes no success line when asked not to, but still logs a failure', async () => {
    const cap = capture();
    // The flag silences the success line only. Failures are logged in the catch branch, which does
    // not look at it.
    await client.httpCall('/api/moons', HTTP_METHOD.GET, { isLogResponse: false });
    expect(cap.entries).toEqual([]);
    server.handle((_q, res) => reply(res, 500, '{}'));
    await failure(client.httpCall('/api/moons', HTTP_METHOD.GET, { isLogResponse: false }));
    expect(cap.entries.map((e) => e.level)).toEqual(['e']);
  });
});

describe('BackendClient base addresses', () => {
  it('ignores an empty per-request base address', async () => {
    await client.httpCall('/api/a', HTTP_METHOD.GET, { baseUrl: '' });
    // The request reaching the main server shows that the empty string fell back to the client's
    // own base address.
    expect(server.requests).toHaveLength(1);
  });

  it('keeps each concurrent call on its own base address', async () => {
    // The 80 ms delay keeps both backend calls pending while the places call runs, so a base
    // address stored on the shared client would show up as a misdirected request.
    server.handle((_q, res) => setTimeout(() => reply(res, 200, '{"from":"backend"}'), 80));
    other.handle((_q, res) => reply(res, 200, '{"from":"places"}'));
    const [a, b, c] = await Promise.all([
      client.httpCall('/api/crystals', HTTP_METHOD.GET),
      client.httpCall('/maps/api/place/nearbysearch/json', HTTP_METHOD.GET, { baseUrl: other.url, queryParameters: { key: 'k' } }),
      client.httpCall('/api/essentials', HTTP_METHOD.GET),
    ]);
    expect([a.data, b.data, c.data]).toEqual([{ from: 'backend' }, { from: 'places' }, { from: 'backend' }]);
    // Sorted because the arrival order of two concurrent requests is not fixed.
    expect(server.requests.map((r) => r.url).sort()).toEqual(['/api/crystals', '/api/essentials']);
    expect(other.requests.map((r) => r.url)).toEqual(['/maps/api/place/nearbysearch/json?key=k']);
    expect(client.baseUrl).toBe(server.url);
  });
});

describe('BackendClient failures', () => {
  it('fails a 404 with a bad-status ApiError carrying the response', async () => {
    server.handle((_q, res) => reply(res, 404, '{"message":"Not found"}'));
    const cap = capture();
    const e = await failure(client.httpCall('/api/crystals/nope', HTTP_METHOD.GET));
    expect(e.type).toBe(ApiErrorType.badResponse);
    expect(e.message).toBe('Http status error [404]');
    expect(e.errorResponse?.status).toBe(404);
    // The body is decoded for a bad status too, and is reachable through the HTTP client's own
    // `response` shape as well as `errorResponse`.
    expect(e.response?.data).toEqual({ message: 'Not found' });
    expect(isAxiosError(e)).toBe(true);
    expect(String(e)).toBe(
      `ApiError{\nRequest: GET ${server.url}/api/crystals/nope,\nRequestBody: null,\nHttpClientError [bad response]: Http status error [404]}`,
    );
    // Exactly one error entry: `httpCall` logs the failure once and rethrows the same error.
    expect(cap.entries.map((x) => [x.level, x.text])).toEqual([['e', `GV ${String(e)}`]]);
  });

  it('times out receiving with the receive time-out in the message, a made connection being no connect time-out', async () => {
    server.handle((_q, res) => setTimeout(() => reply(res, 200, '[]'), 1500));
    // The connect limit of 50 ms passes long before the 400 ms receive limit, so the call reaches
    // the latter only if the transport reported the connection and cleared the connect timer.
    const quickConnect = new BackendClient({ baseUrl: server.url, connectTimeoutMs: 50, receiveTimeoutMs: 400 });
    const e = await failure(quickConnect.httpCall('/api/slow', HTTP_METHOD.GET));
    expect(e.type).toBe(ApiErrorType.receiveTimeout);
    expect(e.message).toBe('Receiving data timeout[400ms]');
  });

  it('times out when the body stalls after the head arrived', async () => {
    // The response is never ended. The receive timer runs from the start of the request to the
    // complete body and is not restarted by arriving bytes, so the head and one character do not
    // extend it.
    server.handle((_q, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('[');
    });
    const e = await failure(client.httpCall('/api/stall', HTTP_METHOD.GET));
    expect(e.type).toBe(ApiErrorType.receiveTimeout);
  });

  it('reports a refused connection as a socket exception', async () => {
    // The per-request base address points the shared client at a port with no listener, so no
    // second client is needed.
    const port = await closedPort();
    const e = await failure(client.httpCall('/api/x', HTTP_METHOD.GET, { baseUrl: `http://127.0.0.1:${port}` }));
    expect(e.type).toBe(ApiErrorType.other);
    expect(isSocketException(e.error)).toBe(true);
    expect(e.isSocketFailure).toBe(true);
    expect((e.error as SocketException).code).toBe('ECONNREFUSED');
    expect(e.message).toContain('SocketException');
  });

  it('reports a reset connection as a socket exception', async () => {
    // The socket is closed after the request arrived but before any answer, so the connection was
    // made and then broke; it counts as a socket failure like a refused one.
    server.handle((_q, res) => res.socket?.destroy());
    const e = await failure(client.httpCall('/api/x', HTTP_METHOD.GET));
    expect(e.type).toBe(ApiErrorType.other);
    expect(e.isSocketFailure).toBe(true);
  });

  it('fails a malformed JSON body with a format error instead of handing out text', async () => {
    // Cut-off JSON with status 200 is an error, since there is no usable answer. With a bad status
    // the raw text would be kept as the body and the status reported instead.
    server.handle((_q, res) => reply(res, 200, '[{"_id": '));
    const e = await failure(client.httpCall('/api/x', HTTP_METHOD.GET));
    expect(e.type).toBe(ApiErrorType.other);
    expect(e.error).toBeInstanceOf(FormatException);
    expect(e.isSocketFailure).toBe(false);
  });

  it('passes other errors through unchanged and unlogged', async () => {
    const cap = capture();
    const bad = { toString: () => 'x' } as unknown as Record<string, unknown>;
    // The circular reference makes `JSON.stringify` throw while the body is being built, before
    // any timer starts or request is sent. That error is no `ApiError`, so `httpCall` rethrows it
    // without a log line.
    (bad as { self?: unknown }).self = bad; // a body JSON cannot encode
    await expect(client.httpCall('/api/x', HTTP_METHOD.POST, { data: bad })).rejects.toBeInstanceOf(TypeError);
    expect(cap.entries).toEqual([]);
  });
});

describe('the places key', () => {
  const KEY = 'AIzaSecretKey-0123456789';

  it('stays out of the success line and the response text form', async () => {
    other.handle((_q, res) => reply(res, 200, '{"results":[],"status":"ZERO_RESULTS"}'));
    const cap = capture();
    const r = await client.httpCall('/maps/api/place/nearbysearch/json', HTTP_METHOD.GET, {
      baseUrl: other.url,
      queryParameters: { key: KEY, location: '1.5,2.0', radius: '10000.0', keyword: 'crystals' },
    });
    // The key must still reach the server; leaving it out applies to printed forms only.
    expect(other.requests[0]!.url).toContain(`key=${KEY}`);
    expect(cap.text()).not.toContain(KEY);
    expect(cap.text()).toContain('Parameters: {location: 1.5,2.0, radius: 10000.0, keyword: crystals}');
    expect(String(r)).not.toContain(KEY);
    expect(JSON.stringify(r)).not.toContain(KEY);
    // The printed address drops the key pair but keeps the other parameters as encoded, with the
    // comma as %2C.
    expect(String(r)).toContain(`GET ${other.url}/maps/api/place/nearbysearch/json?location=1.5%2C2.0&radius=10000.0&keyword=crystals`);
  });

  // The two cases take different routes to an `ApiError`: a bad status is built from the received
  // response, a reset from the transport's error.
  it.each([
    ['a bad status', (res: import('node:http').ServerResponse) => reply(res, 403, '{"error_message":"denied"}')],
    ['a reset', (res: import('node:http').ServerResponse) => res.socket?.destroy()],
  ])('stays out of the error log and every text form of %s', async (_name, h) => {
    other.handle((_q, res) => h(res));
    const cap = capture();
    const e = await failure(
      client.httpCall('/maps/api/place/nearbysearch/json', HTTP_METHOD.GET, { baseUrl: other.url, queryParameters: { key: KEY } }),
    );
    // The stack is checked too, because the error replaces it with its name and message, and
    // `JSON.stringify` goes through the error's own `toJSON`.
    for (const text of [cap.text(), String(e), e.message, JSON.stringify(e), e.stack ?? '']) expect(text).not.toContain(KEY);
  });
});
