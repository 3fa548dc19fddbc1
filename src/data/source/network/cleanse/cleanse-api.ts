/*
 * Fetches the cleanse list with one GET and decodes the answer into `CleanseResponse` items.
 */
import { CleanseResponse } from '../../../models/net/cleanse/cleanse-response';
import { HTTP_METHOD } from '../backend-client/http-method';
import type { BackendClient } from '../backend-client/backend-client';
import { decodeList } from '../api/api';
import type { ICleanseApi } from './i-cleanse-api';

export class CleanseApi implements ICleanseApi {
  constructor(readonly client: BackendClient) {}

  async getCleanseList(): Promise<CleanseResponse[]> {
    // A rejected request passes to the caller unchanged, since nothing here catches it or
    // substitutes an empty list.
    return decodeList(await this.client.httpCall('/api/cleanse', HTTP_METHOD.GET), CleanseResponse.fromJson);
  }
}

export type { ICleanseApi };
