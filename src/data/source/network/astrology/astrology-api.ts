import { AstrologyResponse } from '../../../models/net/astrology/astrology-response';
import { HTTP_METHOD } from '../backend-client/http-method';
import type { BackendClient } from '../backend-client/backend-client';
import { decodeList, locatorClient } from '../api/api';
import type { IAstrologyApi } from './i-astrology-api';


export class AstrologyApi implements IAstrologyApi {
  private static _singleton: AstrologyApi | undefined;

  static get instance(): AstrologyApi {
    return (AstrologyApi._singleton ??= new AstrologyApi());
  }

  constructor(readonly client: BackendClient = locatorClient()) {}

  async getAstrologyList(): Promise<AstrologyResponse[]> {
    return decodeList(await this.client.httpCall('/api/zodiac', HTTP_METHOD.GET), AstrologyResponse.fromJson);
  }
}

export type { IAstrologyApi };
