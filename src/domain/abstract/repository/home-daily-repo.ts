import type { Observable } from 'rxjs';
import type { AffirmationOfTheDay } from '../../models/affirmation-of-the-day/affirmation-of-the-day';
import type { CrystalOfTheDay } from '../../models/crystal-of-the-day/crystal-of-the-day';
import type { EssentialOfTheDay } from '../../models/essential-of-the-day/essential-of-the-day';
import type { HomeDaily } from '../../models/home-daily/home-daily';
import type { HoroscopeOfTheDay } from '../../models/horoscope-of-the-day/horoscope-of-the-day';
import type { NewsOfTheDay } from '../../models/news-of-the-day/news-of-the-day';

/** The five items of the day kept for the home page. */
export interface HomeDailyRepo {
  /** The stored record or a new empty one; throws "Box not opened" on a closed box. */
  getHomeDailyDB(): HomeDaily;
  /** The record now and after every change; null on a closed box. */
  getHomeDailyDbStream(): Observable<HomeDaily> | null;
  /** Each offers an item; true when the record took it and it was written. */
  setCrystalOfTheDay(item: CrystalOfTheDay): Promise<boolean>;
  setEssentialOfTheDay(item: EssentialOfTheDay): Promise<boolean>;
  setAffirmationOfTheDay(item: AffirmationOfTheDay): Promise<boolean>;
  setHoroscopeOfTheDay(item: HoroscopeOfTheDay): Promise<boolean>;
  setNewsOfTheDay(item: NewsOfTheDay): Promise<boolean>;
}
