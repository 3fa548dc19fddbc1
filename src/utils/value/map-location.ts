/**
 * An optional latitude and longitude (reals): a place's point, a viewport corner and the last search
 * position in the preferences. Equal by both; the hash is lat's hash xor lng's hash. A leaf value:
 * the domain, the wire and stored records and the preferences all use it.
 */
import { formatReal, hashOf } from './value-class';

export class MapLocation {
  constructor(
    readonly lat: number | null = null,
    readonly lng: number | null = null,
  ) {
    Object.freeze(this);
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
