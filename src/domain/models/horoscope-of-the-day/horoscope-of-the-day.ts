/** The horoscope of the day and its stored map form. */
import { DateTime } from '../../../quarn/util/date-time';
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';
import { Horoscopes } from '../horoscopes/horoscopes';
import { dateToMillis, requireDate, requireText, type MapForm } from '../map-form/map-form';

/** The horoscope of the day and when it was chosen. */
export interface HoroscopeOfTheDayFields {
  readonly sign: string;
  readonly dateRange: string;
  readonly currentDate: string;
  readonly description: string;
  readonly compatibility: string;
  readonly mood: string;
  readonly color: string;
  readonly luckyNumber: string;
  readonly luckyTime: string;
  readonly date: DateTime;
}

export class HoroscopeOfTheDay extends Value {
  static readonly SPEC: ValueSpec = valueSpec('HoroscopeOfTheDay', ['sign', 'dateRange', 'currentDate', 'description', 'compatibility', 'mood', 'color', 'luckyNumber', 'luckyTime', 'date']);

  readonly sign: string;
  readonly dateRange: string;
  readonly currentDate: string;
  readonly description: string;
  readonly compatibility: string;
  readonly mood: string;
  readonly color: string;
  readonly luckyNumber: string;
  readonly luckyTime: string;
  readonly date: DateTime;

  constructor(fields: HoroscopeOfTheDayFields) {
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
    this.date = fields.date;
    Object.freeze(this);
  }

  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): HoroscopeOfTheDay {
    return new HoroscopeOfTheDay({
      sign: requireText(map, 'sign'),
      dateRange: requireText(map, 'dateRange'),
      currentDate: requireText(map, 'currentDate'),
      description: requireText(map, 'description'),
      compatibility: requireText(map, 'compatibility'),
      mood: requireText(map, 'mood'),
      color: requireText(map, 'color'),
      luckyNumber: requireText(map, 'luckyNumber'),
      luckyTime: requireText(map, 'luckyTime'),
      date: requireDate(map, 'date'),
    });
  }

  /** The map form, keys in their stored order; absent texts are written as null. */
  toMap(): MapForm {
    return {
      sign: this.sign,
      dateRange: this.dateRange,
      currentDate: this.currentDate,
      description: this.description,
      compatibility: this.compatibility,
      mood: this.mood,
      color: this.color,
      luckyNumber: this.luckyNumber,
      luckyTime: this.luckyTime,
      date: dateToMillis(this.date),
    };
  }

  protected get spec(): ValueSpec {
    return HoroscopeOfTheDay.SPEC;
  }

  /** The horoscope of the day made now, at the clock's full precision. */
  static fromHoroscope(horoscope: Horoscopes): HoroscopeOfTheDay {
    return new HoroscopeOfTheDay({
      sign: horoscope.sign,
      dateRange: horoscope.dateRange,
      currentDate: horoscope.currentDate,
      description: horoscope.description,
      compatibility: horoscope.compatibility,
      mood: horoscope.mood,
      color: horoscope.color,
      luckyNumber: horoscope.luckyNumber,
      luckyTime: horoscope.luckyTime,
      date: DateTime.now(),
    });
  }

  /** The horoscope without the date. */
  toHoroscope(): Horoscopes {
    return new Horoscopes({
      sign: this.sign,
      dateRange: this.dateRange,
      currentDate: this.currentDate,
      description: this.description,
      compatibility: this.compatibility,
      mood: this.mood,
      color: this.color,
      luckyNumber: this.luckyNumber,
      luckyTime: this.luckyTime,
    });
  }
}
