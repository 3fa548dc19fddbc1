/*
 * Contract for the collections list and the daily news, implemented by `CustomCollectionsApi`;
 * only the news may be null.
 */
import type { CustomCollectionsResponse } from '../../../models/net/custom-collections/custom-collections-response';
import type { NewsOfTheDayResponse } from '../../../models/net/custom-collections/news-of-the-day-response';
import type { Api } from '../api/api';

export interface ICustomCollectionsApi extends Api {
  getcustomCollections(): Promise<CustomCollectionsResponse[]>;
  getNewsOfTheDay(): Promise<NewsOfTheDayResponse | null>;
}
