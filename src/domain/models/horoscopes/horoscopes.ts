/** The horoscope of one zodiac sign; from the backend only `description` carries content until the repository sets `sign`. */
import { valueClass } from '../../../utils/value/value-class';
import type { RequiredTexts } from '../text-fields/text-fields';

/** The horoscope's texts in the order the text form shows and the store keeps them. */
export const HOROSCOPE_TEXT_KEYS = Object.freeze([
  'sign',
  'dateRange',
  'currentDate',
  'description',
  'compatibility',
  'mood',
  'color',
  'luckyNumber',
  'luckyTime',
] as const);

export type HoroscopeTextKey = (typeof HOROSCOPE_TEXT_KEYS)[number];

/** Every field is present text. */
export type HoroscopesFields = RequiredTexts<HoroscopeTextKey>;

export class Horoscopes extends valueClass<HoroscopesFields>('Horoscopes', HOROSCOPE_TEXT_KEYS) {}
