/*
 * Contract for fetching chakras, implemented by `ChakrasApi` over the shared client.
 */
import type { ChakrasResponse } from '../../../models/net/chakras/chakras-response';
import type { Api } from '../api/api';

export interface IChakrasApi extends Api {
  getChakrasList(): Promise<ChakrasResponse[]>;
}
