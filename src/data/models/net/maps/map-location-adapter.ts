/** Stored form of a point: latitude and longitude, both reals. */
import type { BinaryReader, BinaryWriter } from '../../../../quarn';
import { asReal, FieldReader, readFields, writeFields, RecordAdapter } from '../../db/record-adapter';
import { MapLocation } from '../../../../utils/value/map-location';

export class MapLocationAdapter extends RecordAdapter<MapLocation> {
  static readonly TYPE_ID = 4;
  readonly typeId = MapLocationAdapter.TYPE_ID;
  readonly type = MapLocation;

  read(reader: BinaryReader): MapLocation {
    const fields = new FieldReader('MapLocation', readFields(reader));
    // Position 0 is the latitude and 1 the longitude. Both are plain reals, so a swap against
    // `write` would go unnoticed and simply move the point.
    return new MapLocation(fields.real(0), fields.real(1));
  }

  write(writer: BinaryWriter, record: MapLocation): void {
    // A JavaScript number such as 48 does not show whether it is meant as a real, so both
    // coordinates are marked with `asReal` before writing.
    writeFields(writer, [asReal(record.lat), asReal(record.lng)]);
  }
}
