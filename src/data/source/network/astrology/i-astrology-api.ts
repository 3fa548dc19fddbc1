/*
 * Declares the zodiac list call on top of the shared client.
 */
import type { AstrologyResponse } from '../../../models/net/astrology/astrology-response';
import type { Api } from '../api/api';

export interface IAstrologyApi extends Api {
  getAstrologyList(): Promise<AstrologyResponse[]>;
}
