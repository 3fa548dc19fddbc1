import { HoroscopesResponse } from '../../../models/net/horoscopes/horoscopes-response';
import { HTTP_METHOD } from '../backend-client/http-method';
import type { BackendClient } from '../backend-client/backend-client';
import { decodeObject, locatorClient, segment } from '../api/api';
import type { IHoroscopesApi } from './i-horoscopes-api';


export class HoroscopesApi implements IHoroscopesApi {
  private static _instance: HoroscopesApi | undefined;

  static get instance(): HoroscopesApi {
    return (HoroscopesApi._instance ??= new HoroscopesApi());
  }

  constructor(readonly client: BackendClient = locatorClient()) {}

  async getHoroscope(sign: string): Promise<HoroscopesResponse | null> {
    return decodeObject(await this.client.httpCall(`/api/horoscopes/${segment(sign)}`, HTTP_METHOD.GET), HoroscopesResponse.fromJson);
  }
}

export type { IHoroscopesApi };
