import type { CalendarNote } from '../../../../domain/models/calendar-note/calendar-note';
import type { MoonPhaseModel } from '../../../../domain/models/moon-phase/moon-phase-model';
import { valueClass } from '../../../../utils/value/value-class';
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

export class CalendarState extends valueClass<CalendarStateFields>('CalendarState', ['calendarNotes', 'crystals', 'moonPhases']) {
  static initial(): CalendarState {
    return new CalendarState({ calendarNotes: [], crystals: [], moonPhases: [] });
  }

  /** This state with the given fields taken from `source`. */
  takeFrom(source: CalendarState, fields: readonly CalendarStateField[]): CalendarState {
    const patch: Partial<Record<CalendarStateField, unknown>> = {};
    for (const f of fields) patch[f] = source[f];
    return this.copyWith(patch as Partial<CalendarStateFields>);
  }
}
