/*
 * Fetches one sign's horoscope with a GET and decodes it into a single object or null.
 */
import { HoroscopesResponse } from '../../../models/net/horoscopes/horoscopes-response';
import { HTTP_METHOD } from '../backend-client/http-method';
import type { BackendClient } from '../backend-client/backend-client';
import { decodeObject, segment } from '../api/api';
import type { IHoroscopesApi } from './i-horoscopes-api';

export class HoroscopesApi implements IHoroscopesApi {
  constructor(readonly client: BackendClient) {}

  async getHoroscope(sign: string): Promise<HoroscopesResponse | null> {
    // The sign is not lower-cased here, so the caller must pass it in that form: "aries" asks for
    // `/api/horoscopes/aries`.
    return decodeObject(await this.client.httpCall(`/api/horoscopes/${segment(sign)}`, HTTP_METHOD.GET), HoroscopesResponse.fromJson);
  }
}

export type { IHoroscopesApi };
