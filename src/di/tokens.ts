/**
 * The service locator's keys, one per registered type. Generic interfaces get one key per
 * instance type (favourites of crystals and of essentials stay apart). Lookups:
 *   serviceLocator.get(Tokens.CrystalRepo)
 * Types are refined as the interfaces land; a key never changes its name.
 */
import { token } from './service-locator';

export interface AffirmationsRepoLike {
  getAffirmation(): Promise<{ readonly affirmation?: string | null } | null | undefined>;
}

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
  CrystalRepo: token<unknown>('CrystalRepo'),
  EssentialRepo: token<unknown>('EssentialRepo'),
  CleanseRepo: token<unknown>('CleanseRepo'),
  AstrologyRepo: token<unknown>('AstrologyRepo'),
  ChakrasRepo: token<unknown>('ChakrasRepo'),
  AffirmationsRepo: token<AffirmationsRepoLike>('AffirmationsRepo'),
  HoroscopesRepo: token<unknown>('HoroscopesRepo'),
  CustomCollectionsRepo: token<unknown>('CustomCollectionsRepo'),
  RecommendationOptionsRepo: token<unknown>('RecommendationOptionsRepo'),
  FeedbackRepo: token<unknown>('FeedbackRepo'),
};
