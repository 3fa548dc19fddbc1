import type { DateTime } from '../../../quarn/util/date-time';
import type { MoonPhaseResponse } from '../../../data/models/net/moon-phase/moon-phase-response';
import type { MoonPhaseModel } from '../../models/moon-phase/moon-phase-model';

/** The moon phases stored per month. */
export interface MoonPhaseLocalRepository {
  /** The stored month of the date's year and month, in stored order; empty when not stored. */
  getMonPhasesByDate(date: DateTime): MoonPhaseModel[];
  /** Stores the month unless it already holds phases; true once stored (or already there), false otherwise. */
  addMoonPhase(year: number, month: number, responses: readonly MoonPhaseResponse[]): Promise<boolean>;
}
