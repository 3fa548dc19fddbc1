/*
 * Describes what the home page shows: five day items, each with a loading flag, and two catalogue
 * lists. A day item is wrapped as a `DayResult`, built with `dayFailure` or `daySuccess` and
 * unwrapped again by `itemOf`. `HomeState.initial()` gives the starting value, and the bloc
 * derives later ones with `copyWith`, which comes from the `valueClass` base.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import type { AffirmationOfTheDay } from '../../../../domain/models/affirmation-of-the-day/affirmation-of-the-day';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { CrystalOfTheDay } from '../../../../domain/models/crystal-of-the-day/crystal-of-the-day';
import type { Essential } from '../../../../domain/models/essential/essential';
import type { EssentialOfTheDay } from '../../../../domain/models/essential-of-the-day/essential-of-the-day';
import type { HoroscopeOfTheDay } from '../../../../domain/models/horoscope-of-the-day/horoscope-of-the-day';
import type { NewsOfTheDay } from '../../../../domain/models/news-of-the-day/news-of-the-day';
import { valueClass } from '../../../../utils/value/value-class';

/** An item that may be missing: no result yet, a failure (no content) or the item. */
export type DayResult<T> = O.Option<E.Either<null, T>>;

export const dayFailure = <T>(): DayResult<T> => O.some(E.left(null));
export const daySuccess = <T>(item: T): DayResult<T> => O.some(E.right(item));

/** The item of a result, or null when there is no result or a failure. */
export function itemOf<T>(result: DayResult<T>): T | null {
  // `O.none` and `dayFailure()` both give null, so a caller that must tell waiting from missing
  // needs the loading flag as well.
  return O.isSome(result) && E.isRight(result.value) ? result.value.right : null;
}

export interface HomeStateFields {
  readonly affirmationOfTheDay: DayResult<AffirmationOfTheDay>;
  /**
   * True from the start and until a record brings an item of today; an older item may sit beside
   * it meanwhile. The other four flags work alike.
   */
  readonly affirmationOTDIsLoading: boolean;
  readonly horoscopeOfTheDay: DayResult<HoroscopeOfTheDay>;
  readonly horoscopeOTDIsLoading: boolean;
  readonly crystalOfTheDay: DayResult<CrystalOfTheDay>;
  readonly crystalOTDIsLoading: boolean;
  readonly essentialOfTheDay: DayResult<EssentialOfTheDay>;
  readonly essentialOTDIsLoading: boolean;
  readonly newsOfTheDay: DayResult<NewsOfTheDay>;
  readonly newsOTDIsLoading: boolean;
  readonly crystals: readonly Crystal[];
  readonly essentials: readonly Essential[];
}

/**
 * The interface is gone at run time, so the field names are repeated as strings; a new field
 * belongs in both and in `initial()`.
 */
export class HomeState extends valueClass<HomeStateFields>('HomeState', [
  'affirmationOfTheDay',
  'affirmationOTDIsLoading',
  'horoscopeOfTheDay',
  'horoscopeOTDIsLoading',
  'crystalOfTheDay',
  'crystalOTDIsLoading',
  'essentialOfTheDay',
  'essentialOTDIsLoading',
  'newsOfTheDay',
  'newsOTDIsLoading',
  'crystals',
  'essentials',
]) {
  static initial(): HomeState {
    // Loading starts as true, so the cards show loaders rather than the empty note before the
    // first record.
    return new HomeState({
      affirmationOfTheDay: O.none,
      affirmationOTDIsLoading: true,
      horoscopeOfTheDay: O.none,
      horoscopeOTDIsLoading: true,
      crystalOfTheDay: O.none,
      crystalOTDIsLoading: true,
      essentialOfTheDay: O.none,
      essentialOTDIsLoading: true,
      newsOfTheDay: O.none,
      newsOTDIsLoading: true,
      crystals: [],
      essentials: [],
    });
  }

}
