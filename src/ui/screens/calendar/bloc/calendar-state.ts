import type { CalendarNote } from '../../../../domain/models/calendar-note/calendar-note';
import type { MoonPhaseModel } from '../../../../domain/models/moon-phase/moon-phase-model';
import { frozenList, Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { OwnedItem } from '../../../shared/collection/owned-models';

export interface CalendarStateFields {
  /** Every stored note, in store order; not filtered by month or day. */
  readonly calendarNotes: readonly CalendarNote[];
  /** The owned crystals and essential oils, kind by kind. */
  readonly crystals: readonly OwnedItem[];
  /** The phases of the month loaded last. */
  readonly moonPhases: readonly MoonPhaseModel[];
}

export type CalendarStateField = keyof CalendarStateFields;

const SPEC = valueSpec('CalendarState', ['calendarNotes', 'crystals', 'moonPhases']);

export class CalendarState extends Value implements CalendarStateFields {
  readonly calendarNotes: readonly CalendarNote[];
  readonly crystals: readonly OwnedItem[];
  readonly moonPhases: readonly MoonPhaseModel[];

  constructor(fields: CalendarStateFields) {
    super();
    this.calendarNotes = frozenList(fields.calendarNotes);
    this.crystals = frozenList(fields.crystals);
    this.moonPhases = frozenList(fields.moonPhases);
    Object.freeze(this);
  }

  static initial(): CalendarState {
    return new CalendarState({ calendarNotes: [], crystals: [], moonPhases: [] });
  }

  copy(patch: Partial<CalendarStateFields>): CalendarState {
    return new CalendarState({ ...(this as CalendarStateFields), ...patch });
  }

  /** This state with the given fields taken from `source`. */
  takeFrom(source: CalendarState, fields: readonly CalendarStateField[]): CalendarState {
    const patch: Partial<Record<CalendarStateField, unknown>> = {};
    for (const f of fields) patch[f] = source[f];
    return this.copy(patch as Partial<CalendarStateFields>);
  }

  protected get spec(): ValueSpec {
    return SPEC;
  }
}
