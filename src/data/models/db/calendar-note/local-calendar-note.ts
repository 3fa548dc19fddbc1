/** One calendar note as the box "calendarNoteBoxKey" keeps it. */
import { DateTime, type BinaryReader, type BinaryWriter } from '../../../../quarn';
import { asTextList, FieldReader, readFields, writeFields, RecordAdapter } from '../record-adapter';

export interface LocalCalendarNoteFields {
  readonly id: number;
  readonly title: string;
  readonly note: string;
  /** The day the note belongs to; now when not given. */
  readonly noteDate?: DateTime | null;
  /** Ids of the owned items attached to the note. */
  readonly crystalIds?: string[] | null;
  /** When the note was made; now when not given. */
  readonly date?: DateTime | null;
}

export class LocalCalendarNote {
  readonly id: number;
  readonly title: string;
  readonly note: string;
  readonly date: DateTime;
  readonly noteDate: DateTime;
  readonly crystalIds: string[];

  constructor(fields: LocalCalendarNoteFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.note = fields.note;
    this.date = fields.date ?? DateTime.now();
    this.noteDate = fields.noteDate ?? DateTime.now();
    this.crystalIds = fields.crystalIds ?? [];
  }
}

export class LocalCalendarNoteAdapter extends RecordAdapter<LocalCalendarNote> {
  static readonly TYPE_ID = 8;
  readonly typeId = LocalCalendarNoteAdapter.TYPE_ID;
  readonly type = LocalCalendarNote;

  read(reader: BinaryReader): LocalCalendarNote {
    const fields = new FieldReader('LocalCalendarNote', readFields(reader));
    return new LocalCalendarNote({
      id: fields.int(0, true),
      title: fields.text(1, true),
      note: fields.text(2, true),
      date: fields.dateTime(3, true),
      noteDate: fields.dateTime(4),
      crystalIds: fields.texts(5),
    });
  }

  write(writer: BinaryWriter, record: LocalCalendarNote): void {
    writeFields(writer, [
      record.id,
      record.title,
      record.note,
      record.date,
      record.noteDate,
      asTextList(record.crystalIds),
    ]);
  }
}
