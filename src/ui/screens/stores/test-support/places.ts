/*
 * Builds shops for tests, and the details object that can be handed to them as placeDetails.
 */
import { Place, type PlaceFields } from '../../../../domain/models/place/place';

type Geometry = NonNullable<PlaceFields['geometry']>;
type Details = NonNullable<PlaceFields['placeDetails']>;

/** A shop near central London unless told otherwise. */
export function shop(n: number, over: Partial<PlaceFields> = {}): Place {
  // Shop 3 lands on 51.503, -0.117, so numbered shops lie apart; an override of 0 is kept.
  const latitude = over.latitude ?? 51.5 + n / 1000;
  const longitude = over.longitude ?? -0.12 + n / 1000;
  // Geometry repeats the resolved coordinates, while the overrides are spread last and win over
  // every default.
  return new Place({
    placeId: `place-${n}`,
    name: `Shop ${n}`,
    address: `${n} High Street`,
    vicinity: `${n} High Street`,
    latitude,
    longitude,
    geometry: { location: { lat: latitude, lng: longitude }, viewport: null } as unknown as Geometry,
    ...over,
  });
}

/** The details the shop card reads; the others absent. */
export function details(fields: Partial<Record<'formattedAddress' | 'formattedPhoneNumber' | 'website', string | null>>): Details {
  return { formattedAddress: null, formattedPhoneNumber: null, website: null, ...fields } as unknown as Details;
}
