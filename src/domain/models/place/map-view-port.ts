/** The two corners of a place's viewport. Compares by identity. */
import type { MapLocation } from '../../../utils/value/map-location';
import { recordTextForm } from '../../../utils/value/record-text-form';

export class MapViewPort {
  constructor(
    readonly northeast: MapLocation | null = null,
    readonly southwest: MapLocation | null = null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return recordTextForm('MapViewPort').add('northeast', this.northeast).add('southwest', this.southwest).toString();
  }
}
