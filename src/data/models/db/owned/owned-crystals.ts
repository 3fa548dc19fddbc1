/** The ids of the crystals the user owns, the single record of the box "ownedCrystalsKey". */
import { QuarnObject, type BinaryReader, type BinaryWriter } from '../../../../quarn';
import { asAnyTextList, FieldReader, readFields, toggledList, writeFields, RecordAdapter } from '../record-adapter';

/** Shared by every new owned record; toggles replace it and never change it. */
export const EMPTY_OWNED_IDS: readonly (string | null)[] = Object.freeze([]);

export class OwnedCrystals extends QuarnObject {
  ids: readonly (string | null)[] | null;

  constructor(ids: readonly (string | null)[] | null = EMPTY_OWNED_IDS) {
    super();
    this.ids = ids;
  }

  toggle(id: string): void {
    if (this.ids === null) throw new TypeError('OwnedCrystals: the id list is absent');
    this.ids = toggledList(this.ids, id);
  }
}

export class OwnedCrystalsAdapter extends RecordAdapter<OwnedCrystals> {
  static readonly TYPE_ID = 10;
  readonly typeId = OwnedCrystalsAdapter.TYPE_ID;
  readonly type = OwnedCrystals;

  read(reader: BinaryReader): OwnedCrystals {
    const fields = new FieldReader('OwnedCrystals', readFields(reader));
    return new OwnedCrystals(fields.nullableTexts(0));
  }

  write(writer: BinaryWriter, record: OwnedCrystals): void {
    writeFields(writer, [asAnyTextList(record.ids)]);
  }
}
