/**
 * Nearby crystal shops: one nearby search through the backend client with the places base address,
 * then the details of each place found, strictly one after another.
 */
import { z } from 'zod';
import { settings } from '../../../../config/settings';
import { Log } from '../../../../utils/helper/log';
import { formatReal, formatValue } from '../../../../utils/value/value-class';
import { isJsonMap } from '../../../models/net/api-response/api-response';
import { lazySchema, readJson } from '../../../models/net/json/json-read';
import { MapPlaceResponse } from '../../../models/net/maps/map-place-response';
import { mapPlacesDetailsResponseFromDetails } from '../../../models/net/maps/map-places-details-response';
import type { BackendClient } from '../backend-client/backend-client';
import { HTTP_METHOD } from '../backend-client/http-method';
import type { IPlaceApi } from './i-place-api';
import { PlacesDetailsClient, type IPlacesDetailsClient } from './places-details-client';

export type { IPlaceApi };

export const NEARBY_SEARCH_PATH = '/maps/api/place/nearbysearch/json';
export const SHOP_KEYWORD = 'crystals';

const searchBody = lazySchema(() => z.object({ results: z.array(MapPlaceResponse.schema) }));

export interface PlaceApiOptions {
  readonly client: BackendClient;
  readonly placesUrl?: string;
  readonly apiKey?: string;
  readonly detailsClient?: IPlacesDetailsClient;
}

export class PlaceApi implements IPlaceApi {
  readonly client: BackendClient;
  private readonly placesUrl: string;
  private readonly apiKey: string;
  private readonly detailsClient: IPlacesDetailsClient;

  constructor(options: PlaceApiOptions) {
    this.client = options.client;
    this.placesUrl = options.placesUrl ?? settings.placesUrl;
    this.apiKey = options.apiKey ?? settings.placesApiKey;
    this.detailsClient = options.detailsClient ?? new PlacesDetailsClient(this.apiKey, this.placesUrl, this.client);
  }

  async getPlaces(latitude: number, longitude: number, radius: number): Promise<MapPlaceResponse[] | null> {
    const r = await this.client.httpCall(NEARBY_SEARCH_PATH, HTTP_METHOD.GET, {
      baseUrl: this.placesUrl,
      queryParameters: {
        key: this.apiKey,
        location: `${formatReal(latitude)},${formatReal(longitude)}`,
        radius: formatReal(radius),
        keyword: SHOP_KEYWORD,
      },
    });
    if (r.hasError && r.hasDataMap) {
      Log.e(`GoogleApi [FAILED]: ${formatValue(r.error)}`);
      return null;
    }
    const body = r.data;
    // the "status" text is not read: an empty "results" array is an empty answer whatever it says
    Log.d(`GoogleApi: ${isJsonMap(body) ? formatValue(body) : 'null'}`);
    const { results } = readJson('NearbySearch', searchBody(), body);

    const completed: MapPlaceResponse[] = [];
    for (const place of results) {
      if (place.placeId === null) throw new TypeError('A place of the search has no "place_id"');
      const details = await this.detailsClient.details(place.placeId);
      completed.push(place.copyWith({ placeDetails: mapPlacesDetailsResponseFromDetails(details) }));
    }
    return completed;
  }
}
