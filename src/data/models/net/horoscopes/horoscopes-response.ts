/** One sign's horoscope: only "horoscope" is read (as the description); the other texts stay empty. */
import { z } from 'zod';
import { valueClass } from '../../../../utils/value/value-class';
import { keepSchema, readJson, text, type Json } from '../json/json-read';
import { HOROSCOPE_TEXT_KEYS, type HoroscopeTextKey } from '../../../../domain/models/horoscopes/horoscopes';
import type { RequiredTexts } from '../../../../domain/models/text-fields/text-fields';

/** The horoscope's texts without the sign, which the repository sets. */
const KEYS = HOROSCOPE_TEXT_KEYS.filter((k): k is Exclude<HoroscopeTextKey, 'sign'> => k !== 'sign');

export type HoroscopesResponseFields = RequiredTexts<(typeof KEYS)[number]>;

export class HoroscopesResponse extends valueClass<HoroscopesResponseFields>('HoroscopesResponse', KEYS) {
  static get schema() {
    const empty = Object.fromEntries(KEYS.map((k) => [k, ''])) as HoroscopesResponseFields;
    return keepSchema(this, z.object({ horoscope: text() }).transform((o) => new HoroscopesResponse({ ...empty, description: o.horoscope })));
  }

  static fromJson(json: Json): HoroscopesResponse {
    return readJson('HoroscopesResponse', HoroscopesResponse.schema, json);
  }
}
