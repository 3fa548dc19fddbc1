/**
 * A POST body as text: JSON, or a standard HTML form when the request's headers ask for one.
 * Encoded before the HTTP client sees it, because the client deep-copies a map body while merging
 * its configuration (a body that refers to itself would end in a stack overflow, not in the
 * encoder's own error).
 */
import { isJsonMap } from '../../../models/net/api-response/api-response';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

function headerValue(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const k = Object.keys(headers).find((h) => h.toLowerCase() === name);
  return k === undefined ? undefined : headers[k];
}

/** A map body as a standard HTML form: name=value pairs, UTF-8 percent-encoded, joined by "&". */
export function formEncode(data: unknown): string {
  if (!isJsonMap(data)) return data === undefined || data === null ? '' : String(data);
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const v of value) form.append(name, String(v));
    else form.append(name, String(value));
  }
  return form.toString();
}

export function encodeRequestBody(data: unknown, headers: Readonly<Record<string, string>>): string | undefined {
  if (data === undefined) return undefined;
  const isForm = (headerValue(headers, 'content-type') ?? '').toLowerCase().startsWith(FORM_CONTENT_TYPE);
  return isForm ? formEncode(data) : JSON.stringify(data);
}
