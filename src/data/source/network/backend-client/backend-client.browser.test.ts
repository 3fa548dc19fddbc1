/*
 * Runs the client over a real browser transport, once with an answer from the page's own origin
 * and once with a refused connection.
 */
import { describe, expect, it } from 'vitest';
import { BackendClient } from './backend-client';
import { ApiError, ApiErrorType } from './api-error';
import { HTTP_METHOD } from './http-method';

// In the browser the client runs on the web platform's own transport.
describe('BackendClient in a browser', () => {
  it('answers a same-origin request through the browser transport', async () => {
    const client = new BackendClient({ baseUrl: location.origin });
    const r = await client.httpCall('/package.json', HTTP_METHOD.GET);
    expect(r.requestOptions.uri).toBe(`${location.origin}/package.json`);
    expect(r.data).not.toBeNull();
  });

  it('reports a refused connection as a socket failure', async () => {
    // The refusal has to arrive within 5000 ms; otherwise a timer would abort the call and the
    // type would be a time-out.
    const client = new BackendClient({ baseUrl: 'http://127.0.0.1:1', connectTimeoutMs: 5000, receiveTimeoutMs: 5000 });
    const e = (await client.httpCall('/api/crystals', HTTP_METHOD.GET).catch((err: unknown) => err)) as ApiError;
    expect(e).toBeInstanceOf(ApiError);
    expect(e.type).toBe(ApiErrorType.other);
    // A bare network error from the browser is wrapped in a `SocketException`, which makes this
    // true.
    expect(e.isSocketFailure).toBe(true);
  });
});
