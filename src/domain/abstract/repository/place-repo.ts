import type { Place } from '../../models/place/place';

/** Crystal shops near the user. */
export interface PlaceRepo {
  /** The shops for the device's position (degrees); always a new list. */
  getPlaces(latitude: number | null | undefined, longitude: number | null | undefined): Promise<Place[]>;
  /** Great-circle distance in kilometres between two points in degrees. */
  calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number;
}
