import type { DateTime } from '../../../../utils/date-time/date-time';
import type { MoonPhaseResponse } from '../../../models/net/moon-phase/moon-phase-response';
import type { Api } from '../api/api';

export interface IMoonPhaseApi extends Api {
  /** The phase of a local calendar date. */
  getMoonPhase(date: DateTime): Promise<MoonPhaseResponse | null>;
}
