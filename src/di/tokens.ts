/**
 * The service locator's keys, one per registered type. Generic interfaces get one key per
 * instance type (favourites of crystals and of essentials stay apart). Lookups:
 *   serviceLocator.get(Tokens.CrystalRepo)
 * Types are refined as the interfaces land; a key never changes its name.
 */
import type { CrystalRepo } from '../domain/abstract/repository/crystal-repo';
import type { EssentialRepo } from '../domain/abstract/repository/essential-repo';
import type { CleanseRepo } from '../domain/abstract/repository/cleanse-repo';
import type { AstrologyRepo } from '../domain/abstract/repository/astrology-repo';
import type { ChakrasRepo } from '../domain/abstract/repository/chakras-repo';
import type { AffirmationsRepo } from '../domain/abstract/repository/affirmations-repo';
import type { HoroscopesRepo } from '../domain/abstract/repository/horoscopes-repo';
import type { CustomCollectionsRepo } from '../domain/abstract/repository/custom-collections-repo';
import type { RecommendationOptionsRepo } from '../domain/abstract/repository/recommendation-options-repo';
import type { FeedbackRepo } from '../domain/abstract/repository/feedback-repo';
import { token } from './service-locator';

export const Tokens = {
  // asynchronous singletons: the speech language and the store
  SpeechLanguageManager: token<unknown>('SpeechLanguageManager'),
  QuarnManager: token<unknown>('QuarnManager'),
  PlaceRepo: token<unknown>('PlaceRepo'),
  CalendarNoteRepository: token<unknown>('CalendarNoteRepository'),
  FavouritedCrystalsRepo: token<unknown>('FavoritedRepo<FavouritedCrystals>'),
  FavouritedEssentialsRepo: token<unknown>('FavoritedRepo<FavouritedEssentials>'),
  OwnedCrystalsRepo: token<unknown>('OwnedRepo<OwnedCrystals>'),
  OwnedEssentialsRepo: token<unknown>('OwnedRepo<OwnedEssentials>'),
  MoonPhaseLocalRepository: token<unknown>('MoonPhaseLocalRepository'),
  RecommendationsPreferenceRepo: token<unknown>('RecommendationsPreferenceRepo'),
  FlipGameRepo: token<unknown>('FlipGameRepo'),
  HomeDailyRepo: token<unknown>('HomeDailyRepo'),
  // lazy singletons: the client, the mappers and the API interfaces
  BackendClient: token<unknown>('BackendClient'),
  Mappers: token<unknown>('Mappers'),
  IPlaceApi: token<unknown>('IPlaceApi'),
  IMoonPhaseApi: token<unknown>('IMoonPhaseApi'),
  ICrystalApi: token<unknown>('ICrystalApi'),
  IEssentialApi: token<unknown>('IEssentialApi'),
  ICleanseApi: token<unknown>('ICleanseApi'),
  IChakrasApi: token<unknown>('IChakrasApi'),
  IAstrologyApi: token<unknown>('IAstrologyApi'),
  IAffirmationsApi: token<unknown>('IAffirmationsApi'),
  IHoroscopesApi: token<unknown>('IHoroscopesApi'),
  ICustomCollectionsApi: token<unknown>('ICustomCollectionsApi'),
  IRecommendationsApi: token<unknown>('IRecommendationsApi'),
  IFeedbackApi: token<unknown>('IFeedbackApi'),
  // lazy singletons: the network repositories
  MoonPhaseRepository: token<unknown>('MoonPhaseRepository'),
  CrystalRepo: token<CrystalRepo>('CrystalRepo'),
  EssentialRepo: token<EssentialRepo>('EssentialRepo'),
  CleanseRepo: token<CleanseRepo>('CleanseRepo'),
  AstrologyRepo: token<AstrologyRepo>('AstrologyRepo'),
  ChakrasRepo: token<ChakrasRepo>('ChakrasRepo'),
  AffirmationsRepo: token<AffirmationsRepo>('AffirmationsRepo'),
  HoroscopesRepo: token<HoroscopesRepo>('HoroscopesRepo'),
  CustomCollectionsRepo: token<CustomCollectionsRepo>('CustomCollectionsRepo'),
  RecommendationOptionsRepo: token<RecommendationOptionsRepo>('RecommendationOptionsRepo'),
  FeedbackRepo: token<FeedbackRepo>('FeedbackRepo'),
};
