/*
 * Fetches the chakra list with one GET and decodes the answer into `ChakrasResponse` items.
 */
import { ChakrasResponse } from '../../../models/net/chakras/chakras-response';
import { HTTP_METHOD } from '../backend-client/http-method';
import type { BackendClient } from '../backend-client/backend-client';
import { decodeList } from '../api/api';
import type { IChakrasApi } from './i-chakras-api';

export class ChakrasApi implements IChakrasApi {
  constructor(readonly client: BackendClient) {}

  async getChakrasList(): Promise<ChakrasResponse[]> {
    // A failed call rejects at the `await`, so decoding runs only on a successful answer.
    return decodeList(await this.client.httpCall('/api/chakra', HTTP_METHOD.GET), ChakrasResponse.fromJson);
  }
}

export type { IChakrasApi };
