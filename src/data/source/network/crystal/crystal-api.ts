/*
 * Reads crystals from the backend: the whole list, one by id, a search, and the crystal of the
 * day. Each method makes one GET and passes the answer to `decodeList` or `decodeObject`; no
 * results are kept between calls.
 */
import { CrystalResponse } from '../../../models/net/crystal/crystal-response';
import { CrystalOfTheDayResponse } from '../../../models/net/day/crystal-of-the-day-response';
import { HTTP_METHOD } from '../backend-client/http-method';
import type { BackendClient } from '../backend-client/backend-client';
import { decodeList, decodeObject, segment } from '../api/api';
import type { ICrystalApi } from './i-crystal-api';

export class CrystalApi implements ICrystalApi {
  constructor(readonly client: BackendClient) {}

  async getCrystals(): Promise<CrystalResponse[]> {
    return decodeList(await this.client.httpCall('/api/crystals', HTTP_METHOD.GET), CrystalResponse.fromJson);
  }

  async getCrystalById(id: string): Promise<CrystalResponse | null> {
    // The id goes through `segment` because it becomes part of the path.
    return decodeObject(await this.client.httpCall(`/api/crystals/${segment(id)}`, HTTP_METHOD.GET), CrystalResponse.fromJson);
  }

  /**
   * Takes the raw search text, as the client encodes it: "a b" with index 20 gives
   * `?search=a%20b&startIndex=20`.
   */
  async searchCrystal(search: string, startIndex: number): Promise<CrystalResponse[]> {
    const r = await this.client.httpCall('/api/search', HTTP_METHOD.GET, { queryParameters: { search, startIndex } });
    return decodeList(r, CrystalResponse.fromJson);
  }

  async getCrystalOfTheDay(): Promise<CrystalOfTheDayResponse | null> {
    return decodeObject(await this.client.httpCall('/api/crystals/cr/daily', HTTP_METHOD.GET), CrystalOfTheDayResponse.fromJson);
  }
}

export type { ICrystalApi };
