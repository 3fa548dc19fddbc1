/**
 * One crystal shop near the user. `geometry`, the photos and `placeDetails` stay the wire
 * records of the places service; they compare by their own equality.
 */
import type { MapGeometry } from '../../../data/models/net/maps/map-geometry';
import type { MapPhoto } from '../../../data/models/net/maps/map-photo';
import type { MapPlacesDetailsResponse } from '../../../data/models/net/maps/map-places-details-response';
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
