/*
 * Fetches the moon phase of one calendar date, sent as separate year, month and day parameters.
 */
import type { DateTime } from '../../../../utils/date-time/date-time';
import { MoonPhaseResponse } from '../../../models/net/moon-phase/moon-phase-response';
import { HTTP_METHOD } from '../backend-client/http-method';
import type { BackendClient } from '../backend-client/backend-client';
import { decodeObject } from '../api/api';
import type { IMoonPhaseApi } from './i-moon-phase-api';

export class MoonPhaseApi implements IMoonPhaseApi {
  constructor(readonly client: BackendClient) {}

  async getMoonPhase(date: DateTime): Promise<MoonPhaseResponse | null> {
    // Converted before the fields are read, because a UTC time near midnight can fall on another
    // local day. For 15 January the query then carries month 0 and day 15.
    const local = date.toLocal();
    // The backend counts months from 0.
    const r = await this.client.httpCall('/api/moons', HTTP_METHOD.GET, {
      queryParameters: { year: local.year, month: local.month - 1, day: local.day },
      isLogResponse: false,
    });
    return decodeObject(r, MoonPhaseResponse.fromJson);
  }
}

export type { IMoonPhaseApi };
