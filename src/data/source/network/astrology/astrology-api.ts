/*
 * Fetches the zodiac list with a single GET through the shared client and decodes it under the
 * list rule: an empty or non-list body gives an empty list, a failed call rejects.
 */
import { AstrologyResponse } from '../../../models/net/astrology/astrology-response';
import { HTTP_METHOD } from '../backend-client/http-method';
import type { BackendClient } from '../backend-client/backend-client';
import { decodeList } from '../api/api';
import type { IAstrologyApi } from './i-astrology-api';

export class AstrologyApi implements IAstrologyApi {
  constructor(readonly client: BackendClient) {}

  async getAstrologyList(): Promise<AstrologyResponse[]> {
    return decodeList(await this.client.httpCall('/api/zodiac', HTTP_METHOD.GET), AstrologyResponse.fromJson);
  }
}

export type { IAstrologyApi };
