/** The result of one successful backend call: the decoded body and the request that produced it. */
import { formatValue } from '../../../../utils/value/value-class';
import { requestInfo, type RequestOptions } from '../../../source/network/backend-client/request-options';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class ApiResponse {
  constructor(
    /** The body as decoded: JSON values for a JSON body, a text otherwise, or null. */
    readonly data: unknown,
    readonly requestOptions: RequestOptions,
  ) {
    Object.freeze(this);
  }

  /** The body is a list with at least one element. */
  get hasDataList(): boolean {
    return Array.isArray(this.data) && this.data.length > 0;
  }

  /** The body is an object with at least one entry. */
  get hasDataMap(): boolean {
    return isJsonMap(this.data) && Object.keys(this.data).length > 0;
  }

  /** The body is an object whose "error" entry holds a value other than null. */
  get hasError(): boolean {
    return isJsonMap(this.data) && this.data['error'] !== undefined && this.data['error'] !== null;
  }

  /** The "error" object when `hasError`; a type error when that entry is not an object. */
  get error(): JsonMap | null {
    if (!this.hasError) return null;
    const e = (this.data as JsonMap)['error'];
    if (!isJsonMap(e)) throw new TypeError(`The "error" entry is not an object: ${formatValue(e)}`);
    return e;
  }

  /** A printable form that never carries the request's secrets. */
  toJSON(): object {
    return { request: requestInfo(this.requestOptions), data: this.data };
  }

  toString(): string {
    return `ApiResponse{request: ${requestInfo(this.requestOptions)}\ndata: ${formatValue(this.data)}}`;
  }
}
