/** One photo of a place: sizes, attributions and the photo reference. Compares by identity. */
import { z } from 'zod';
import { keepSchema, optInt, optText, readJson, text, type Json } from '../json/json-read';
import { assignFields } from './assign-fields';
import { recordTextForm } from './record-text-form';

/**
 * These fields are writable, unlike those of the class, so that the constructor can cast to this
 * type and fill them in.
 */
export interface MapPhotoFields {
  height: number | null;
  width: number | null;
  htmlAttributions: readonly string[] | null;
  photoReference: string | null;
}

export class MapPhoto {
  /**
   * The declare keyword emits no code; it tells TypeScript about fields that assignFields sets,
   * which the compiler cannot see as assignments.
   */
  declare readonly height: number | null;
  declare readonly width: number | null;
  declare readonly htmlAttributions: readonly string[] | null;
  declare readonly photoReference: string | null;

  static get schema() {
    // The attributions are the one required key: an empty array passes, but an absent or null one
    // fails the photo and with it the place that contains it.
    return keepSchema(this, z
      .object({ height: optInt(), width: optInt(), html_attributions: z.array(text()), photo_reference: optText() })
      .transform(
        (o) =>
          new MapPhoto({ height: o.height, width: o.width, htmlAttributions: o.html_attributions, photoReference: o.photo_reference }),
      ));
  }

  constructor(f: Partial<MapPhotoFields> = {}) {
    // The list is copied before freezing so the caller's array stays writable. An empty array is
    // truthy and stays an empty list; an absent one becomes null.
    assignFields(this as MapPhotoFields, { ...f, htmlAttributions: f.htmlAttributions ? Object.freeze([...f.htmlAttributions]) : null }, [
      'height',
      'width',
      'htmlAttributions',
      'photoReference',
    ]);
    // This must come after assignFields, because writing to a frozen object throws in module code.
    Object.freeze(this);
  }

  static fromJson(json: Json): MapPhoto {
    return readJson('MapPhoto', MapPhoto.schema, json);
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
