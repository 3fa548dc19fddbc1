/** The user's favourite crystal ids, the single record of the box "favouritedCrystalsKey". */
import type { BinaryReader, BinaryWriter } from '../../../../quarn';
import { asAnyTextList, FieldReader, readFields, toggledList, writeFields, RecordAdapter } from '../record-adapter';

export class FavouritedCrystals {
  /** Absent in records written before the list existed; counts as empty. */
  ids: (string | null)[] | null;

  constructor(ids: (string | null)[] | null = null) {
    this.ids = ids;
  }

  /** Removes every copy of a present id, appends any other; the old list is left as it was. */
  toggle(id: string): void {
    this.ids = toggledList(this.ids, id);
  }
}

export class FavouritedCrystalsAdapter extends RecordAdapter<FavouritedCrystals> {
  static readonly TYPE_ID = 6;
  readonly typeId = FavouritedCrystalsAdapter.TYPE_ID;
  readonly type = FavouritedCrystals;

  read(reader: BinaryReader): FavouritedCrystals {
    const fields = new FieldReader('FavouritedCrystals', readFields(reader));
    return new FavouritedCrystals(fields.nullableTexts(0));
  }

  write(writer: BinaryWriter, record: FavouritedCrystals): void {
    writeFields(writer, [asAnyTextList(record.ids)]);
  }
}
