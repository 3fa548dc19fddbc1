/** Stored form of the details of one place. */
import type { BinaryReader, BinaryWriter } from '../../../../quarn';
import { asRecordList, FieldReader, readFields, writeFields, RecordAdapter } from '../../db/record-adapter';
import { MapGeometry } from '../../../../domain/models/place/map-geometry';
import { MapPhoto } from '../../../../domain/models/place/map-photo';
import { MapPlacesDetailsResponse } from '../../../../domain/models/place/map-places-details-response';

export class MapPlacesDetailsResponseAdapter extends RecordAdapter<MapPlacesDetailsResponse> {
  static readonly TYPE_ID = 5;
  readonly typeId = MapPlacesDetailsResponseAdapter.TYPE_ID;
  readonly type = MapPlacesDetailsResponse;

  read(reader: BinaryReader): MapPlacesDetailsResponse {
    const fields = new FieldReader('MapPlacesDetailsResponse', readFields(reader));
    // Positions 0 to 13 mirror the list in `write` and are unrelated to those of the place record:
    // `id` is 3 here but 6 there, and the geometry comes last instead of first. Most fields are
    // texts, so a mismatch between the two lists could pass without an error and merely swap, say,
    // the address and the phone number.
    return new MapPlacesDetailsResponse({
      adrAddress: fields.text(0),
      formattedAddress: fields.text(1),
      formattedPhoneNumber: fields.text(2),
      id: fields.text(3),
      reference: fields.text(4),
      icon: fields.text(5),
      name: fields.text(6),
      photos: fields.records(7, MapPhoto),
      placeId: fields.text(8),
      internationalPhoneNumber: fields.text(9),
      // An integer rating was written as one and comes back as one; a real likewise.
      rating: fields.real(10),
      url: fields.text(11),
      website: fields.text(12),
      geometry: fields.record(13, MapGeometry),
    });
  }

  write(writer: BinaryWriter, record: MapPlacesDetailsResponse): void {
    // A new field belongs at the end, as position 14, so that the existing positions keep their
    // meaning. The rating is passed without `asReal`, unlike in the place record, so a rating of 4
    // and one of 4.6 are not forced into the same number form. Photos go through `asRecordList`,
    // the counterpart of `fields.records(7, MapPhoto)`.
    writeFields(writer, [
      record.adrAddress,
      record.formattedAddress,
      record.formattedPhoneNumber,
      record.id,
      record.reference,
      record.icon,
      record.name,
      asRecordList(record.photos),
      record.placeId,
      record.internationalPhoneNumber,
      record.rating,
      record.url,
      record.website,
      record.geometry,
    ]);
  }
}
