/** The questionnaire's picked moods and whether its dialog was shown. */
import type { BinaryReader, BinaryWriter } from '../../../../quarn';
import { asTextList, FieldReader, readFields, toggledList, writeFields, RecordAdapter } from '../record-adapter';

export class RecommendationsPreference {
  /** In the order they were picked. */
  moods: string[] | null;
  isDialogPopped: boolean;

  constructor(moods: string[] | null = [], isDialogPopped = false) {
    this.moods = moods;
    this.isDialogPopped = isDialogPopped;
  }

  toggle(mood: string): void {
    if (this.moods === null) throw new TypeError('RecommendationsPreference: the mood list is absent');
    this.moods = toggledList(this.moods, mood);
  }

  /** The dialog was shown; nothing sets this back. */
  pop(): void {
    this.isDialogPopped = true;
  }
}

export class RecommendationsPreferenceAdapter extends RecordAdapter<RecommendationsPreference> {
  static readonly TYPE_ID = 12;
  readonly typeId = RecommendationsPreferenceAdapter.TYPE_ID;
  readonly type = RecommendationsPreference;

  read(reader: BinaryReader): RecommendationsPreference {
    const fields = new FieldReader('RecommendationsPreference', readFields(reader));
    return new RecommendationsPreference(fields.texts(0), fields.bool(1, true));
  }

  write(writer: BinaryWriter, record: RecommendationsPreference): void {
    writeFields(writer, [asTextList(record.moods), record.isDialogPopped]);
  }
}
