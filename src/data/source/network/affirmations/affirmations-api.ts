/*
 * Fetches affirmations through the backend client and decodes them into response models. Both
 * methods take the same path: an awaited GET, then decodeObject with the model's own fromJson, and
 * a failed call rejects towards the caller.
 */
import { AffirmationsResponse } from '../../../models/net/affirmations/affirmations-response';
import { AffirmationOfTheDayResponse } from '../../../models/net/day/affirmation-of-the-day-response';
import { HTTP_METHOD } from '../backend-client/http-method';
import type { BackendClient } from '../backend-client/backend-client';
import { decodeObject } from '../api/api';
import type { IAffirmationsApi } from './i-affirmations-api';

export class AffirmationsApi implements IAffirmationsApi {
  constructor(readonly client: BackendClient) {}

  async getAffirmation(): Promise<AffirmationsResponse | null> {
    return decodeObject(await this.client.httpCall('/api/affirmations', HTTP_METHOD.GET), AffirmationsResponse.fromJson);
  }

  async getAffirmationOfTheDay(): Promise<AffirmationOfTheDayResponse | null> {
    return decodeObject(await this.client.httpCall('/api/affirmations/daily', HTTP_METHOD.GET), AffirmationOfTheDayResponse.fromJson);
  }
}

/**
 * Passed on so that importers can take the class and its interface from one module.
 */
export type { IAffirmationsApi };
