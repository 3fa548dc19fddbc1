/** The horoscope of one zodiac sign; from the backend only `description` carries content until the repository sets `sign`. */
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';
import { copyFields, type RequiredTexts } from '../text-fields/text-fields';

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

export class Horoscopes extends Value {
  static readonly SPEC: ValueSpec = valueSpec('Horoscopes', HOROSCOPE_TEXT_KEYS);

  declare readonly sign: string;
  declare readonly dateRange: string;
  declare readonly currentDate: string;
  declare readonly description: string;
  declare readonly compatibility: string;
  declare readonly mood: string;
  declare readonly color: string;
  declare readonly luckyNumber: string;
  declare readonly luckyTime: string;

  constructor(fields: HoroscopesFields) {
    super();
    Object.assign(this, copyFields(HOROSCOPE_TEXT_KEYS, fields));
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return Horoscopes.SPEC;
  }
}
