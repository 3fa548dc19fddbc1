/** The two corners of a place's viewport. Compares by identity. */
import { z } from 'zod';
import { keepSchema, readJson, type Json } from '../json/json-read';
import { MapLocation } from './map-location';
import { recordTextForm } from './record-text-form';

export class MapViewPort {
  /**
   * Being a getter, it does not touch MapLocation.schema while the module loads, only when a
   * schema is first asked for. The transform runs after both corners have been validated.
   */
  static get schema() {
    return keepSchema(this, z
      .object({ northeast: MapLocation.schema, southwest: MapLocation.schema })
      .transform((o) => new MapViewPort(o.northeast, o.southwest)));
  }

  /**
   * Both corners default to null, so a viewport can exist without either.
   */
  constructor(
    readonly northeast: MapLocation | null = null,
    readonly southwest: MapLocation | null = null,
  ) {
    // Fixes which points the viewport refers to; the freeze itself does not extend into them.
    Object.freeze(this);
  }

  static fromJson(json: Json): MapViewPort {
    return readJson('MapViewPort', MapViewPort.schema, json);
  }

  toString(): string {
    return recordTextForm('MapViewPort').add('northeast', this.northeast).add('southwest', this.southwest).toString();
  }
}
