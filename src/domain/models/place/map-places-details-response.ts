/** The details of one place from the places web service. Compares by identity. */
import { assignFields } from '../../../utils/value/assign-fields';
import { recordTextForm } from '../../../utils/value/record-text-form';
import type { MapGeometry } from './map-geometry';
import type { MapPhoto } from './map-photo';

/**
 * Drives both the constructor's assignment and the text form, so its order is the order in which
 * the fields are printed. A new field has to be added here as well as to the field type and the
 * class declarations.
 */
export const DETAIL_FIELDS = [
  'adrAddress',
  'formattedAddress',
  'formattedPhoneNumber',
  'id',
  'reference',
  'icon',
  'name',
  'photos',
  'placeId',
  'internationalPhoneNumber',
  'rating',
  'url',
  'website',
  'geometry',
] as const;

export type MapPlacesDetailsResponseFields = {
  adrAddress: string | null;
  formattedAddress: string | null;
  formattedPhoneNumber: string | null;
  id: string | null;
  reference: string | null;
  icon: string | null;
  name: string | null;
  photos: readonly MapPhoto[] | null;
  placeId: string | null;
  internationalPhoneNumber: string | null;
  rating: number | null;
  url: string | null;
  website: string | null;
  geometry: MapGeometry | null;
};

/**
 * The declarations only inform the type checker and emit no code; the values are set by the helper
 * in the constructor.
 */
export class MapPlacesDetailsResponse {
  declare readonly adrAddress: string | null;
  declare readonly formattedAddress: string | null;
  declare readonly formattedPhoneNumber: string | null;
  declare readonly id: string | null;
  declare readonly reference: string | null;
  declare readonly icon: string | null;
  declare readonly name: string | null;
  declare readonly photos: readonly MapPhoto[] | null;
  declare readonly placeId: string | null;
  declare readonly internationalPhoneNumber: string | null;
  declare readonly rating: number | null;
  declare readonly url: string | null;
  declare readonly website: string | null;
  declare readonly geometry: MapGeometry | null;

  constructor(f: Partial<MapPlacesDetailsResponseFields> = {}) {
    // The photo list is copied and then frozen, so later changes to the caller's array do not
    // reach this object. The photos themselves are shared, not copied.
    assignFields(this as MapPlacesDetailsResponseFields, { ...f, photos: f.photos ? Object.freeze([...f.photos]) : null }, DETAIL_FIELDS);
    Object.freeze(this);
  }

  toString(): string {
    const b = recordTextForm('MapPlacesDetailsResponse');
    // The flag is true for the rating alone, the one numeric field among the fourteen.
    for (const f of DETAIL_FIELDS) b.add(f, this[f], f === 'rating');
    return b.toString();
  }
}
