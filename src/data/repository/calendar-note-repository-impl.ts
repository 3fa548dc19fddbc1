/** The user's calendar notes, one record per entry of the box "calendarNoteBoxKey". */
import type { Box, QuarnKey } from '../../quarn';
import type { CalendarNoteRepository } from '../../domain/abstract/repository/calendar-note-repository';
import type { CalendarNote } from '../../domain/models/calendar-note/calendar-note';
import { LocalCalendarNote } from '../models/db/calendar-note/local-calendar-note';
import { BoxNotOpenedException } from '../source/local_db/exceptions/box-not-opened-exception';
import { Log } from '../../utils/helper/log';
import { Mappers } from './mappers/mappers';


export class CalendarNoteRepositoryImpl implements CalendarNoteRepository {
  private constructor(
    private readonly box: Box<unknown>,
    private readonly mappers: Pick<Mappers, 'localCalendarNoteToDomain'>,
  ) {}

  static init(box: Box<unknown>, mappers: Pick<Mappers, 'localCalendarNoteToDomain'> = new Mappers()): CalendarNoteRepositoryImpl {
    return new CalendarNoteRepositoryImpl(box, mappers);
  }

  /**
   * The stored notes with their keys, in key order. An entry that is no calendar note (a damaged
   * or foreign value) is left out and logged, so it cannot hide the other notes.
   */
  private entries(): [QuarnKey, LocalCalendarNote][] {
    const out: [QuarnKey, LocalCalendarNote][] = [];
    for (const [key, value] of this.box.toMap()) {
      if (value instanceof LocalCalendarNote) out.push([key, value]);
      else Log.e(`The calendar box holds a value under the key ${String(key)} that is no calendar note; it is skipped.`);
    }
    return out;
  }

  getAllNotes(): CalendarNote[] {
    if (!this.box.isOpen) throw new BoxNotOpenedException();
    return this.entries().map(([, record]) => this.mappers.localCalendarNoteToDomain(record));
  }

  async addOrUpdate(note: CalendarNote): Promise<number> {
    if (!this.box.isOpen) return -1;
    try {
      const entries = this.entries();
      // The largest id + 1: ids stay unique even when notes were not added in id order.
      const id = note.id === -1 ? entries.reduce((max, [, r]) => Math.max(max, r.id), -1) + 1 : note.id;
      const record = new LocalCalendarNote({
        id,
        title: note.title,
        note: note.note,
        date: note.createdAt,
        noteDate: note.date,
        crystalIds: [...note.crystalIds],
      });
      if (note.id === -1) {
        await this.box.add(record);
      } else {
        const stored = entries.find(([, r]) => r.id === note.id);
        if (stored === undefined) throw new Error(`No stored calendar note has the id ${note.id}.`);
        await this.box.put(stored[0], record);
      }
      return id;
    } catch (error) {
      Log.e(error);
      return -1;
    }
  }

  /** Removes just the entries of that note; the others keep their keys, ids and order. */
  async delete(id: number): Promise<void> {
    try {
      if (!this.box.isOpen) throw new BoxNotOpenedException();
      const keys = this.entries()
        .filter(([, r]) => r.id === id)
        .map(([key]) => key);
      if (keys.length > 0) await this.box.deleteAll(keys);
    } catch (error) {
      Log.e(error);
    }
  }

  async clear(): Promise<number> {
    return this.box.clear();
  }
}
