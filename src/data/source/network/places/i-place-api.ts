import type { MapPlaceResponse } from '../../../models/net/maps/map-place-response';
import type { Api } from '../api/api';

export interface IPlaceApi extends Api {
  /**
   * Shops matching "crystals" within `radius` metres of the point, each with its details; null when
   * the service answered with an "error" object.
   */
  getPlaces(latitude: number, longitude: number, radius: number): Promise<MapPlaceResponse[] | null>;
}
