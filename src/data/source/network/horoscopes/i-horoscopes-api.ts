import type { HoroscopesResponse } from '../../../models/net/horoscopes/horoscopes-response';
import type { Api } from '../api/api';

export interface IHoroscopesApi extends Api {
  /** `sign`: a lower-case sign name ("aries"). */
  getHoroscope(sign: string): Promise<HoroscopesResponse | null>;
}
