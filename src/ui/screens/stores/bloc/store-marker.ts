/**
 * The pins of the shop map. A pin's position is brought onto the map's ranges: latitude clamped
 * to -90..90, longitude wrapped into -180 (inclusive) to 180 (exclusive).
 */
import type { Place } from '../../../../domain/models/place/place';
import { real, valueClass } from '../../../../utils/value/value-class';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A point on the map's ranges, or null when a coordinate is missing or not a finite number. */
export function normalisedLatLng(latitude: number | null | undefined, longitude: number | null | undefined): LatLng | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

export interface StoreMarkerFields {
  readonly markerId: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string | null;
  readonly snippet: string | null;
  readonly hue: number | null;
}

/** One pin with its info window; `hue` null is the standard untinted pin. */
export class StoreMarker extends valueClass<StoreMarkerFields>('StoreMarker', ['markerId', real('latitude'), real('longitude'), 'title', 'snippet', real('hue')]) {}

/**
 * The shop's coordinates as the search gave them. The search answer's latitude and longitude are
 * 0 when its geometry had no location: such a shop has no position at all.
 */
export function placeLatLng(place: Place): LatLng | null {
  const location = place.geometry?.location;
  if (place.geometry && (location == null || location.lat == null || location.lng == null)) return null;
  return normalisedLatLng(place.latitude, place.longitude);
}

/** The shop's pin, or null when it has no identifier or no usable position. */
export function storeMarkerOf(place: Place): StoreMarker | null {
  const id = place.placeId;
  if (typeof id !== 'string' || id === '') return null;
  const at = placeLatLng(place);
  if (!at) return null;
  return new StoreMarker({ markerId: id, latitude: at.latitude, longitude: at.longitude, title: place.name, snippet: place.address });
}

export const OWN_LOCATION_MARKER_ID = 'default_location_id';
/** Violet. */
export const OWN_LOCATION_HUE = 270;
