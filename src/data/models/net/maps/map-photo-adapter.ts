/** Stored form of one photo of a place. */
import type { BinaryReader, BinaryWriter } from '../../../../quarn';
import { asTextList, FieldReader, readFields, writeFields, RecordAdapter } from '../../db/record-adapter';
import { MapPhoto } from '../../../../domain/models/place/map-photo';

export class MapPhotoAdapter extends RecordAdapter<MapPhoto> {
  static readonly TYPE_ID = 3;
  readonly typeId = MapPhotoAdapter.TYPE_ID;
  readonly type = MapPhoto;

  read(reader: BinaryReader): MapPhoto {
    const fields = new FieldReader('MapPhoto', readFields(reader));
    // The positions follow the list in `write`: height 0, width 1, attributions 2, reference 3.
    // Height and width are both integers, so exchanging them on one side would raise no error and
    // only turn the photo's proportions round.
    return new MapPhoto({
      height: fields.int(0),
      width: fields.int(1),
      htmlAttributions: fields.texts(2),
      photoReference: fields.text(3),
    });
  }

  write(writer: BinaryWriter, record: MapPhoto): void {
    // The attributions are a list of texts and go through `asTextList`, the counterpart of
    // `fields.texts(2)` in `read`.
    writeFields(writer, [record.height, record.width, asTextList(record.htmlAttributions), record.photoReference]);
  }
}
