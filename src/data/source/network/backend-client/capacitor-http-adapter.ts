/**
 * On a device, requests run through Capacitor's native HTTP, so the web view's cross-origin rules
 * do not block the backend or the places service. The native layer applies the connect and read
 * time-outs; an abort from the client (its own receive deadline) ends the wait at once.
 */
import { AxiosError, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { CapacitorHttp } from '@capacitor/core';

export const NATIVE_CONNECT_TIMEOUT = 'NATIVE_CONNECT_TIMEOUT';
export const NATIVE_RECEIVE_TIMEOUT = 'NATIVE_RECEIVE_TIMEOUT';

export interface CapacitorAdapterOptions {
  readonly connectTimeoutMs: number;
  readonly readTimeoutMs: number;
  readonly onConnected: () => void;
}

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const h = config.headers?.toJSON?.() ?? {};
  for (const [k, v] of Object.entries(h as Record<string, unknown>)) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

export function capacitorHttpAdapter(o: CapacitorAdapterOptions): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      const onAbort = () => reject(new CanceledError(undefined, config));
      if (signal?.aborted) return onAbort();
      signal?.addEventListener?.('abort', onAbort, { once: true });
      const headers = plainHeaders(config);
      const contentType = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
      // The native form encoder takes the fields as a map.
      const data =
        typeof config.data === 'string' && contentType.startsWith('application/x-www-form-urlencoded')
          ? Object.fromEntries(new URLSearchParams(config.data))
          : config.data;
      CapacitorHttp.request({
        url: String(config.url),
        method: String(config.method ?? 'GET').toUpperCase(),
        headers,
        data,
        connectTimeout: o.connectTimeoutMs,
        readTimeout: o.readTimeoutMs,
        responseType: 'text',
      }).then(
        (res) => {
          o.onConnected();
          signal?.removeEventListener?.('abort', onAbort);
          const response: AxiosResponse = {
            data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data),
            status: res.status,
            statusText: '',
            headers: res.headers,
            config,
            request: undefined,
          };
          // an adapter sorts statuses itself, as the client's own adapters do
          if (!config.validateStatus || config.validateStatus(res.status)) resolve(response);
          else reject(new AxiosError(`Request failed with status code ${res.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response));
        },
        (err: unknown) => {
          signal?.removeEventListener?.('abort', onAbort);
          const message = err instanceof Error ? err.message : String(err);
          const code = /time ?out|timed out/i.test(message)
            ? /connect/i.test(message)
              ? NATIVE_CONNECT_TIMEOUT
              : NATIVE_RECEIVE_TIMEOUT
            : AxiosError.ERR_NETWORK;
          reject(new AxiosError(message, code, config, undefined, undefined));
        },
      );
    });
}
