/** A place's point and viewport. Compares by identity. */
import { z } from 'zod';
import { keepSchema, readJson, type Json } from '../json/json-read';
import { MapLocation } from './map-location';
import { MapViewPort } from './map-view-port';
import { recordTextForm } from './record-text-form';

export class MapGeometry {
  static get schema() {
    return keepSchema(this, z
      .object({ location: MapLocation.schema, viewport: MapViewPort.schema })
      .transform((o) => new MapGeometry(o.location, o.viewport)));
  }

  constructor(
    readonly location: MapLocation | null = null,
    readonly viewport: MapViewPort | null = null,
  ) {
    // The freeze is shallow, but the point inside is a MapLocation, which freezes itself in its
    // own constructor.
    Object.freeze(this);
  }

  static fromJson(json: Json): MapGeometry {
    return readJson('MapGeometry', MapGeometry.schema, json);
  }

  toString(): string {
    return recordTextForm('MapGeometry').add('location', this.location).add('viewport', this.viewport).toString();
  }
}
