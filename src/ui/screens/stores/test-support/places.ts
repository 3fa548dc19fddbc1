import { MapGeometry } from '../../../../data/models/net/maps/map-geometry';
import { MapLocation } from '../../../../data/models/net/maps/map-location';
import { MapPlacesDetailsResponse } from '../../../../data/models/net/maps/map-places-details-response';
import { Place, type PlaceFields } from '../../../../domain/models/place/place';

/** A shop near central London unless told otherwise. */
export function shop(n: number, over: PlaceFields = {}): Place {
  const latitude = over.latitude ?? 51.5 + n / 1000;
  const longitude = over.longitude ?? -0.12 + n / 1000;
  return new Place({
    placeId: `place-${n}`,
    name: `Shop ${n}`,
    address: `${n} High Street`,
    vicinity: `${n} High Street`,
    latitude,
    longitude,
    geometry: new MapGeometry(new MapLocation(latitude, longitude)),
    ...over,
  });
}

export function details(fields: Partial<Record<'formattedAddress' | 'formattedPhoneNumber' | 'website', string | null>>): MapPlacesDetailsResponse {
  return new MapPlacesDetailsResponse(fields);
}
