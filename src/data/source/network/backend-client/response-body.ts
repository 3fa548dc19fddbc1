/**
 * The client's response decoding, run as the HTTP client's response transform: a JSON content type
 * is decoded, any other stays text (the client's own transform would decode any text that looks
 * like JSON). Malformed JSON fails a successful call; a failed call keeps the raw text.
 */
import { AxiosHeaders, type AxiosResponseTransformer } from 'axios';
import { formatValue } from '../../../../utils/value/value-class';
import { FormatException } from '../../../models/net/json/format-exception';
import { isJsonMap } from '../../../models/net/api-response/api-response';

function isJsonContentType(contentType: string): boolean {
  const t = contentType.toLowerCase().split(';')[0]!.trim();
  return t === 'application/json' || t.endsWith('+json') || t === 'text/json';
}

const isSuccess = (status: number | undefined) => status === undefined || (status >= 200 && status < 300);

export const decodeResponseBody: AxiosResponseTransformer = (raw: unknown, headers, status) => {
  if (typeof raw !== 'string') return raw ?? null;
  if (!isJsonContentType(String(AxiosHeaders.from(headers).get('content-type') ?? ''))) return raw;
  if (raw.trim() === '') return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch (err) {
    if (!isSuccess(status)) return raw;
    throw new FormatException(`Malformed JSON body: ${err instanceof Error ? err.message : String(err)}`, raw);
  }
};

/** A response body for the success log line: a JSON object as JSON text, anything else in its text form. */
export function logBody(data: unknown): string {
  if (isJsonMap(data)) {
    try {
      return JSON.stringify(data);
    } catch {
      return formatValue(data);
    }
  }
  return formatValue(data);
}
