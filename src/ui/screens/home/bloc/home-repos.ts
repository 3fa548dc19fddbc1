/** What the home state holder needs of its six repositories. */
import type { Observable } from 'rxjs';
import type { AffirmationOfTheDay } from '../../../../domain/models/affirmation-of-the-day/affirmation-of-the-day';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { CrystalOfTheDay } from '../../../../domain/models/crystal-of-the-day/crystal-of-the-day';
import type { Essential } from '../../../../domain/models/essential/essential';
import type { EssentialOfTheDay } from '../../../../domain/models/essential-of-the-day/essential-of-the-day';
import type { HoroscopeOfTheDay } from '../../../../domain/models/horoscope-of-the-day/horoscope-of-the-day';
import type { Horoscopes } from '../../../../domain/models/horoscopes/horoscopes';
import type { NewsOfTheDay } from '../../../../domain/models/news-of-the-day/news-of-the-day';

/**
 * Null and undefined both mean that there is no item, so callers test with == null or for
 * truthiness and do not tell the two apart.
 */
type Maybe<T> = T | null | undefined;

export interface HomeAffirmationsRepo {
  getAffirmationOfTheDay(): Promise<Maybe<AffirmationOfTheDay>>;
}
export interface HomeHoroscopesRepo {
  /**
   * Answers with a horoscope that is not yet a day item; the bloc converts it before storing it.
   */
  getHoroscopeOfTheDay(): Promise<Maybe<Horoscopes>>;
}
export interface HomeCrystalRepo {
  getCrystalOfTheDay(): Promise<Maybe<CrystalOfTheDay>>;
  /**
   * The list itself is never null. An empty one means there is nothing new to show, and the bloc
   * then keeps the list it has.
   */
  getCachedCrystals(): Promise<readonly Crystal[]>;
}
export interface HomeEssentialRepo {
  getEssentialOfTheDay(): Promise<Maybe<EssentialOfTheDay>>;
  getCachedEssentials(): Promise<readonly Essential[]>;
}
export interface HomeCustomCollectionsRepo {
  getNewsOfTheDay(): Promise<Maybe<NewsOfTheDay>>;
}

/** A flag of the day-card record: a getter or a method, read alike. */
type Flag = boolean | (() => boolean);

/** The stored day-card record as the home page reads it. */
export interface HomeDailyRecord {
  /**
   * These getters may return an item from an earlier day, which is still shown while a newer one
   * loads. They may also throw when the stored form cannot be read, so the bloc calls each of them
   * inside its own try block.
   */
  getCrystalOfTheDay(): Maybe<CrystalOfTheDay>;
  getEssentialOfTheDay(): Maybe<EssentialOfTheDay>;
  getAffirmationOfTheDay(): Maybe<AffirmationOfTheDay>;
  getHoroscopeOfTheDay(): Maybe<HoroscopeOfTheDay>;
  getNewsOfTheDay(): Maybe<NewsOfTheDay>;
  /**
   * The bloc looks the five flags up by these exact names, so a rename has to be made in both
   * places.
   */
  readonly isCrystalOfToday: Flag;
  readonly isEssentialOfToday: Flag;
  readonly isAffirmationOfToday: Flag;
  readonly isHoroscopefToday: Flag;
  readonly isNewsofToday: Flag;
}

export interface HomeDailyRepoPort {
  /**
   * No stream means that no record will come; the bloc then leaves the day cards loading.
   */
  getHomeDailyDbStream(): Observable<HomeDailyRecord> | null | undefined;
  /**
   * A setter may refuse an item. One that it takes has to come back as a new record on the stream,
   * because the bloc does not copy fetched items into its state.
   */
  setCrystalOfTheDay(item: CrystalOfTheDay): Promise<boolean>;
  setEssentialOfTheDay(item: EssentialOfTheDay): Promise<boolean>;
  setAffirmationOfTheDay(item: AffirmationOfTheDay): Promise<boolean>;
  setHoroscopeOfTheDay(item: HoroscopeOfTheDay): Promise<boolean>;
  setNewsOfTheDay(item: NewsOfTheDay): Promise<boolean>;
}

export function readFlag(flag: Flag, owner: object): boolean {
  // A method taken from the record as a value has lost its this, so it is called with the record
  // as owner. The comparison with true turns anything but a real true into false.
  return typeof flag === 'function' ? flag.call(owner) === true : flag === true;
}

// The app's repositories satisfy these ports (checked by the compiler only).
import type { AffirmationsRepo } from '../../../../domain/abstract/repository/affirmations-repo';
import type { CrystalRepo } from '../../../../domain/abstract/repository/crystal-repo';
import type { CustomCollectionsRepo } from '../../../../domain/abstract/repository/custom-collections-repo';
import type { EssentialRepo } from '../../../../domain/abstract/repository/essential-repo';
import type { HomeDailyRepo } from '../../../../domain/abstract/repository/home-daily-repo';
import type { HoroscopesRepo } from '../../../../domain/abstract/repository/horoscopes-repo';

/**
 * Resolves to Impl, but compiles only when Impl is assignable to Port.
 */
type Satisfies<Port, Impl extends Port> = Impl;
/**
 * A repository interface that drifts from its port becomes a compile error here, at its own entry,
 * instead of somewhere in the bloc. The tuple is a type, so nothing of it exists at run time.
 */
export type _RepoPortsCheck = [
  Satisfies<HomeAffirmationsRepo, AffirmationsRepo>,
  Satisfies<HomeHoroscopesRepo, HoroscopesRepo>,
  Satisfies<HomeCrystalRepo, CrystalRepo>,
  Satisfies<HomeEssentialRepo, EssentialRepo>,
  Satisfies<HomeCustomCollectionsRepo, CustomCollectionsRepo>,
  Satisfies<HomeDailyRepoPort, HomeDailyRepo>,
];
