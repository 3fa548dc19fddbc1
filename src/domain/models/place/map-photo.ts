/** One photo of a place: sizes, attributions and the photo reference. Compares by identity. */
import { assignFields } from '../../../utils/value/assign-fields';
import { recordTextForm } from '../../../utils/value/record-text-form';

/**
 * The members are writable here, unlike the readonly ones of the class, so the constructor can
 * cast itself to this type and let the helper fill them.
 */
export interface MapPhotoFields {
  height: number | null;
  width: number | null;
  htmlAttributions: readonly string[] | null;
  photoReference: string | null;
}

export class MapPhoto {
  declare readonly height: number | null;
  declare readonly width: number | null;
  declare readonly htmlAttributions: readonly string[] | null;
  declare readonly photoReference: string | null;

  constructor(f: Partial<MapPhotoFields> = {}) {
    // The spread comes first so that the copied list replaces the caller's own. Copying before
    // freezing leaves the caller's array mutable. An empty list stays an empty list; only an
    // absent one becomes null.
    assignFields(this as MapPhotoFields, { ...f, htmlAttributions: f.htmlAttributions ? Object.freeze([...f.htmlAttributions]) : null }, [
      'height',
      'width',
      'htmlAttributions',
      'photoReference',
    ]);
    // Must follow the assignment, since a frozen object accepts no new properties.
    Object.freeze(this);
  }

  toString(): string {
    return recordTextForm('MapPhoto')
      .add('height', this.height)
      .add('width', this.width)
      .add('htmlAttributions', this.htmlAttributions)
      .add('photoReference', this.photoReference)
      .toString();
  }
}
