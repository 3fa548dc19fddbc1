/** A place's point and viewport. Compares by identity. */
import type { MapLocation } from '../../../utils/value/map-location';
import { recordTextForm } from '../../../utils/value/record-text-form';
import type { MapViewPort } from './map-view-port';

/**
 * Both parts may be missing, and a missing one is stored as null.
 */
export class MapGeometry {
  constructor(
    readonly location: MapLocation | null = null,
    readonly viewport: MapViewPort | null = null,
  ) {
    // The freeze is shallow: it fixes the two references, not the objects they point to.
    Object.freeze(this);
  }

  toString(): string {
    return recordTextForm('MapGeometry').add('location', this.location).add('viewport', this.viewport).toString();
  }
}
