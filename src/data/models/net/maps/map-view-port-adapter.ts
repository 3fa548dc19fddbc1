/** Stored form of a viewport: its two corners as point records. */
import type { BinaryReader, BinaryWriter } from '../../../../quarn';
import { FieldReader, readFields, writeFields, RecordAdapter } from '../../db/record-adapter';
import { MapLocation } from '../../../../utils/value/map-location';
import { MapViewPort } from '../../../../domain/models/place/map-view-port';

export class MapViewPortAdapter extends RecordAdapter<MapViewPort> {
  static readonly TYPE_ID = 2;
  readonly typeId = MapViewPortAdapter.TYPE_ID;
  readonly type = MapViewPort;

  read(reader: BinaryReader): MapViewPort {
    const fields = new FieldReader('MapViewPort', readFields(reader));
    // Fields are found by position: 0 is the northeast corner and 1 the southwest, the order in
    // which write lists them. Changing the order on one side only would swap the corners of
    // viewports already stored.
    return new MapViewPort(fields.record(0, MapLocation), fields.record(1, MapLocation));
  }

  write(writer: BinaryWriter, record: MapViewPort): void {
    writeFields(writer, [record.northeast, record.southwest]);
  }
}
