/*
 * Reads essentials from the backend: the whole list, one by id, a search, and the essential of the
 * day. Each method makes one GET and decodes the answer as a list or as a single object that may
 * be null.
 */
import { EssentialOfTheDayResponse } from '../../../models/net/day/essential-of-the-day-response';
import { EssentialResponse } from '../../../models/net/essential/essential-response';
import { HTTP_METHOD } from '../backend-client/http-method';
import type { BackendClient } from '../backend-client/backend-client';
import { decodeList, decodeObject, segment } from '../api/api';
import type { IEssentialApi } from './i-essential-api';

export class EssentialApi implements IEssentialApi {
  constructor(readonly client: BackendClient) {}

  async getEssentials(): Promise<EssentialResponse[]> {
    return decodeList(await this.client.httpCall('/api/essentials', HTTP_METHOD.GET), EssentialResponse.fromJson);
  }

  async getEssentialById(id: string): Promise<EssentialResponse | null> {
    // `segment` prepares the id for use inside the path.
    return decodeObject(await this.client.httpCall(`/api/essentials/${segment(id)}`, HTTP_METHOD.GET), EssentialResponse.fromJson);
  }

  /**
   * `joinBaseAndPath` keeps the double slash, so "oil" from index 0 asks for
   * `/api/essentials/es//search?search=oil&startIndex=0`. An edit that tidies the path would
   * change the route.
   */
  async searchEssential(search: string, startIndex: number): Promise<EssentialResponse[]> {
    // The backend's route has the double slash.
    const r = await this.client.httpCall('/api/essentials/es//search', HTTP_METHOD.GET, { queryParameters: { search, startIndex } });
    return decodeList(r, EssentialResponse.fromJson);
  }

  async getEssentialOfTheDay(): Promise<EssentialOfTheDayResponse | null> {
    return decodeObject(await this.client.httpCall('/api/essentials/es/daily', HTTP_METHOD.GET), EssentialOfTheDayResponse.fromJson);
  }
}

export type { IEssentialApi };
