/** The horoscope of one zodiac sign; from the backend only `description` carries content until the repository sets `sign`. */
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';

/** Every field is present text. */
export interface HoroscopesFields {
  readonly sign: string;
  readonly dateRange: string;
  readonly currentDate: string;
  readonly description: string;
  readonly compatibility: string;
  readonly mood: string;
  readonly color: string;
  readonly luckyNumber: string;
  readonly luckyTime: string;
}

export class Horoscopes extends Value {
  static readonly SPEC: ValueSpec = valueSpec('Horoscopes', ['sign', 'dateRange', 'currentDate', 'description', 'compatibility', 'mood', 'color', 'luckyNumber', 'luckyTime']);

  readonly sign: string;
  readonly dateRange: string;
  readonly currentDate: string;
  readonly description: string;
  readonly compatibility: string;
  readonly mood: string;
  readonly color: string;
  readonly luckyNumber: string;
  readonly luckyTime: string;

  constructor(fields: HoroscopesFields) {
    super();
    this.sign = fields.sign;
    this.dateRange = fields.dateRange;
    this.currentDate = fields.currentDate;
    this.description = fields.description;
    this.compatibility = fields.compatibility;
    this.mood = fields.mood;
    this.color = fields.color;
    this.luckyNumber = fields.luckyNumber;
    this.luckyTime = fields.luckyTime;
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return Horoscopes.SPEC;
  }
}
