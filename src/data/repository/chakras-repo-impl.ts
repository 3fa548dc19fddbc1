/*
 * Fetches the chakra list from the network interface and converts each response to its domain
 * model, keeping nothing between calls.
 */
import { ChakrasRepo } from '../../domain/abstract/repository/chakras-repo';
import type { Chakras } from '../../domain/models/chakras/chakras';
import type { IChakrasApi } from '../source/network/chakras/i-chakras-api';
import type { Mappers } from './mappers/mappers';

/** The chakra guide; failures reach the caller. */
export class ChakrasRepoImpl extends ChakrasRepo {
  constructor(
    private readonly api: IChakrasApi,
    private readonly mappers: Mappers,
  ) {
    super();
  }

  async getChakrasList(): Promise<Chakras[]> {
    const responses = await this.api.getChakrasList();
    // Passed unbound, so the mapper function runs without `mappers` as its `this`.
    return responses.map(this.mappers.chakrasToDomain);
  }
}
