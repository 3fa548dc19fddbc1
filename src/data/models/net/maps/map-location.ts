/** A point as the places service writes it: "lat" and "lng", each absent, null or a real. */
import { z } from 'zod';
import { MapLocation } from '../../../../utils/value/map-location';
import { lazySchema, optReal, readJson, type Json } from '../json/json-read';

export const mapLocationSchema = lazySchema(() => z.object({ lat: optReal(), lng: optReal() }).transform((o) => new MapLocation(o.lat, o.lng)));

export function mapLocationFromJson(json: Json): MapLocation {
  return readJson('MapLocation', mapLocationSchema(), json);
}
