/*
 * Fetches the cleansing methods from the network interface and converts each response to its
 * domain model, asking again on every call.
 */
import { CleanseRepo } from '../../domain/abstract/repository/cleanse-repo';
import type { Cleanse } from '../../domain/models/cleanse/cleanse';
import type { ICleanseApi } from '../source/network/cleanse/i-cleanse-api';
import type { Mappers } from './mappers/mappers';

/** The cleansing method guide; failures reach the caller. */
export class CleanseRepoImpl extends CleanseRepo {
  constructor(
    private readonly api: ICleanseApi,
    private readonly mappers: Mappers,
  ) {
    super();
  }

  async getCleanseList(): Promise<Cleanse[]> {
    const responses = await this.api.getCleanseList();
    // The mapper function is handed over unbound and must work without its `this`.
    return responses.map(this.mappers.cleanseToDomain);
  }
}
