/**
 * An optional latitude and longitude (reals): a place's point, a viewport corner and the last search
 * position in the preferences. Equal by both; the hash is lat's hash xor lng's hash.
 */
import { z } from 'zod';
import { formatReal, hashOf } from '../../../../utils/value/value-class';
import { keepSchema, optReal, readJson, type Json } from '../json/json-read';

export class MapLocation {
  static get schema() {
    return keepSchema(this, z.object({ lat: optReal(), lng: optReal() }).transform((o) => new MapLocation(o.lat, o.lng)));
  }

  constructor(
    readonly lat: number | null = null,
    readonly lng: number | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): MapLocation {
    return readJson('MapLocation', MapLocation.schema, json);
  }

  equals(other: unknown): boolean {
    return other instanceof MapLocation && other.lat === this.lat && other.lng === this.lng;
  }

  hashCode(): number {
    return hashOf(this.lat) ^ hashOf(this.lng);
  }

  toString(): string {
    const f = (v: number | null) => (v === null ? 'null' : formatReal(v));
    return `MapLocation(lat: ${f(this.lat)}, lng: ${f(this.lng)})`;
  }
}
