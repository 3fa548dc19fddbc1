/** The events of the calendar: a closed union, one handler per variant. */
import type { CalendarNote } from '../../../../domain/models/calendar-note/calendar-note';
import type { DateTime } from '../../../../utils/date-time/date-time';
import { Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { CalendarState, CalendarStateField } from './calendar-state';

/**
 * The listed names are the fields of the event classes below, without `kind`; each class hands its
 * own spec back through `spec`, so a renamed field has to be renamed here too.
 */
const EMIT_STATE = valueSpec('CalendarEvent.emitState', ['state', 'fields']);
const FETCH_MOON_PHASE = valueSpec('CalendarEvent.fetchMoonPhase', ['dateTime']);
const ADD_NOTE = valueSpec('CalendarEvent.addNote', ['note']);
const DELETE_NOTE = valueSpec('CalendarEvent.deleteNote', ['note']);

/**
 * The default for an event made without `fields`: all three are then taken from its state, and
 * nothing of the current state is left.
 */
export const ALL_STATE_FIELDS: readonly CalendarStateField[] = Object.freeze(['calendarNotes', 'crystals', 'moonPhases']);

/**
 * Emits a state. `fields` names what the work behind it produced: those are taken from `state`
 * and the rest from the state current when the event is handled, so that two results arriving
 * close together do not undo each other.
 */
export class EmitState extends Value {
  readonly kind = 'emitState' as const;
  readonly fields: readonly CalendarStateField[];
  constructor(
    readonly state: CalendarState,
    fields: readonly CalendarStateField[] = ALL_STATE_FIELDS,
  ) {
    super();
    // Copied before freezing, so the caller's array stays writable and a later change to it cannot
    // alter an event already queued.
    this.fields = Object.freeze([...fields]);
    // Must stay the last step, since assigning `fields` on a frozen object would throw. The freeze
    // is shallow: it fixes the event's own properties, not what they refer to.
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return EMIT_STATE;
  }
}

export class FetchMoonPhase extends Value {
  readonly kind = 'fetchMoonPhase' as const;
  constructor(readonly dateTime: DateTime) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return FETCH_MOON_PHASE;
  }
}

export class AddNote extends Value {
  readonly kind = 'addNote' as const;
  constructor(readonly note: CalendarNote) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return ADD_NOTE;
  }
}

export class DeleteNote extends Value {
  readonly kind = 'deleteNote' as const;
  constructor(readonly note: CalendarNote) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return DELETE_NOTE;
  }
}

export type CalendarEvent = EmitState | FetchMoonPhase | AddNote | DeleteNote;

export interface CalendarEventHandlers<R> {
  emitState(state: CalendarState, fields: readonly CalendarStateField[]): R;
  fetchMoonPhase(dateTime: DateTime): R;
  addNote(note: CalendarNote): R;
  deleteNote(note: CalendarNote): R;
}

/**
 * Shares its name with the union type above: in a type position the name means the union, as a
 * value it means this object of factories and `when`.
 */
export const CalendarEvent = {
  emitState: (state: CalendarState, fields?: readonly CalendarStateField[]): CalendarEvent => new EmitState(state, fields),
  fetchMoonPhase: (dateTime: DateTime): CalendarEvent => new FetchMoonPhase(dateTime),
  addNote: (note: CalendarNote): CalendarEvent => new AddNote(note),
  deleteNote: (note: CalendarNote): CalendarEvent => new DeleteNote(note),
  // Narrows on `kind` and returns the chosen handler's result. There is no default branch, so
  // under strict null checks a variant added to the union without a case here fails to compile.
  when<R>(event: CalendarEvent, h: CalendarEventHandlers<R>): R {
    switch (event.kind) {
      case 'emitState':
        return h.emitState(event.state, event.fields);
      case 'fetchMoonPhase':
        return h.fetchMoonPhase(event.dateTime);
      case 'addNote':
        return h.addNote(event.note);
      case 'deleteNote':
        return h.deleteNote(event.note);
    }
  },
} as const;
