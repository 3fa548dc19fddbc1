/*
 * Contract for fetching cleanse entries, implemented by `CleanseApi` over `BackendClient`.
 */
import type { CleanseResponse } from '../../../models/net/cleanse/cleanse-response';
import type { Api } from '../api/api';

export interface ICleanseApi extends Api {
  getCleanseList(): Promise<CleanseResponse[]>;
}
