/** Stored form of one shop found by the nearby search, with its details. */
import type { BinaryReader, BinaryWriter } from '../../../../quarn';
import { asReal, asRecordList, asTextList, FieldReader, readFields, writeFields, RecordAdapter } from '../../db/record-adapter';
import { MapGeometry } from '../../../../domain/models/place/map-geometry';
import { MapPhoto } from '../../../../domain/models/place/map-photo';
import { MapPlaceResponse } from './map-place-response';
import { MapPlacesDetailsResponse } from '../../../../domain/models/place/map-places-details-response';

export class MapPlaceResponseAdapter extends RecordAdapter<MapPlaceResponse> {
  /**
   * The place adapters each have their own id; 0 is an ordinary one here, not a mark for "none".
   */
  static readonly TYPE_ID = 0;
  readonly typeId = MapPlaceResponseAdapter.TYPE_ID;
  readonly type = MapPlaceResponse;

  read(reader: BinaryReader): MapPlaceResponse {
    const fields = new FieldReader('MapPlaceResponse', readFields(reader));
    // The numbers 0 to 17 are the places of the fields in the list that `write` builds, which is
    // also the order of `PLACE_FIELDS`. Inserting a field in the middle would shift all later
    // ones, so records already stored would be read into the wrong fields. The constructor copies
    // and freezes the two lists again, so a record from the store is as immutable as one read from
    // JSON.
    return new MapPlaceResponse({
      geometry: fields.record(0, MapGeometry),
      userRatingsTotal: fields.int(1),
      latitude: fields.real(2),
      longitude: fields.real(3),
      rating: fields.real(4),
      icon: fields.text(5),
      id: fields.text(6),
      name: fields.text(7),
      businessStatus: fields.text(8),
      placeId: fields.text(9),
      reference: fields.text(10),
      scope: fields.text(11),
      vicinity: fields.text(12),
      address: fields.text(13),
      reservedText: fields.text(14),
      photos: fields.records(15, MapPhoto),
      types: fields.texts(16),
      placeDetails: fields.record(17, MapPlacesDetailsResponse),
    });
  }

  write(writer: BinaryWriter, record: MapPlaceResponse): void {
    // Coordinates and rating are marked as reals, because a whole value such as the default rating
    // 0 would otherwise look like an integer. `userRatingsTotal` is a true integer and goes in
    // unmarked, matching `fields.int(1)`. Geometry, photos and details are passed as records of
    // their own.
    writeFields(writer, [
      record.geometry,
      record.userRatingsTotal,
      asReal(record.latitude),
      asReal(record.longitude),
      asReal(record.rating),
      record.icon,
      record.id,
      record.name,
      record.businessStatus,
      record.placeId,
      record.reference,
      record.scope,
      record.vicinity,
      record.address,
      record.reservedText,
      asRecordList(record.photos),
      asTextList(record.types),
      record.placeDetails,
    ]);
  }
}
