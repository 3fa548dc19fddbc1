/** The horoscope of the day and its stored map form. */
import { DateTime } from '../../../utils/date-time/date-time';
import { HOROSCOPE_TEXT_KEYS, Horoscopes, type HoroscopeTextKey } from '../horoscopes/horoscopes';
import { requireDate, storedValueClass } from '../map-form/map-form';
import { copyFields, readRequiredTexts, type RequiredTexts } from '../text-fields/text-fields';

/** The horoscope of the day and when it was chosen. */
export interface HoroscopeOfTheDayFields extends RequiredTexts<HoroscopeTextKey> {
  readonly date: DateTime;
}

export class HoroscopeOfTheDay extends storedValueClass<HoroscopeOfTheDayFields>('HoroscopeOfTheDay', [...HOROSCOPE_TEXT_KEYS, 'date']) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): HoroscopeOfTheDay {
    return new HoroscopeOfTheDay({ ...readRequiredTexts(map, HOROSCOPE_TEXT_KEYS), date: requireDate(map, 'date') });
  }

  /** The horoscope of the day made now, at the clock's full precision. */
  static fromHoroscope(horoscope: Horoscopes): HoroscopeOfTheDay {
    return new HoroscopeOfTheDay({ ...copyFields(HOROSCOPE_TEXT_KEYS, horoscope), date: DateTime.now() });
  }

  /** The horoscope without the date. */
  toHoroscope(): Horoscopes {
    return new Horoscopes(copyFields(HOROSCOPE_TEXT_KEYS, this));
  }
}
