/** The user's favourite essential-oil ids, the single record of the box "favouritedEssentialsKey". */
import type { BinaryReader, BinaryWriter } from '../../../../quarn';
import { asAnyTextList, FieldReader, readFields, toggledList, writeFields, RecordAdapter } from '../record-adapter';

export class FavouritedEssentials {
  ids: (string | null)[];

  constructor(ids: (string | null)[] = []) {
    this.ids = ids;
  }

  /** Removes every copy of a present id, appends any other; the old list is left as it was. */
  toggle(id: string): void {
    this.ids = toggledList(this.ids, id);
  }
}

export class FavouritedEssentialsAdapter extends RecordAdapter<FavouritedEssentials> {
  static readonly TYPE_ID = 7;
  readonly typeId = FavouritedEssentialsAdapter.TYPE_ID;
  readonly type = FavouritedEssentials;

  read(reader: BinaryReader): FavouritedEssentials {
    const fields = new FieldReader('FavouritedEssentials', readFields(reader));
    return new FavouritedEssentials(fields.nullableTexts(0, true));
  }

  write(writer: BinaryWriter, record: FavouritedEssentials): void {
    writeFields(writer, [asAnyTextList(record.ids)]);
  }
}
