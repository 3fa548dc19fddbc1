import type { DateTime } from '../../../../quarn/util/date-time';
import { MoonPhaseResponse } from '../../../models/net/moon-phase/moon-phase-response';
import { HTTP_METHOD } from '../backend-client/http-method';
import type { BackendClient } from '../backend-client/backend-client';
import { decodeObject, locatorClient } from '../api/api';
import type { IMoonPhaseApi } from './i-moon-phase-api';


export class MoonPhaseApi implements IMoonPhaseApi {
  private static _singleton: MoonPhaseApi | undefined;

  static get instance(): MoonPhaseApi {
    return (MoonPhaseApi._singleton ??= new MoonPhaseApi());
  }

  constructor(readonly client: BackendClient = locatorClient()) {}

  async getMoonPhase(date: DateTime): Promise<MoonPhaseResponse | null> {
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
