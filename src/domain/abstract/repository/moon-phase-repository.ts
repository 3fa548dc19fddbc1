import type { MoonPhaseModel } from '../../models/moon-phase/moon-phase-model';

/** The moon phases of a month, fetched once and then kept on the device. */
export interface MoonPhaseRepository {
  /** One phase per day of the local month (1 to 12), sorted by date. */
  getMoonPhasesByDate(year: number, month: number): Promise<MoonPhaseModel[]>;
}
