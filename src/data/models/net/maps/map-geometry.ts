/** A place's geometry as the places service writes it: the required objects "location" and "viewport". */
import { z } from 'zod';
import { MapGeometry } from '../../../../domain/models/place/map-geometry';
import { lazySchema, readJson, type Json } from '../json/json-read';
import { mapLocationSchema } from './map-location';
import { mapViewPortSchema } from './map-view-port';

export const mapGeometrySchema = lazySchema(() =>
  z.object({ location: mapLocationSchema(), viewport: mapViewPortSchema() }).transform((o) => new MapGeometry(o.location, o.viewport)),
);

export function mapGeometryFromJson(json: Json): MapGeometry {
  return readJson('MapGeometry', mapGeometrySchema(), json);
}
