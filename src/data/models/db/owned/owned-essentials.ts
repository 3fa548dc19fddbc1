/** The ids of the essential oils the user owns, the single record of the box "ownedEssentialsKey". */
import { QuarnObject, type BinaryReader, type BinaryWriter } from '../../../../quarn';
import { asAnyTextList, FieldReader, readFields, toggledList, writeFields, RecordAdapter } from '../record-adapter';
import { EMPTY_OWNED_IDS } from './owned-crystals';

export class OwnedEssentials extends QuarnObject {
  ids: readonly (string | null)[] | null;

  constructor(ids: readonly (string | null)[] | null = EMPTY_OWNED_IDS) {
    super();
    this.ids = ids;
  }

  /**
   * Builds a new list and swaps it in, because the default list is frozen and shared with the
   * owned crystals records. A record read without field 0, or with a null value there, has null
   * ids and throws here until a list is assigned.
   */
  toggle(id: string): void {
    if (this.ids === null) throw new TypeError('OwnedEssentials: the id list is absent');
    this.ids = toggledList(this.ids, id);
  }
}

export class OwnedEssentialsAdapter extends RecordAdapter<OwnedEssentials> {
  static readonly TYPE_ID = 11;
  readonly typeId = OwnedEssentialsAdapter.TYPE_ID;
  readonly type = OwnedEssentials;

  read(reader: BinaryReader): OwnedEssentials {
    const fields = new FieldReader('OwnedEssentials', readFields(reader));
    // The field is optional, so an absent list stays null instead of becoming the empty default.
    return new OwnedEssentials(fields.nullableTexts(0));
  }

  write(writer: BinaryWriter, record: OwnedEssentials): void {
    // Null ids are written as the null value and read back as null.
    writeFields(writer, [asAnyTextList(record.ids)]);
  }
}
