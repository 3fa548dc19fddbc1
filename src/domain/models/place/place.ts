/**
 * One crystal shop near the user. `geometry`, the photos and `placeDetails` stay the wire
 * records of the places service; they compare by their own equality.
 */
import type { MapGeometry } from '../../../data/models/net/maps/map-geometry';
import type { MapPhoto } from '../../../data/models/net/maps/map-photo';
import type { MapPlacesDetailsResponse } from '../../../data/models/net/maps/map-places-details-response';
import { Value, frozenList, real, valueSpec, type ValueSpec } from '../../../utils/value/value-class';

/**
 * Each field may be left out, undefined or null, and the `Place` constructor turns all three into
 * null. A reader of a `Place` therefore has a single absent value to test for.
 */
export interface PlaceFields {
  readonly id?: string | null;
  readonly geometry?: MapGeometry | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly icon?: string | null;
  readonly name?: string | null;
  readonly businessStatus?: string | null;
  readonly photos?: readonly MapPhoto[] | null;
  readonly placeId?: string | null;
  readonly rating?: number | null;
  readonly reference?: string | null;
  readonly scope?: string | null;
  readonly types?: readonly string[] | null;
  readonly userRatingsTotal?: number | null;
  readonly vicinity?: string | null;
  readonly address?: string | null;
  readonly placeDetails?: MapPlacesDetailsResponse | null;
}

export class Place extends Value {
  /**
   * Names each field of the class, so a new field must be added here as well as in the interface,
   * the declarations and the constructor. The two coordinates and the rating are marked with
   * `real`; `userRatingsTotal` is listed bare.
   */
  static readonly SPEC: ValueSpec = valueSpec('Place', [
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
  ]);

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

  /**
   * The `??` operator replaces only null and undefined, so a latitude of 0 stays 0 and an empty
   * name stays an empty text. With `||` both would be lost as null.
   */
  constructor(fields: PlaceFields) {
    super();
    this.id = fields.id ?? null;
    this.geometry = fields.geometry ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.icon = fields.icon ?? null;
    this.name = fields.name ?? null;
    this.businessStatus = fields.businessStatus ?? null;
    // The loose `== null` catches undefined too, so `frozenList` receives only a list that is
    // there. An empty list stays an empty list, distinct from null; `types` below follows the same
    // rule.
    this.photos = fields.photos == null ? null : frozenList(fields.photos);
    this.placeId = fields.placeId ?? null;
    this.rating = fields.rating ?? null;
    this.reference = fields.reference ?? null;
    this.scope = fields.scope ?? null;
    this.types = fields.types == null ? null : frozenList(fields.types);
    this.userRatingsTotal = fields.userRatingsTotal ?? null;
    this.vicinity = fields.vicinity ?? null;
    this.address = fields.address ?? null;
    this.placeDetails = fields.placeDetails ?? null;
    // Must come last, because assigning a field of a frozen object throws in a module. The freeze
    // is shallow: it fixes the reference to `geometry`, not what that record holds.
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return Place.SPEC;
  }
}
