/** A viewport as the places service writes it: the required corners "northeast" and "southwest". */
import { z } from 'zod';
import { MapViewPort } from '../../../../domain/models/place/map-view-port';
import { lazySchema, readJson, type Json } from '../json/json-read';
import { mapLocationSchema } from './map-location';

export const mapViewPortSchema = lazySchema(() =>
  z.object({ northeast: mapLocationSchema(), southwest: mapLocationSchema() }).transform((o) => new MapViewPort(o.northeast, o.southwest)),
);

export function mapViewPortFromJson(json: Json): MapViewPort {
  return readJson('MapViewPort', mapViewPortSchema(), json);
}
