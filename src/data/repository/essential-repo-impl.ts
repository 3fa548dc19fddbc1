/*
 * Serves essential oils from the network interface as domain models. The catalogue is kept as
 * converted models after the first non-empty fetch, while the by-id stream has a separate cache of
 * raw responses that it converts on each emission. Search and the oil of the day are fetched on
 * every call.
 */
import { map, type Observable } from 'rxjs';
import { EssentialRepo } from '../../domain/abstract/repository/essential-repo';
import type { EssentialOfTheDay } from '../../domain/models/essential-of-the-day/essential-of-the-day';
import type { Essential } from '../../domain/models/essential/essential';
import { developerLog } from '../../utils/helper/developer-log';
import type { EssentialResponse } from '../models/net/essential/essential-response';
import type { IEssentialApi } from '../source/network/essential/i-essential-api';
import { CacheMixin } from './cache/cache-mixin';
import { CachePolicy } from '../../domain/core/cache-policy';
import type { Mappers } from './mappers/mappers';

/** Essential oils: the catalogue and search pass their failures on; the oil of the day does not. */
export class EssentialRepoImpl extends EssentialRepo {
  private _essentials: Essential[] = [];
  /** The latest response per oil id, for the by-id stream. */
  readonly cache = new CacheMixin<EssentialResponse>((r) => r.id);

  constructor(
    private readonly api: IEssentialApi,
    private readonly mappers: Mappers,
  ) {
    super();
  }

  async getEssentials(): Promise<Essential[]> {
    const responses = await this.api.getEssentials();
    return responses.map(this.mappers.essentialToDomain);
  }

  async getCachedEssentials(): Promise<Essential[]> {
    // An empty catalogue is not treated as kept, so the next call fetches again. Callers get a
    // copy of the array, but the oils in it are shared.
    if (this._essentials.length > 0) return [...this._essentials];
    // A rejection leaves here before the assignment below, so a failed fetch reaches the caller
    // and leaves the field as it was.
    const essentials = await this.getEssentials();
    this._essentials = essentials;
    return [...essentials];
  }

  getEssentialBy(id: string, options: { cachePolicy?: CachePolicy } = {}): Observable<Essential> {
    // Without a policy the fetch runs even when a response is kept, so a subscriber may see the
    // kept oil first and the fetched one after it.
    return this.cache
      .getItemByIdWithCached(id, options.cachePolicy ?? CachePolicy.networkOnly, (oilId) => this.api.getEssentialById(oilId))
      .pipe(map(this.mappers.essentialToDomain));
  }

  async searchEssential(search: string, startIndex: number): Promise<Essential[]> {
    const responses = await this.api.searchEssential(search, startIndex);
    return responses.map(this.mappers.essentialToDomain);
  }

  async getEssentialOfTheDay(): Promise<EssentialOfTheDay | null> {
    try {
      const response = await this.api.getEssentialOfTheDay();
      return response == null ? null : this.mappers.essentialOfTheDayToDomain(response);
    } catch (err) {
      developerLog(String(err));
      return null;
    }
  }
}
