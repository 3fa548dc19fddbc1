/**
 * The options of one request as sent, and their printed forms. The places service's key travels in
 * the query parameter "key"; every printed form leaves that parameter out.
 */
import { formatValue } from '../../../../utils/value/value-class';
import type { HTTP_METHOD } from './http-method';

export type QueryValue = string | number | boolean;
export type QueryParameters = Readonly<Record<string, QueryValue>>;

/** Query parameters whose values never appear in a log line or a text form. */
export const SECRET_QUERY_KEYS: ReadonlySet<string> = new Set(['key']);

export interface RequestOptions {
  readonly method: HTTP_METHOD;
  /** The base address this request used. */
  readonly baseUrl: string;
  readonly path: string;
  readonly queryParameters: QueryParameters;
  /** The request body as given (a map in the system's calls), or undefined. */
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
  /** The full address, query included: for sending only, never for printing. */
  readonly uri: string;
}

function encodeQuery(params: QueryParameters, omitSecrets: boolean): string {
  return Object.entries(params)
    .filter(([name]) => !(omitSecrets && SECRET_QUERY_KEYS.has(name)))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** Base address and path joined as given (a double slash inside the path stays). */
export function joinBaseAndPath(baseUrl: string, path: string): string {
  if (path === '') return baseUrl;
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  return `${base}${path.startsWith('/') ? path : `/${path}`}`;
}

export function buildUri(baseUrl: string, path: string, params: QueryParameters, omitSecrets = false): string {
  const address = joinBaseAndPath(baseUrl, path);
  const query = encodeQuery(params, omitSecrets);
  return query === '' ? address : `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** The full address with the secret parameters left out. */
export function printableUri(o: RequestOptions): string {
  return buildUri(o.baseUrl, o.path, o.queryParameters, true);
}

/** The query parameters as "{name: value, ...}", secrets left out. */
export function printableParameters(params: QueryParameters): string {
  const shown = Object.entries(params).filter(([name]) => !SECRET_QUERY_KEYS.has(name));
  return `{${shown.map(([n, v]) => `${n}: ${formatValue(v)}`).join(', ')}}`;
}

/** Removes secret query values from any text that may hold an address (error messages). */
export function redactSecrets(text: string): string {
  let out = text;
  for (const k of SECRET_QUERY_KEYS) {
    out = out.replace(new RegExp(`([?&]${k}=)[^&#\\s"']*`, 'g'), '$1<redacted>');
  }
  return out;
}

/** The request part shared by the text forms of `ApiResponse` and `ApiError`. */
export function requestInfo(o: RequestOptions): string {
  return `${o.method} ${printableUri(o)},\nRequestBody: ${formatValue(o.data ?? null)}`;
}
