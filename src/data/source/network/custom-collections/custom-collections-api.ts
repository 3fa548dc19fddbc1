/*
 * Reads the custom collections and the news of the day, each with its own GET. The collections
 * come back as a list, the news as a single object or null.
 */
import { CustomCollectionsResponse } from '../../../models/net/custom-collections/custom-collections-response';
import { NewsOfTheDayResponse } from '../../../models/net/custom-collections/news-of-the-day-response';
import { HTTP_METHOD } from '../backend-client/http-method';
import type { BackendClient } from '../backend-client/backend-client';
import { decodeList, decodeObject } from '../api/api';
import type { ICustomCollectionsApi } from './i-custom-collections-api';

export class CustomCollectionsApi implements ICustomCollectionsApi {
  constructor(readonly client: BackendClient) {}

  /**
   * The lower-case "c" is part of the name in `ICustomCollectionsApi` too, so a rename must change
   * both.
   */
  async getcustomCollections(): Promise<CustomCollectionsResponse[]> {
    return decodeList(await this.client.httpCall('/api/custom_collections', HTTP_METHOD.GET), CustomCollectionsResponse.fromJson);
  }

  async getNewsOfTheDay(): Promise<NewsOfTheDayResponse | null> {
    // The daily item lies under the same base route but has its own response type.
    const r = await this.client.httpCall('/api/custom_collections/collections/daily', HTTP_METHOD.GET);
    return decodeObject(r, NewsOfTheDayResponse.fromJson);
  }
}

export type { ICustomCollectionsApi };
