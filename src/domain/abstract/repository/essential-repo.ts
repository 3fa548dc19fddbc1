import type { Observable } from 'rxjs';
import type { CachePolicy } from '../../core/cache-policy';
import type { EssentialOfTheDay } from '../../models/essential-of-the-day/essential-of-the-day';
import type { Essential } from '../../models/essential/essential';
import { Repository } from './repository';

export abstract class EssentialRepo extends Repository {
  /** The whole catalogue; failures reach the caller. */
  abstract getEssentials(): Promise<Essential[]>;
  /** The catalogue kept in memory, fetched once it holds something; failures reach the caller. */
  abstract getCachedEssentials(): Promise<Essential[]>;
  /** The kept copy of the oil (if any), then the fetched one; failures travel in the stream. */
  abstract getEssentialBy(id: string, options?: { cachePolicy?: CachePolicy }): Observable<Essential>;
  /** The backend's search; failures reach the caller. */
  abstract searchEssential(search: string, startIndex: number): Promise<Essential[]>;
  /** Null when the backend has none or the call failed. */
  abstract getEssentialOfTheDay(): Promise<EssentialOfTheDay | null>;
}
