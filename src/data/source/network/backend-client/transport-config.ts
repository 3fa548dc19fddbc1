/**
 * The three ways a request travels, each telling the deadlines when it has connected: the native
 * HTTP plugin on a device, Node's socket under Node (tests, scripts), the browser's own transport.
 */
import type { AxiosRequestConfig } from 'axios';
import { capacitorHttpAdapter } from './capacitor-http-adapter';
import { nodeConnectTransport } from './node-connect-transport';

export interface TransportTimes {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

export function transportConfig(native: boolean, times: TransportTimes, onConnected: () => void): AxiosRequestConfig {
  if (native) {
    return { adapter: capacitorHttpAdapter({ connectTimeoutMs: times.connectTimeoutMs, readTimeoutMs: times.receiveTimeoutMs, onConnected }) };
  }
  const transport = nodeConnectTransport(onConnected);
  // the client's Node adapter takes a transport of its own; the option is missing from its types
  if (transport) return { transport } as AxiosRequestConfig;
  // A browser cannot see the connection itself; the first bytes of the answer stand for it.
  // (No upload listener: it would make every cross-origin request need a preflight.)
  return { onDownloadProgress: onConnected };
}
