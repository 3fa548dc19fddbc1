/** Stored form of the moon phase of one day. */
import type { BinaryReader, BinaryWriter } from '../../../../quarn';
import { asReal, FieldReader, readFields, writeFields, RecordAdapter } from '../../db/record-adapter';
import { MoonPhaseResponse } from './moon-phase-response';

/**
 * Stores the date at position 0 and the phase at position 1, and both methods rely on that order.
 */
export class MoonPhaseResponseAdapter extends RecordAdapter<MoonPhaseResponse> {
  static readonly TYPE_ID = 9;
  readonly typeId = MoonPhaseResponseAdapter.TYPE_ID;
  readonly type = MoonPhaseResponse;

  read(reader: BinaryReader): MoonPhaseResponse {
    const fields = new FieldReader('MoonPhaseResponse', readFields(reader));
    // The date may be null, but the phase has a plain number type.
    return new MoonPhaseResponse({ date: fields.text(0), phase: fields.real(1, true) });
  }

  write(writer: BinaryWriter, record: MoonPhaseResponse): void {
    // A whole phase such as 1 looks like an integer in JavaScript, so asReal marks it as a real
    // before it is written.
    writeFields(writer, [record.date, asReal(record.phase)]);
  }
}
