import type { CalendarNote } from '../../models/calendar-note/calendar-note';

/** The user's calendar notes. */
export interface CalendarNoteRepository {
  /** Every note in the order it was added; throws `BoxNotOpenedException` on a closed box. */
  getAllNotes(): CalendarNote[];
  /** Stores a new note (id -1) or replaces the one with its id; answers the id, -1 when nothing was stored. */
  addOrUpdate(note: CalendarNote): Promise<number>;
  /** Removes the note with that id; never fails (failures are logged). */
  delete(id: number): Promise<void>;
  /** Removes every note; answers how many were removed. */
  clear(): Promise<number>;
}
