/*
 * Serves crystals from the network interface, converting responses to domain models on the way
 * out. The full list is kept in memory as converted models, while the by-id stream keeps raw
 * responses in its own cache and converts each value as it is emitted. The two memories do not
 * feed each other, and search and the crystal of the day use neither.
 */
import { map, type Observable } from 'rxjs';
import { CrystalRepo } from '../../domain/abstract/repository/crystal-repo';
import type { CrystalOfTheDay } from '../../domain/models/crystal-of-the-day/crystal-of-the-day';
import type { Crystal } from '../../domain/models/crystal/crystal';
import { Log } from '../../utils/helper/log';
import type { CrystalResponse } from '../models/net/crystal/crystal-response';
import type { ICrystalApi } from '../source/network/crystal/i-crystal-api';
import { CacheMixin } from './cache/cache-mixin';
import { CachePolicy } from '../../domain/core/cache-policy';
import type { Mappers } from './mappers/mappers';

/** Crystals: every failure but the by-id stream's is logged and answered with an empty list or null. */
export class CrystalRepoImpl extends CrystalRepo {
  private _crystals: Crystal[] = [];
  /** The latest response per crystal id, for the by-id stream. */
  readonly cache = new CacheMixin<CrystalResponse>((r) => r.id);

  constructor(
    private readonly api: ICrystalApi,
    private readonly mappers: Mappers,
  ) {
    super();
  }

  async getCrystals(): Promise<Crystal[]> {
    try {
      const responses = await this.api.getCrystals();
      return responses.map(this.mappers.crystalToDomain);
    } catch (err) {
      Log.e(err);
      return [];
    }
  }

  async getCachedCrystals(): Promise<Crystal[]> {
    // An empty list counts as not loaded. A failed fetch also ends as an empty list, so the next
    // call tries again. The copy lets callers sort or cut their array without changing the kept
    // one.
    if (this._crystals.length > 0) return [...this._crystals];
    const crystals = await this.getCrystals();
    this._crystals = crystals;
    return [...crystals];
  }

  getCrystalBy(id: string, options: { cachePolicy?: CachePolicy } = {}): Observable<Crystal> {
    // A kept response, if there is one, is emitted before the fetched one, so a subscriber may get
    // two crystals. A failed fetch ends the stream with an error.
    return this.cache
      .getItemByIdWithCached(id, options.cachePolicy ?? CachePolicy.networkOnly, (crystalId) => this.api.getCrystalById(crystalId))
      .pipe(map(this.mappers.crystalToDomain));
  }

  async searchCrystal(search: string, startIndex: number): Promise<Crystal[]> {
    try {
      const responses = await this.api.searchCrystal(search, startIndex);
      return responses.map(this.mappers.crystalToDomain);
    } catch (err) {
      Log.e(err);
      return [];
    }
  }

  async getCrystalOfTheDay(): Promise<CrystalOfTheDay | null> {
    try {
      const response = await this.api.getCrystalOfTheDay();
      return response == null ? null : this.mappers.crystalOfTheDayToDomain(response);
    } catch (err) {
      Log.e(err);
      return null;
    }
  }
}
