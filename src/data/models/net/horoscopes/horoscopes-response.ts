/** One sign's horoscope: only "horoscope" is read (as the description); the other texts stay empty. */
import { z } from 'zod';
import { valueClass } from '../../../../utils/value/value-class';
import { keepSchema, readJson, text, type Json } from '../json/json-read';

export interface HoroscopesResponseFields {
  readonly dateRange: string;
  readonly currentDate: string;
  readonly description: string;
  readonly compatibility: string;
  readonly mood: string;
  readonly color: string;
  readonly luckyNumber: string;
  readonly luckyTime: string;
}

export class HoroscopesResponse extends valueClass<HoroscopesResponseFields>('HoroscopesResponse', [
  'dateRange',
  'currentDate',
  'description',
  'compatibility',
  'mood',
  'color',
  'luckyNumber',
  'luckyTime',
]) {
  static get schema() {
    return keepSchema(this, z.object({ horoscope: text() }).transform(
      (o) =>
        new HoroscopesResponse({
          dateRange: '',
          currentDate: '',
          description: o.horoscope,
          compatibility: '',
          mood: '',
          color: '',
          luckyNumber: '',
          luckyTime: '',
        }),
    ));
  }

  static fromJson(json: Json): HoroscopesResponse {
    return readJson('HoroscopesResponse', HoroscopesResponse.schema, json);
  }
}
