import type { Observable } from 'rxjs';
import type { CachePolicy } from '../../core/cache-policy';
import type { CrystalOfTheDay } from '../../models/crystal-of-the-day/crystal-of-the-day';
import type { Crystal } from '../../models/crystal/crystal';
import { Repository } from './repository';

export abstract class CrystalRepo extends Repository {
  /** The whole catalogue; never fails (an empty list after a logged failure). */
  abstract getCrystals(): Promise<Crystal[]>;
  /** The catalogue kept in memory, fetched once it holds something. */
  abstract getCachedCrystals(): Promise<Crystal[]>;
  /** The kept copy of the crystal (if any), then the fetched one; failures travel in the stream. */
  abstract getCrystalBy(id: string, options?: { cachePolicy?: CachePolicy }): Observable<Crystal>;
  /** The backend's search; never fails (an empty list after a logged failure). */
  abstract searchCrystal(search: string, startIndex: number): Promise<Crystal[]>;
  /** Null when the backend has none or the call failed. */
  abstract getCrystalOfTheDay(): Promise<CrystalOfTheDay | null>;
}
