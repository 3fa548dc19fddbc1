/**
 * Under Node (tests, scripts) the client can see the moment its socket connects, so the connect
 * time-out is exact there. Loaded through `process.getBuiltinModule`, so browser bundles never
 * reference Node's modules.
 */

interface NodeSocketLike {
  connecting?: boolean;
  once(event: string, listener: () => void): unknown;
}
interface NodeRequestLike {
  on(event: 'socket', listener: (socket: NodeSocketLike) => void): unknown;
}
interface NodeHttpLike {
  request(options: unknown, callback?: (res: unknown) => void): NodeRequestLike;
}

export interface ConnectTransport {
  request(options: { protocol?: string }, callback?: (res: unknown) => void): NodeRequestLike;
}

function nodeModules(): { http: NodeHttpLike; https: NodeHttpLike } | undefined {
  const proc = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  if (typeof proc?.getBuiltinModule !== 'function') return undefined;
  const http = proc.getBuiltinModule('node:http') as NodeHttpLike | undefined;
  const https = proc.getBuiltinModule('node:https') as NodeHttpLike | undefined;
  return http && https ? { http, https } : undefined;
}

/** A transport that calls `onConnected` once the request's socket is connected; none outside Node. */
export function nodeConnectTransport(onConnected: () => void): ConnectTransport | undefined {
  const mods = nodeModules();
  if (!mods) return undefined;
  return {
    request(options, callback) {
      const mod = String(options.protocol ?? '').startsWith('https') ? mods.https : mods.http;
      const req = mod.request(options, callback);
      req.on('socket', (socket) => {
        if (socket.connecting) socket.once('connect', onConnected);
        else onConnected();
      });
      return req;
    },
  };
}
