/*
 * Checks that a call gives up when no connection is reported in time. The transport module is
 * replaced first and the client is imported afterwards, so the client under test picks up the
 * replacement.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import http from 'node:http';
import { reply, startLoopback, type LoopbackServer } from '../test-support/loopback-server';

// A transport whose socket never reports a connection: the client must give up on connecting.
vi.mock('./node-connect-transport', () => ({
  // The connected callback passed in is ignored. Returning an object still keeps the client on its
  // transport branch instead of the browser's download-progress one.
  nodeConnectTransport: () => ({
    request: (options: http.RequestOptions, cb?: (res: http.IncomingMessage) => void) => http.request(options, cb),
  }),
}));

const { BackendClient } = await import('./backend-client');
const { ApiError, ApiErrorType } = await import('./api-error');
const { HTTP_METHOD } = await import('./http-method');

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

describe('BackendClient connect time-out', () => {
  it('fails with the connect time-out when no connection is made in time', async () => {
    // The reply at 600 ms falls between the 100 ms connect limit and the 2000 ms receive limit, so
    // only the connect timer can fire first.
    server.handle((_q, res) => setTimeout(() => reply(res, 200, '[]'), 600));
    const client = new BackendClient({ baseUrl: server.url, connectTimeoutMs: 100, receiveTimeoutMs: 2000 });
    const e = await client.httpCall('/api/x', HTTP_METHOD.GET).catch((err: unknown) => err);
    expect(e).toBeInstanceOf(ApiError);
    expect((e as InstanceType<typeof ApiError>).type).toBe(ApiErrorType.connectTimeout);
    expect((e as InstanceType<typeof ApiError>).message).toBe('Connecting timed out [100ms]');
  });
});
