/**
 * One crystal shop near the user. `geometry`, the photos and `placeDetails` are the same values
 * the places service's records carry; they compare by their own equality (identity).
 */
import type { MapGeometry } from './map-geometry';
import type { MapPhoto } from './map-photo';
import type { MapPlacesDetailsResponse } from './map-places-details-response';
import { real, valueClass } from '../../../utils/value/value-class';

export interface PlaceFields {
  readonly id: string | null;
  readonly geometry: MapGeometry | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly icon: string | null;
  readonly name: string | null;
  readonly businessStatus: string | null;
  readonly photos: readonly MapPhoto[] | null;
  readonly placeId: string | null;
  readonly rating: number | null;
  readonly reference: string | null;
  readonly scope: string | null;
  readonly types: readonly string[] | null;
  readonly userRatingsTotal: number | null;
  readonly vicinity: string | null;
  readonly address: string | null;
  readonly placeDetails: MapPlacesDetailsResponse | null;
}

export class Place extends valueClass<PlaceFields>('Place', [
  'id',
  'geometry',
  real('latitude'),
  real('longitude'),
  'icon',
  'name',
  'businessStatus',
  'photos',
  'placeId',
  real('rating'),
  'reference',
  'scope',
  'types',
  'userRatingsTotal',
  'vicinity',
  'address',
  'placeDetails',
]) {}
