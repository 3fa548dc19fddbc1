/*
 * Fetches the list of signs and maps each response to its domain object, keeping their order; an
 * empty list stays empty.
 */
import { AstrologyRepo } from '../../domain/abstract/repository/astrology-repo';
import type { Astrology } from '../../domain/models/astrology/astrology';
import type { IAstrologyApi } from '../source/network/astrology/i-astrology-api';
import type { Mappers } from './mappers/mappers';

/** The zodiac sign guide; failures reach the caller. */
export class AstrologyRepoImpl extends AstrologyRepo {
  constructor(
    private readonly api: IAstrologyApi,
    private readonly mappers: Mappers,
  ) {
    super();
  }

  async getAstrologyList(): Promise<Astrology[]> {
    // There is no try here, so a rejected request rejects the returned promise.
    const responses = await this.api.getAstrologyList();
    // The mapper is passed as a bare function and so is not called as a method of mappers; it must
    // not depend on that.
    return responses.map(this.mappers.astrologyToDomain);
  }
}
