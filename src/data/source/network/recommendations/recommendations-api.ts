/*
 * Talks to one questionnaire path in two ways: a GET reads the options, and a POST sends the
 * chosen moods joined into a single field. Both answers go through decodeObject with the matching
 * fromJson. The class holds nothing but the client it is given, so the two calls need no
 * particular order.
 */
import { RecommendationOptionsResponse } from '../../../models/net/recommendations/recommendation-options-response';
import { RecommendationResponse } from '../../../models/net/recommendations/recommendation-response';
import { HTTP_METHOD } from '../backend-client/http-method';
import type { BackendClient } from '../backend-client/backend-client';
import { decodeObject, FORM_OPTIONS } from '../api/api';
import type { IRecommendationsApi } from './i-recommendations-api';

/** The moods joined by commas, without blanks; no moods give the empty text. */
export function selectedField(moods: readonly string[]): string {
  let selected = '';
  // The empty check keeps a comma from leading the text: ['calm', 'love'] goes from '' to 'calm'
  // to 'calm,love'.
  for (const mood of moods) selected = selected === '' ? mood : `${selected},${mood}`;
  return selected;
}

export class RecommendationsApi implements IRecommendationsApi {
  constructor(readonly client: BackendClient) {}

  async getRecommendationOptions(): Promise<RecommendationOptionsResponse | null> {
    return decodeObject(await this.client.httpCall('/api/questionnaire', HTTP_METHOD.GET), RecommendationOptionsResponse.fromJson);
  }

  async getRecommendations(moods: readonly string[]): Promise<RecommendationResponse | null> {
    const r = await this.client.httpCall('/api/questionnaire', HTTP_METHOD.POST, {
      data: { selected: selectedField(moods) },
      options: FORM_OPTIONS,
    });
    return decodeObject(r, RecommendationResponse.fromJson);
  }
}

export type { IRecommendationsApi };
