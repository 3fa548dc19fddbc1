/*
 * Contract for the essential reads, implemented by `EssentialApi`.
 */
import type { EssentialOfTheDayResponse } from '../../../models/net/day/essential-of-the-day-response';
import type { EssentialResponse } from '../../../models/net/essential/essential-response';
import type { Api } from '../api/api';

export interface IEssentialApi extends Api {
  getEssentials(): Promise<EssentialResponse[]>;
  getEssentialById(id: string): Promise<EssentialResponse | null>;
  /**
   * `startIndex` is sent to the backend as given; the implementation does not slice the results
   * itself.
   */
  searchEssential(search: string, startIndex: number): Promise<EssentialResponse[]>;
  getEssentialOfTheDay(): Promise<EssentialOfTheDayResponse | null>;
}
