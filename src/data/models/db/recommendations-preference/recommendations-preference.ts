/** The stored form of the questionnaire's record. */
import type { BinaryReader, BinaryWriter } from '../../../../quarn';
import { RecommendationsPreference } from '../../../../domain/models/recommendations-preference/recommendations-preference';
import { asTextList, FieldReader, readFields, writeFields, RecordAdapter } from '../record-adapter';

export { RecommendationsPreference };

export class RecommendationsPreferenceAdapter extends RecordAdapter<RecommendationsPreference> {
  static readonly TYPE_ID = 12;
  readonly typeId = RecommendationsPreferenceAdapter.TYPE_ID;
  readonly type = RecommendationsPreference;

  read(reader: BinaryReader): RecommendationsPreference {
    const fields = new FieldReader('RecommendationsPreference', readFields(reader));
    // Field 1 is required: a record without the flag fails with a TypeError. Field 0 may be
    // absent, and then null is passed for the moods.
    return new RecommendationsPreference(fields.texts(0), fields.bool(1, true));
  }

  write(writer: BinaryWriter, record: RecommendationsPreference): void {
    // The position in this array is the field number on disk, so the order must stay in step with
    // the numbers used in read.
    writeFields(writer, [asTextList(record.moods), record.isDialogPopped]);
  }
}
