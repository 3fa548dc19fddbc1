/*
 * Runs `BackendClient` against a faked Capacitor core whose `isNativePlatform` answers true, and
 * checks both what reaches the plugin and what the caller gets back. Each test sets the next
 * answer, makes one `httpCall`, then reads the result or the recorded options. `calls` and
 * `answer` are shared by all tests, so they are reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A device: requests go through the native HTTP plugin, faked here by a plain function (a spy
// that answers a rejected promise would count as an unhandled rejection).
const calls: Record<string, unknown>[] = [];
let answer: () => Promise<unknown> = async () => ({});
const request = {
  mockResolvedValue: (v: unknown) => void (answer = async () => v),
  // The rejected promise is made only when the plugin is called, so the adapter's handler is
  // attached straight away.
  mockRejectedValue: (e: unknown) => void (answer = () => Promise.reject(e)),
  mockReset: () => {
    calls.length = 0;
    answer = async () => ({});
  },
};
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  CapacitorHttp: {
    // Reads `answer` at call time, so a test must set it before `httpCall`.
    request: (o: Record<string, unknown>) => {
      calls.push(o);
      return answer();
    },
  },
}));

const { BackendClient } = await import('./backend-client');
const { ApiErrorType } = await import('./api-error');
const { HTTP_METHOD } = await import('./http-method');

/**
 * The two limits differ so that swapping them would show in the options and the error texts.
 */
const client = new BackendClient({ baseUrl: 'https://api.example.test', connectTimeoutMs: 15000, receiveTimeoutMs: 20000 });

beforeEach(() => request.mockReset());

describe('BackendClient on a device', () => {
  it('sends through the native HTTP plugin with the time-outs and decodes JSON', async () => {
    request.mockResolvedValue({ status: 200, data: '[{"_id":"a"}]', headers: { 'Content-Type': 'application/json' }, url: '' });
    const r = await client.httpCall('/api/crystals', HTTP_METHOD.GET, { queryParameters: { q: 'a b' } });
    expect(r.data).toEqual([{ _id: 'a' }]);
    expect(calls[0]).toEqual(
      expect.objectContaining({
        url: 'https://api.example.test/api/crystals?q=a%20b',
        method: 'GET',
        connectTimeout: 15000,
        readTimeout: 20000,
      }),
    );
  });

  // The plugin may answer with an already parsed object; the adapter turns it back into text for
  // the client to decode. The "&" in the message must not split it into two fields.
  it('hands a form body to the plugin as its fields', async () => {
    request.mockResolvedValue({ status: 200, data: { msg: 'ok' }, headers: { 'content-type': 'application/json' }, url: '' });
    const r = await client.httpCall('/api/feedback', HTTP_METHOD.POST, {
      data: { email: 'a@b.example', message: 'hi & bye' },
      options: { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    });
    expect(r.data).toEqual({ msg: 'ok' });
    expect(calls[0]).toMatchObject({ data: { email: 'a@b.example', message: 'hi & bye' } });
  });

  // "connect timed out" matches both the time-out and the connect pattern; "The request timed
  // out." matches only the first, so it counts as a receive time-out.
  it.each([
    ['connect timed out', ApiErrorType.connectTimeout, 'Connecting timed out [15000ms]'],
    ['The request timed out.', ApiErrorType.receiveTimeout, 'Receiving data timeout[20000ms]'],
  ])('maps the native failure %j to its time-out', async (message, type, text) => {
    request.mockRejectedValue(new Error(message));
    const e = (await client.httpCall('/api/x', HTTP_METHOD.GET).catch((err: unknown) => err)) as { type: string; message: string };
    expect([e.type, e.message]).toEqual([type, text]);
  });

  // No time-out wording here, so the adapter reports `ERR_NETWORK`.
  it('reports another native failure as a socket failure', async () => {
    request.mockRejectedValue(new Error('Unable to resolve host "api.example.test"'));
    const e = (await client.httpCall('/api/x', HTTP_METHOD.GET).catch((err: unknown) => err)) as { isSocketFailure: boolean };
    expect(e.isSocketFailure).toBe(true);
  });

  // The adapter resolves whatever the status; the 404 becomes an error in the client.
  it('fails a bad status with the decoded body', async () => {
    request.mockResolvedValue({ status: 404, data: '{"message":"Not found"}', headers: { 'content-type': 'application/json' }, url: '' });
    const e = (await client.httpCall('/api/x', HTTP_METHOD.GET).catch((err: unknown) => err)) as { type: string; response: { data: unknown } };
    expect(e.type).toBe(ApiErrorType.badResponse);
    expect(e.response.data).toEqual({ message: 'Not found' });
  });
});
