import type { AffirmationOfTheDay } from '../affirmation-of-the-day/affirmation-of-the-day';
import type { CrystalOfTheDay } from '../crystal-of-the-day/crystal-of-the-day';
import type { EssentialOfTheDay } from '../essential-of-the-day/essential-of-the-day';
import type { HoroscopeOfTheDay } from '../horoscope-of-the-day/horoscope-of-the-day';
import type { NewsOfTheDay } from '../news-of-the-day/news-of-the-day';

/** The five items of the day as the home page reads them; the store keeps them as one record. */
export interface HomeDaily {
  /** Each item, or null when it is absent, does not read back or has no entries. */
  getCrystalOfTheDay(): CrystalOfTheDay | null;
  getEssentialOfTheDay(): EssentialOfTheDay | null;
  getAffirmationOfTheDay(): AffirmationOfTheDay | null;
  getHoroscopeOfTheDay(): HoroscopeOfTheDay | null;
  getNewsOfTheDay(): NewsOfTheDay | null;
  /** Whether the stored item is of today's calendar day. */
  readonly isCrystalOfToday: boolean;
  readonly isEssentialOfToday: boolean;
  readonly isAffirmationOfToday: boolean;
  readonly isHoroscopefToday: boolean;
  readonly isNewsofToday: boolean;
}
