/** The day-card record of the home page, in the box "HomeDailyDBKey". */
import type { Observable } from 'rxjs';
import type { Box } from '../../quarn';
import type { HomeDailyRepo } from '../../domain/abstract/repository/home-daily-repo';
import type { AffirmationOfTheDay } from '../../domain/models/affirmation-of-the-day/affirmation-of-the-day';
import type { CrystalOfTheDay } from '../../domain/models/crystal-of-the-day/crystal-of-the-day';
import type { EssentialOfTheDay } from '../../domain/models/essential-of-the-day/essential-of-the-day';
import type { HoroscopeOfTheDay } from '../../domain/models/horoscope-of-the-day/horoscope-of-the-day';
import type { NewsOfTheDay } from '../../domain/models/news-of-the-day/news-of-the-day';
import { HomeDailyDB } from '../models/db/home-daily/home-daily-db';
import { BOX_NOT_OPENED } from '../source/local_db/exceptions/box-not-opened-exception';
import { BoxNames } from '../source/local_db/quarn-manager';
import { recordStream } from '../source/local_db/record-stream';
import { changeAndWrite } from './store-write';

const KEY = BoxNames.homeDaily;

/**
 * The fields an offer can change, one for each kind of card.
 */
type DayField = 'crystalOfTheDay' | 'essentialOfTheDay' | 'affirmationOfTheDay' | 'horoscopeOfTheDay' | 'newsOfTheDay';

export class HomeDailyRepoImpl implements HomeDailyRepo {
  /** Set by the service locator once the box is open. */
  box: Box<unknown> | null;

  /**
   * The box may be missing at first. Until one is set, reading and offering fail and the stream is
   * null.
   */
  constructor(box: Box<unknown> | null = null) {
    this.box = box;
  }

  private openBox(): Box<unknown> {
    // Checked on each call because the box can be replaced or closed during the life of the
    // repository.
    if (!this.box?.isOpen) throw new Error(BOX_NOT_OPENED);
    return this.box;
  }

  getHomeDailyDB(): HomeDailyDB {
    // Without a stored record this gives a new one whose items are all absent.
    return this.openBox().get(KEY, new HomeDailyDB()) as HomeDailyDB;
  }

  getHomeDailyDbStream(): Observable<HomeDailyDB> | null {
    // Removing the key sends an event without a value. It is passed on as an empty record, so the
    // cards go back to absent and listeners never get null.
    return recordStream(
      this.box,
      KEY,
      () => this.getHomeDailyDB(),
      (event) => (event.value as HomeDailyDB | null) ?? new HomeDailyDB(),
    );
  }

  /** Offers an item; the record is written only when it took it (and taken back if the write fails). */
  private async offer(field: DayField, take: (record: HomeDailyDB) => boolean): Promise<boolean> {
    // Runs before the item is looked at. As the method is async, a closed box rejects the promise
    // and does not throw at the call.
    const box = this.openBox();
    // The answer of take becomes the setter's result. Setters running together share one record,
    // so each names only its own field as changed.
    return changeAndWrite(box, KEY, this.getHomeDailyDB(), [field], take);
  }

  /**
   * Whether an item is taken is decided by the record, not here. With a crystal of today stored, a
   * second one of today or one of yesterday answers false, while a stored one of yesterday gives
   * way to today's.
   */
  setCrystalOfTheDay(item: CrystalOfTheDay): Promise<boolean> {
    return this.offer('crystalOfTheDay', (r) => r.setCrystalOfTheDay(item));
  }

  setEssentialOfTheDay(item: EssentialOfTheDay): Promise<boolean> {
    return this.offer('essentialOfTheDay', (r) => r.setEssentialOfTheDay(item));
  }

  setAffirmationOfTheDay(item: AffirmationOfTheDay): Promise<boolean> {
    return this.offer('affirmationOfTheDay', (r) => r.setAffirmationOfTheDay(item));
  }

  setHoroscopeOfTheDay(item: HoroscopeOfTheDay): Promise<boolean> {
    return this.offer('horoscopeOfTheDay', (r) => r.setHoroscopeOfTheDay(item));
  }

  setNewsOfTheDay(item: NewsOfTheDay): Promise<boolean> {
    return this.offer('newsOfTheDay', (r) => r.setNewsOfTheDay(item));
  }
}
