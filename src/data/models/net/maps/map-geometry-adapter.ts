/** Stored form of a place's geometry: its point and viewport records. */
import type { BinaryReader, BinaryWriter } from '../../../../quarn';
import { FieldReader, readFields, writeFields, RecordAdapter } from '../../db/record-adapter';
import { MapGeometry } from '../../../../domain/models/place/map-geometry';
import { MapLocation } from '../../../../utils/value/map-location';
import { MapViewPort } from '../../../../domain/models/place/map-view-port';

export class MapGeometryAdapter extends RecordAdapter<MapGeometry> {
  /**
   * Distinct from the ids of the other place adapters, which use 0, 3, 4 and 5.
   */
  static readonly TYPE_ID = 1;
  readonly typeId = MapGeometryAdapter.TYPE_ID;
  readonly type = MapGeometry;

  read(reader: BinaryReader): MapGeometry {
    const fields = new FieldReader('MapGeometry', readFields(reader));
    // Positions, not names, identify the stored fields: 0 is the location and 1 the viewport,
    // exactly as `write` lists them. Changing the order on one side only would ask for the wrong
    // record class at each position.
    return new MapGeometry(fields.record(0, MapLocation), fields.record(1, MapViewPort));
  }

  write(writer: BinaryWriter, record: MapGeometry): void {
    // Both parts are handed over as whole records, not flattened into coordinates.
    writeFields(writer, [record.location, record.viewport]);
  }
}
