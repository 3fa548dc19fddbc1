/**
 * A transport failure in which no connection could be made or the connection broke: refused,
 * reset, unreachable host, failed name lookup, or the browser's opaque network error.
 * State holders test for it (`isSocketException`) to show their time-out state.
 */
export class SocketException extends Error {
  constructor(
    message: string,
    /** The platform's error code, e.g. ECONNREFUSED; absent in a browser. */
    readonly code?: string,
    readonly address?: string,
    readonly port?: number,
  ) {
    super(message);
    this.name = 'SocketException';
  }

  override toString(): string {
    const os = this.code ? ` (OS Error: ${this.code})` : '';
    const where = this.address ? `, address = ${this.address}${this.port !== undefined ? `, port = ${this.port}` : ''}` : '';
    return `SocketException: ${this.message}${os}${where}`;
  }
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EADDRNOTAVAIL',
  'ETIMEDOUT',
]);

export function isSocketException(e: unknown): e is SocketException {
  return e instanceof SocketException;
}

interface ErrnoLike {
  code?: unknown;
  message?: unknown;
  address?: unknown;
  port?: unknown;
  cause?: unknown;
}

/** The socket failure inside a transport error, when there is one. */
export function socketExceptionFrom(e: unknown): SocketException | undefined {
  for (let cur: unknown = e, depth = 0; cur && typeof cur === 'object' && depth < 4; depth++) {
    const err = cur as ErrnoLike;
    if (typeof err.code === 'string' && SOCKET_CODES.has(err.code)) {
      const message = typeof err.message === 'string' && err.message !== '' ? err.message : err.code;
      return new SocketException(
        message,
        err.code,
        typeof err.address === 'string' ? err.address : undefined,
        typeof err.port === 'number' ? err.port : undefined,
      );
    }
    cur = err.cause;
  }
  return undefined;
}
