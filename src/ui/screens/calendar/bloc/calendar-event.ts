/** The events of the calendar: a closed union, one handler per variant. */
import type { CalendarNote } from '../../../../domain/models/calendar-note/calendar-note';
import type { DateTime } from '../../../../utils/date-time/date-time';
import { variants, type VariantOf } from '../../../../utils/value/variants';
import type { CalendarState, CalendarStateField } from './calendar-state';

/**
 * The default for an event made without `fields`: all three are then taken from its state, and
 * nothing of the current state is left.
 */
export const ALL_STATE_FIELDS: readonly CalendarStateField[] = Object.freeze(['calendarNotes', 'crystals', 'moonPhases']);

export const CalendarEvent = variants('CalendarEvent', {
  /**
   * Emits a state. `fields` names what the work behind it produced: those are taken from `state`
   * and the rest from the state current when the event is handled, so that two results arriving
   * close together do not undo each other.
   */
  emitState: (state: CalendarState, fields: readonly CalendarStateField[] = ALL_STATE_FIELDS) => ({ state, fields }),
  fetchMoonPhase: (dateTime: DateTime) => ({ dateTime }),
  addNote: (note: CalendarNote) => ({ note }),
  deleteNote: (note: CalendarNote) => ({ note }),
});

export type CalendarEvent = VariantOf<typeof CalendarEvent>;
