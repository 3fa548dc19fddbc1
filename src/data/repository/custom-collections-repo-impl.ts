/*
 * Serves articles and the news of the day from the network interface as domain models. The first
 * non-empty article list is kept for the life of the object and answers later calls without a
 * fetch; the news item is fetched on each call. A caller cannot tell a failure from an empty
 * answer, since both give an empty list or null.
 */
import { CustomCollectionsRepo } from '../../domain/abstract/repository/custom-collections-repo';
import type { CustomCollections } from '../../domain/models/custom-collections/custom-collections';
import type { NewsOfTheDay } from '../../domain/models/news-of-the-day/news-of-the-day';
import { developerLog } from '../../utils/helper/developer-log';
import type { ICustomCollectionsApi } from '../source/network/custom-collections/i-custom-collections-api';
import type { Mappers } from './mappers/mappers';

/** Articles, kept in memory once fetched; failures go to the developer log. */
export class CustomCollectionsRepoImpl extends CustomCollectionsRepo {
  private _collections: CustomCollections[] = [];

  constructor(
    private readonly api: ICustomCollectionsApi,
    private readonly mappers: Mappers,
  ) {
    super();
  }

  async getCustomCollections(): Promise<CustomCollections[]> {
    if (this._collections.length > 0) {
      developerLog('article cache is not empty');
      return [...this._collections];
    }
    developerLog('article cache is vert empty');
    try {
      const responses = await this.api.getcustomCollections();
      const collections = responses.map(this.mappers.customCollectionsToDomain);
      // Set only once fetch and conversion have both succeeded, so after a failure the field stays
      // empty and the next call fetches again.
      this._collections = collections;
      developerLog(`new cache article length is ${collections.length}`);
      // A copy, so that a caller changing its array does not change the kept one.
      return [...collections];
    } catch (err) {
      developerLog(String(err));
      return [];
    }
  }

  /** Null also when the day item holds no article (the conversion's range error is caught here). */
  async getNewsOfTheDay(): Promise<NewsOfTheDay | null> {
    try {
      const response = await this.api.getNewsOfTheDay();
      return response == null ? null : this.mappers.newsOfTheDayToDomain(response);
    } catch (err) {
      developerLog(String(err));
      return null;
    }
  }
}
