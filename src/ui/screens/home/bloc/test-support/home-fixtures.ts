/** Day items and a day-card repository held in memory, for the home page's tests. */
import { BehaviorSubject, type Observable } from 'rxjs';
import { DateTime } from '../../../../../utils/date-time/date-time';
import { AffirmationOfTheDay } from '../../../../../domain/models/affirmation-of-the-day/affirmation-of-the-day';
import { Crystal } from '../../../../../domain/models/crystal/crystal';
import { CrystalOfTheDay, CrystalOTD, CrystalOTDInfo } from '../../../../../domain/models/crystal-of-the-day/crystal-of-the-day';
import { Essential } from '../../../../../domain/models/essential/essential';
import { EssentialInfoOTD, EssentialOfTheDay, EssentialOTD } from '../../../../../domain/models/essential-of-the-day/essential-of-the-day';
import { HoroscopeOfTheDay } from '../../../../../domain/models/horoscope-of-the-day/horoscope-of-the-day';
import { Horoscopes } from '../../../../../domain/models/horoscopes/horoscopes';
import {
  CustomCollectionInfoOfTheDay,
  CustomCollectionOfTheDay,
  NewsOfTheDay,
} from '../../../../../domain/models/news-of-the-day/news-of-the-day';
import type { HomeDailyRecord, HomeDailyRepoPort } from '../home-repos';

export const today = (): DateTime => DateTime.now();
/**
 * One day is 24 * 60 * 60 * 1000 = 86,400,000 ms, so daysAgo(1) is the same instant less 24 hours.
 */
export const daysAgo = (n: number): DateTime => DateTime.fromMillis(Date.now() - n * 86_400_000);

/**
 * The default date is evaluated on each call, so under fake timers an item gets the fake clock's
 * day at the moment it is built.
 */
export const crystalOTD = (title: string, date: DateTime = today()) =>
  new CrystalOfTheDay({
    crystal: [
      new CrystalOTD({
        id: `c-${title}`,
        v: 0,
        crystalInfo: new CrystalOTDInfo({ title, subtitle: `${title} subtitle`, thumbnail: `http://img.example/${title}.jpg` }),
      }),
    ],
    date,
  });

export const essentialOTD = (title: string, date: DateTime = today()) =>
  new EssentialOfTheDay({
    essential: [
      new EssentialOTD({ id: `e-${title}`, v: 0, essentialInfo: new EssentialInfoOTD({ title, subtitle: `${title} oil` }) }),
    ],
    date,
  });

export const affirmationOTD = (text: string, date: DateTime = today()) => new AffirmationOfTheDay({ affirmation: text, date });

/**
 * Has no date, like the answer of the horoscope repository. horoscope('Leo') gets the description
 * 'Leo stars'.
 */
export const horoscope = (sign: string, description = `${sign} stars`) =>
  new Horoscopes({
    sign,
    description,
    dateRange: '',
    currentDate: '',
    compatibility: '',
    mood: '',
    color: '',
    luckyNumber: '',
    luckyTime: '',
  });

export const horoscopeOTD = (sign: string, date: DateTime = today()) =>
  new HoroscopeOfTheDay({ ...horoscope(sign), date });

/**
 * The one date serves as both the day of the item and the published date of the collection inside
 * it.
 */
export const newsOTD = (title: string, date: DateTime = today()) =>
  new NewsOfTheDay({
    customCollection: [
      new CustomCollectionOfTheDay({
        id: `a-${title}`,
        v: 0,
        customCollectionInfo: new CustomCollectionInfoOfTheDay({
          title,
          subtitle: `${title} subtitle`,
          description: '',
          image: `http://img.example/${title}.jpg`,
          crystals: [],
          publishedDate: date,
        }),
      }),
    ],
    date,
  });

export const crystal = (title: string) => new Crystal({ id: `c-${title}`, title });
export const essential = (title: string) => new Essential({ id: `e-${title}`, title });

/**
 * Reduces an instant to its calendar day in local time, so two times on one day give the same
 * text.
 */
const dayOf = (d: DateTime) => new Date(d.ms).toDateString();
const sameDay = (a: DateTime, b: DateTime) => dayOf(a) === dayOf(b);
const laterDay = (a: DateTime, b: DateTime) => {
  const da = new Date(a.ms);
  const db = new Date(b.ms);
  // Both sides are cut to local midnight before comparing. From 23:00 to 01:00 the next morning
  // counts as a later day, though only two hours pass; from 09:00 to 17:00 on one day does not.
  return new Date(da.getFullYear(), da.getMonth(), da.getDate()) > new Date(db.getFullYear(), db.getMonth(), db.getDate());
};

