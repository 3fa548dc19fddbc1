/** The details answer of the places service: its shape, its schema and the details value built from it. */
import { z } from 'zod';
import { MapGeometry } from '../../../../domain/models/place/map-geometry';
import { MapPhoto } from '../../../../domain/models/place/map-photo';
import { MapPlacesDetailsResponse } from '../../../../domain/models/place/map-places-details-response';
import { MapViewPort } from '../../../../domain/models/place/map-view-port';
import { MapLocation } from '../../../../utils/value/map-location';
import { lazySchema, optInt, optReal, optText, text } from '../json/json-read';

/** The result object of a details answer, as the places details client validates it. */
export interface PlaceDetailsResult {
  readonly name: string;
  readonly place_id: string;
  readonly adr_address?: string | null;
  readonly formatted_address?: string | null;
  readonly formatted_phone_number?: string | null;
  readonly id?: string | null;
  readonly reference?: string | null;
  readonly icon?: string | null;
  readonly international_phone_number?: string | null;
  readonly rating?: number | null;
  readonly url?: string | null;
  readonly website?: string | null;
  /**
   * A photo carries only its size and attribution texts, and each of the three may be missing
   * without making the photo invalid.
   */
  readonly photos?: readonly { height?: number | null; width?: number | null; html_attributions?: readonly string[] | null }[] | null;
  readonly geometry?: {
    location?: { lat?: number | null; lng?: number | null } | null;
    viewport?: {
      northeast?: { lat?: number | null; lng?: number | null } | null;
      southwest?: { lat?: number | null; lng?: number | null } | null;
    } | null;
  } | null;
}

/** The decoded details answer: a status text and the result. */
export interface PlaceDetails {
  /**
   * Building the model never looks at the status, so answers with different status texts and the
   * same result give equal field values.
   */
  readonly status: string;
  readonly result: PlaceDetailsResult;
}


/** Built at its first use, like the models' schemas. */
export const placeDetailsSchema = lazySchema(() => {
  // Makes a fresh point schema for each of its three uses. The point itself may be null or
  // missing, and so may either coordinate on its own.
  const latLng = () => z.object({ lat: optReal(), lng: optReal() }).nullish();
  // Of the whole answer only status, result, name and place_id are required. An answer that has a
  // status but no result object fails validation and never reaches the mapping below.
  return z.object({
    status: text(),
    result: z.object({
      name: text(),
      place_id: text(),
      adr_address: optText(),
      formatted_address: optText(),
      formatted_phone_number: optText(),
      id: optText(),
      reference: optText(),
      icon: optText(),
      international_phone_number: optText(),
      rating: optReal(),
      url: optText(),
      website: optText(),
      photos: z
        .array(z.object({ height: optInt(), width: optInt(), html_attributions: z.array(text()).nullish() }))
        .nullish(),
      geometry: z.object({ location: latLng(), viewport: z.object({ northeast: latLng(), southwest: latLng() }).nullish() }).nullish(),
    }),
  });
});

/** Built from a details answer; the geometry is always built, with absent corners where the answer has none. */
export function mapPlacesDetailsResponseFromDetails(details: PlaceDetails | PlaceDetailsResult): MapPlacesDetailsResponse {
  // Accepts the whole answer or its bare result. The key "result" tells them apart, since the
  // result shape has no field of that name: { status, result: { name, place_id } } is unwrapped,
  // while { name, place_id } is used as it is.
  const r: PlaceDetailsResult = 'result' in details && typeof details.result === 'object' ? details.result : (details as PlaceDetailsResult);
  // An absent point still becomes a MapLocation, with null for both coordinates. Because ??
  // replaces only null and undefined, a coordinate of 0 survives: { lat: 0 } gives latitude 0 and
  // longitude null.
  const loc = (p?: { lat?: number | null; lng?: number | null } | null) => new MapLocation(p?.lat ?? null, p?.lng ?? null);
  // Missing optional values become null, so the model never holds undefined, whereas missing
  // photos become an empty list. An empty text or a rating of 0 is a real value and passes through
  // unchanged.
  return new MapPlacesDetailsResponse({
    adrAddress: r.adr_address ?? null,
    formattedAddress: r.formatted_address ?? null,
    formattedPhoneNumber: r.formatted_phone_number ?? null,
    id: r.id ?? null,
    reference: r.reference ?? null,
    icon: r.icon ?? null,
    name: r.name,
    photos: (r.photos ?? []).map(
      (p) => new MapPhoto({ height: p.height ?? null, width: p.width ?? null, htmlAttributions: p.html_attributions ?? [] }),
    ),
    placeId: r.place_id,
    internationalPhoneNumber: r.international_phone_number ?? null,
    rating: r.rating ?? null,
    url: r.url ?? null,
    website: r.website ?? null,
    geometry: new MapGeometry(
      loc(r.geometry?.location),
      new MapViewPort(loc(r.geometry?.viewport?.northeast), loc(r.geometry?.viewport?.southwest)),
    ),
  });
}
