/**
 * One shop from a nearby search with its details. The shop records compare by identity (only
 * `MapLocation` compares by value) and are also the stored records of the box "places": every field
 * may be absent in a record read back from the store.
 */
import { z } from 'zod';
import { keepSchema, optInt, optText, readJson, realNumber, text, type Json } from '../json/json-read';
import { assignFields } from '../../../../utils/value/assign-fields';
import { MapGeometry } from '../../../../domain/models/place/map-geometry';
import { MapPhoto } from '../../../../domain/models/place/map-photo';
import type { MapPlacesDetailsResponse } from '../../../../domain/models/place/map-places-details-response';
import { recordTextForm } from '../../../../utils/value/record-text-form';
import { mapGeometrySchema } from './map-geometry';
import { mapPhotoSchema } from './map-photo';

/**
 * Both the constructor and `copyWith` work from this list. A field added to the type but not here
 * would be lost in `copyWith`, and the cast there keeps the compiler from noticing.
 */
export const PLACE_FIELDS = [
  'geometry',
  'userRatingsTotal',
  'latitude',
  'longitude',
  'rating',
  'icon',
  'id',
  'name',
  'businessStatus',
  'placeId',
  'reference',
  'scope',
  'vicinity',
  'address',
  'reservedText',
  'photos',
  'types',
  'placeDetails',
] as const;

export type MapPlaceResponseFields = {
  geometry: MapGeometry | null;
  userRatingsTotal: number | null;
  latitude: number | null;
  longitude: number | null;
  rating: number | null;
  icon: string | null;
  id: string | null;
  name: string | null;
  businessStatus: string | null;
  placeId: string | null;
  reference: string | null;
  scope: string | null;
  vicinity: string | null;
  address: string | null;
  /** A further text the stored record carries; never read from the service, always empty from it. */
  reservedText: string | null;
  photos: readonly MapPhoto[] | null;
  types: readonly string[] | null;
  placeDetails: MapPlacesDetailsResponse | null;
};

export class MapPlaceResponse {
  /**
   * `declare` gives these properties a type without creating them; the constructor sets them
   * through `assignFields`.
   */
  declare readonly geometry: MapGeometry | null;
  declare readonly userRatingsTotal: number | null;
  declare readonly latitude: number | null;
  declare readonly longitude: number | null;
  declare readonly rating: number | null;
  declare readonly icon: string | null;
  declare readonly id: string | null;
  declare readonly name: string | null;
  declare readonly businessStatus: string | null;
  declare readonly placeId: string | null;
  declare readonly reference: string | null;
  declare readonly scope: string | null;
  declare readonly vicinity: string | null;
  declare readonly address: string | null;
  declare readonly reservedText: string | null;
  declare readonly photos: readonly MapPhoto[] | null;
  declare readonly types: readonly string[] | null;
  declare readonly placeDetails: MapPlacesDetailsResponse | null;

  static readonly FIELDS = PLACE_FIELDS;

  static get schema() {
    // Only `geometry` and `types` are required. Other missing values read as null, except that the
    // rating becomes 0 and the photos an empty list. Latitude and longitude are copied out of the
    // geometry with 0 for a missing coordinate: a location `{ lng: 2.5 }` gives latitude 0 and
    // longitude 2.5, while `geometry.location.lat` stays null. `placeDetails` starts as null,
    // since a search result carries no details; they are attached later with `copyWith`.
    return keepSchema(this, z
      .object({
        geometry: mapGeometrySchema(),
        user_ratings_total: optInt(),
        rating: realNumber().nullish(),
        icon: optText(),
        id: optText(),
        name: optText(),
        business_status: optText(),
        place_id: optText(),
        reference: optText(),
        scope: optText(),
        vicinity: optText(),
        photos: z.array(mapPhotoSchema()).nullish(),
        types: z.array(text()),
      })
      .transform(
        (o) =>
          new MapPlaceResponse({
            geometry: o.geometry,
            userRatingsTotal: o.user_ratings_total,
            latitude: o.geometry.location?.lat ?? 0,
            longitude: o.geometry.location?.lng ?? 0,
            rating: o.rating ?? 0,
            icon: o.icon,
            id: o.id,
            name: o.name,
            businessStatus: o.business_status,
            placeId: o.place_id,
            reference: o.reference,
            scope: o.scope,
            vicinity: o.vicinity,
            address: o.vicinity,
            reservedText: '',
            photos: o.photos ?? [],
            types: o.types,
            placeDetails: null,
          }),
      ));
  }

  /**
   * Called without an argument or with only some fields, as `copyWith`, the adapter and the tests
   * rely on different subsets of them.
   */
  constructor(f: Partial<MapPlaceResponseFields> = {}) {
    // The lists are copied before freezing, so the caller's arrays stay changeable and later
    // changes to them do not reach the record. Null or absent lists become null, but an empty
    // array is truthy and stays an empty list. The cast drops `readonly` so that the properties
    // can be assigned here.
    assignFields(
      this as MapPlaceResponseFields,
      {
        ...f,
        photos: f.photos ? Object.freeze([...f.photos]) : null,
        types: f.types ? Object.freeze([...f.types]) : null,
      },
      PLACE_FIELDS,
    );
    // This has to come last, because assigning to a frozen object throws in a module. Freezing is
    // shallow, which is why the two lists are frozen on their own above.
    Object.freeze(this);
  }

  static fromJson(json: Json): MapPlaceResponse {
    return readJson('MapPlaceResponse', MapPlaceResponse.schema, json);
  }

  /** A copy with every field the same except those given. */
  copyWith(patch: Partial<MapPlaceResponseFields>): MapPlaceResponse {
    // The fields are gathered by name from `PLACE_FIELDS`, and nested records are passed on as the
    // same objects rather than cloned.
    const fields = Object.fromEntries(PLACE_FIELDS.map((f) => [f, this[f]])) as MapPlaceResponseFields;
    // The patch is spread last and wins even where its value is undefined: `{ photos: undefined }`
    // gives null photos, not the old ones. Leave a key out to keep its value.
    return new MapPlaceResponse({ ...fields, ...patch });
  }

  /**
   * The order here is its own and differs from `PLACE_FIELDS`, and `reservedText` is not printed.
   * The third argument `true` marks a real, so that a rating of 4 shows as 4.0.
   */
  toString(): string {
    return recordTextForm('Place')
      .add('id', this.id)
      .add('geometry', this.geometry)
      .add('latitude', this.latitude, true)
      .add('longitude', this.longitude, true)
      .add('icon', this.icon)
      .add('name', this.name)
      .add('businessStatus', this.businessStatus)
      .add('placeId', this.placeId)
      .add('reference', this.reference)
      .add('scope', this.scope)
      .add('vicinity', this.vicinity)
      .add('address', this.address)
      .add('types', this.types)
      .add('photos', this.photos)
      .add('userRatingsTotal', this.userRatingsTotal)
      .add('rating', this.rating, true)
      .add('placeDetails', this.placeDetails)
      .toString();
  }
}