/**
 * A key that is left out or undefined stands for an item that was never stored.
 */
export interface DayItems {
  crystal?: CrystalOfTheDay;
  essential?: EssentialOfTheDay;
  affirmation?: AffirmationOfTheDay;
  horoscope?: HoroscopeOfTheDay;
  news?: NewsOfTheDay;
  /** Makes the getter of that item throw, as a stored form that no longer reads. */
  damaged?: keyof Omit<DayItems, 'damaged'>;
}

export class FakeRecord implements HomeDailyRecord {
  constructor(readonly items: DayItems = {}) {}
  private get<K extends keyof Omit<DayItems, 'damaged'>>(k: K): DayItems[K] | null {
    // Throws for the marked item alone; the others of the same record stay readable.
    if (this.items.damaged === k) throw new TypeError('unreadable stored item');
    return this.items[k] ?? null;
  }
  private ofToday(k: keyof Omit<DayItems, 'damaged'>): boolean {
    const v = this.get(k);
    // Today is determined on every read, so the same record stops being of today once the clock
    // passes midnight. The read goes through get, so the flag of a damaged item throws as well.
    return v != null && sameDay(v.date, today());
  }
  /**
   * Arrow properties keep their this even when a getter is passed around on its own.
   */
  getCrystalOfTheDay = () => this.get('crystal');
  getEssentialOfTheDay = () => this.get('essential');
  getAffirmationOfTheDay = () => this.get('affirmation');
  getHoroscopeOfTheDay = () => this.get('horoscope');
  getNewsOfTheDay = () => this.get('news');
  get isCrystalOfToday() {
    return this.ofToday('crystal');
  }
  get isEssentialOfToday() {
    return this.ofToday('essential');
  }
  get isAffirmationOfToday() {
    return this.ofToday('affirmation');
  }
  get isHoroscopefToday() {
    return this.ofToday('horoscope');
  }
  get isNewsofToday() {
    return this.ofToday('news');
  }
}

/** The day-card repository's rules in memory: an item is taken only on a later calendar day. */
export class FakeHomeDailyRepo implements HomeDailyRepoPort {
  /**
   * A BehaviorSubject hands its current record to a new subscriber at once, which gives the bloc
   * its first record during the start. Its value also lets a test deliver the same record again.
   */
  readonly records: BehaviorSubject<FakeRecord>;
  /**
   * Counts the items that were taken; a refused offer does not raise it.
   */
  writes = 0;
  constructor(
    items: DayItems = {},
    private readonly open = true,
  ) {
    this.records = new BehaviorSubject(new FakeRecord(items));
  }
  getHomeDailyDbStream(): Observable<HomeDailyRecord> | null {
    return this.open ? this.records : null;
  }
  /**
   * Applies the storing rule for all five setters. A taken item is delivered as a new record,
   * while a refused one causes no delivery.
   */
  private offer<K extends keyof Omit<DayItems, 'damaged'>>(k: K, item: NonNullable<DayItems[K]>): Promise<boolean> {
    const current = this.records.value.items;
    // A damaged item counts as absent, so a replacement from the same day is accepted.
    const old = current.damaged === k ? undefined : current[k];
    // A crystal of yesterday gives way to one of today, but a second crystal of today is refused
    // with false.
    if (old && !laterDay(item.date, old.date)) return Promise.resolve(false);
    const next = { ...current, [k]: item };
    // The copy is changed, not the record already delivered. The mark goes only when the damaged
    // item itself is replaced; storing another item keeps it.
    if (current.damaged === k) delete next.damaged;
    this.writes++;
    // Subscribers run inside this call, so the bloc has handled the new record before the setter
    // returns its promise.
    this.records.next(new FakeRecord(next));
    return Promise.resolve(true);
  }
  setCrystalOfTheDay = (i: CrystalOfTheDay) => this.offer('crystal', i);
  setEssentialOfTheDay = (i: EssentialOfTheDay) => this.offer('essential', i);
  setAffirmationOfTheDay = (i: AffirmationOfTheDay) => this.offer('affirmation', i);
  setHoroscopeOfTheDay = (i: HoroscopeOfTheDay) => this.offer('horoscope', i);
  setNewsOfTheDay = (i: NewsOfTheDay) => this.offer('news', i);
}
