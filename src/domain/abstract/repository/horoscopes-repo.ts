import type { Horoscopes } from '../../models/horoscopes/horoscopes';
import { Repository } from './repository';

export abstract class HoroscopesRepo extends Repository {
  /** One sign's horoscope with only its description; null on any failure. */
  abstract getHoroscope(sign: string): Promise<Horoscopes | null>;
  /** Every sign that answered, in a shuffled order, each with its capitalised sign name; kept for the run once non-empty. */
  abstract getHoroscopes(): Promise<Horoscopes[]>;
  /** The horoscope of one sign picked at random, with its capitalised sign name; null when it fails. */
  abstract getHoroscopeOfTheDay(): Promise<Horoscopes | null>;
}
