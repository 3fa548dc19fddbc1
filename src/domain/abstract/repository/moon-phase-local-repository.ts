import type { DateTime } from '../../../utils/date-time/date-time';
import type { MoonPhaseModel } from '../../models/moon-phase/moon-phase-model';

/** The moon phases stored per month; `Response` is the backend's answer for one day, stored as it came. */
export interface MoonPhaseLocalRepository<Response = unknown> {
  /** The stored month of the date's year and month, in stored order; empty when not stored. */
  getMonPhasesByDate(date: DateTime): MoonPhaseModel[];
  /** Stores the month unless it already holds phases; true once stored (or already there), false otherwise. */
  addMoonPhase(year: number, month: number, responses: readonly Response[]): Promise<boolean>;
}
