/*
 * Contract for the crystal reads, implemented by `CrystalApi`.
 */
import type { CrystalResponse } from '../../../models/net/crystal/crystal-response';
import type { CrystalOfTheDayResponse } from '../../../models/net/day/crystal-of-the-day-response';
import type { Api } from '../api/api';

export interface ICrystalApi extends Api {
  getCrystals(): Promise<CrystalResponse[]>;
  /**
   * Null is a possible result here, so callers must handle it apart from a rejected request.
   */
  getCrystalById(id: string): Promise<CrystalResponse | null>;
  searchCrystal(search: string, startIndex: number): Promise<CrystalResponse[]>;
  getCrystalOfTheDay(): Promise<CrystalOfTheDayResponse | null>;
}
