/**
 * The places web service's details request, over the same HTTP stack as the backend (on a device
 * that is Capacitor's native HTTP). Writes no log lines; its failures carry no key in any text.
 */
import { readJson } from '../../../models/net/json/json-read';
import { placeDetailsSchema, type PlaceDetails } from '../../../models/net/maps/map-places-details-response';
import type { BackendClient } from '../backend-client/backend-client';
import { HTTP_METHOD } from '../backend-client/http-method';

export const PLACE_DETAILS_PATH = '/maps/api/place/details/json';

export interface IPlacesDetailsClient {
  details(placeId: string): Promise<PlaceDetails>;
}

export class PlacesDetailsClient implements IPlacesDetailsClient {
  constructor(
    private readonly apiKey: string,
    private readonly baseUrl: string,
    private readonly client: BackendClient,
  ) {}

  /** The decoded details answer; an answer without "status" or "result" (with "name" and "place_id") fails. */
  async details(placeId: string): Promise<PlaceDetails> {
    const r = await this.client.send(PLACE_DETAILS_PATH, HTTP_METHOD.GET, {
      baseUrl: this.baseUrl,
      queryParameters: { placeid: placeId, key: this.apiKey },
    });
    return readJson('PlaceDetails', placeDetailsSchema(), r.data);
  }
}
