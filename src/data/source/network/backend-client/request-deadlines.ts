/**
 * The two time-outs of one request, on one abort signal. The connect deadline ends once the
 * transport reports a connection (on a device the native layer times connecting itself); the
 * receive deadline runs from the moment of sending to the last byte of the body. The HTTP
 * client's own time-out cannot stand in: it is one timer with no connect phase, and under Node
 * it measures socket idleness, which a slowly trickling body keeps resetting.
 */
export type TimeoutReason = 'connect' | 'receive';

export interface RequestDeadlines {
  readonly signal: AbortSignal;
  /** Which deadline ended the request, if one did. */
  readonly timedOut: TimeoutReason | undefined;
  /** The transport's word that the connection is made. */
  connected(): void;
  /** The request is over: no deadline fires any more. */
  clear(): void;
}

export function startDeadlines(o: { connectTimeoutMs: number; receiveTimeoutMs: number; timeConnect: boolean }): RequestDeadlines {
  const controller = new AbortController();
  let timedOut: TimeoutReason | undefined;
  const expire = (reason: TimeoutReason) => {
    timedOut ??= reason;
    controller.abort();
  };
  const receiveTimer = setTimeout(() => expire('receive'), o.receiveTimeoutMs);
  const connectTimer = o.timeConnect ? setTimeout(() => expire('connect'), o.connectTimeoutMs) : undefined;
  return {
    signal: controller.signal,
    get timedOut() {
      return timedOut;
    },
    connected: () => clearTimeout(connectTimer),
    clear() {
      clearTimeout(receiveTimer);
      clearTimeout(connectTimer);
    },
  };
}
