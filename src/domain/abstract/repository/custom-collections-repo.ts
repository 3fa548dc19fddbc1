import type { CustomCollections } from '../../models/custom-collections/custom-collections';
import type { NewsOfTheDay } from '../../models/news-of-the-day/news-of-the-day';
import { Repository } from './repository';

export abstract class CustomCollectionsRepo extends Repository {
  /** The articles, kept in memory once fetched; never fails (an empty list). */
  abstract getCustomCollections(): Promise<CustomCollections[]>;
  /** The most recent article; null when there is none or the call failed. */
  abstract getNewsOfTheDay(): Promise<NewsOfTheDay | null>;
}
