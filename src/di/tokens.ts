/**
 * The service locator's keys, one per registered type. Generic interfaces get one key per
 * instance type (favourites of crystals and of essentials stay apart). Lookups:
 *   serviceLocator.get(Tokens.CrystalRepo)
 * A key never changes its name.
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
import type { IPlaceApi } from '../data/source/network/places/i-place-api';
import type { IMoonPhaseApi } from '../data/source/network/moon-phase/i-moon-phase-api';
import type { MoonPhaseResponse } from '../data/models/net/moon-phase/moon-phase-response';
import type { ICrystalApi } from '../data/source/network/crystal/i-crystal-api';
import type { IEssentialApi } from '../data/source/network/essential/i-essential-api';
import type { ICleanseApi } from '../data/source/network/cleanse/i-cleanse-api';
import type { IChakrasApi } from '../data/source/network/chakras/i-chakras-api';
import type { IAstrologyApi } from '../data/source/network/astrology/i-astrology-api';
import type { IAffirmationsApi } from '../data/source/network/affirmations/i-affirmations-api';
import type { IHoroscopesApi } from '../data/source/network/horoscopes/i-horoscopes-api';
import type { ICustomCollectionsApi } from '../data/source/network/custom-collections/i-custom-collections-api';
import type { IRecommendationsApi } from '../data/source/network/recommendations/i-recommendations-api';
import type { IFeedbackApi } from '../data/source/network/feedback/i-feedback-api';
import type { BackendClient } from '../data/source/network/backend-client/backend-client';
import type { Mappers } from '../data/repository/mappers/mappers';
import type { CalendarNoteRepository } from '../domain/abstract/repository/calendar-note-repository';
import type { FavoritedRepo } from '../domain/abstract/repository/favorited-repo';
import type { FlipGameRepo } from '../domain/abstract/repository/flip-memory-game/flip-game-repo';
import type { HomeDailyRepo } from '../domain/abstract/repository/home-daily-repo';
import type { OwnedRepo } from '../domain/abstract/repository/owned-repo';
import type { PlaceRepo } from '../domain/abstract/repository/place-repo';
import type { MoonPhaseLocalRepository } from '../domain/abstract/repository/moon-phase-local-repository';
import type { MoonPhaseRepository } from '../domain/abstract/repository/moon-phase-repository';
import type { RecommendationsPreferenceRepo } from '../domain/abstract/repository/recommendations-preference-repo';
import type { FavouritedCrystals } from '../data/models/db/favourited/favourited-crystals';
import type { FavouritedEssentials } from '../data/models/db/favourited/favourited-essentials';
import type { OwnedCrystals } from '../data/models/db/owned/owned-crystals';
import type { OwnedEssentials } from '../data/models/db/owned/owned-essentials';
import type { QuarnManager } from '../data/source/local_db/quarn-manager';
import type { SpeechLanguageManager } from '../utils/speech-language/speech-language-manager';
import { token } from './service-locator';

/**
 * Pairs each type the locator hands out with a runtime name, because interfaces and type arguments
 * are erased when TypeScript compiles. The type argument ties a key to its type for the compiler,
 * while the string is all that tells two instances of one generic apart at run time:
 * `FavoritedRepo<FavouritedCrystals>` against `FavoritedRepo<FavouritedEssentials>`. The type
 * imports must stay `import type`, so that using a key does not load the repositories or the
 * store, which comes in its own chunk. The group comments matter for order: building the places
 * repository looks up `IPlaceApi`, so that key must be registered before the places box is opened
 * through `openStoreRepository`.
 */
export const Tokens = {
  // asynchronous singletons: the speech language and the store
  SpeechLanguageManager: token<SpeechLanguageManager>('SpeechLanguageManager'),
  QuarnManager: token<QuarnManager>('QuarnManager'),
  PlaceRepo: token<PlaceRepo>('PlaceRepo'),
  CalendarNoteRepository: token<CalendarNoteRepository>('CalendarNoteRepository'),
  FavouritedCrystalsRepo: token<FavoritedRepo<FavouritedCrystals>>('FavoritedRepo<FavouritedCrystals>'),
  FavouritedEssentialsRepo: token<FavoritedRepo<FavouritedEssentials>>('FavoritedRepo<FavouritedEssentials>'),
  OwnedCrystalsRepo: token<OwnedRepo<OwnedCrystals>>('OwnedRepo<OwnedCrystals>'),
  OwnedEssentialsRepo: token<OwnedRepo<OwnedEssentials>>('OwnedRepo<OwnedEssentials>'),
  MoonPhaseLocalRepository: token<MoonPhaseLocalRepository<MoonPhaseResponse>>('MoonPhaseLocalRepository'),
  RecommendationsPreferenceRepo: token<RecommendationsPreferenceRepo>('RecommendationsPreferenceRepo'),
  FlipGameRepo: token<FlipGameRepo>('FlipGameRepo'),
  HomeDailyRepo: token<HomeDailyRepo>('HomeDailyRepo'),
  // lazy singletons: the client, the mappers and the API interfaces
  BackendClient: token<BackendClient>('BackendClient'),
  Mappers: token<Mappers>('Mappers'),
  IPlaceApi: token<IPlaceApi>('IPlaceApi'),
  IMoonPhaseApi: token<IMoonPhaseApi>('IMoonPhaseApi'),
  ICrystalApi: token<ICrystalApi>('ICrystalApi'),
  IEssentialApi: token<IEssentialApi>('IEssentialApi'),
  ICleanseApi: token<ICleanseApi>('ICleanseApi'),
  IChakrasApi: token<IChakrasApi>('IChakrasApi'),
  IAstrologyApi: token<IAstrologyApi>('IAstrologyApi'),
  IAffirmationsApi: token<IAffirmationsApi>('IAffirmationsApi'),
  IHoroscopesApi: token<IHoroscopesApi>('IHoroscopesApi'),
  ICustomCollectionsApi: token<ICustomCollectionsApi>('ICustomCollectionsApi'),
  IRecommendationsApi: token<IRecommendationsApi>('IRecommendationsApi'),
  IFeedbackApi: token<IFeedbackApi>('IFeedbackApi'),
  // lazy singletons: the network repositories
  MoonPhaseRepository: token<MoonPhaseRepository>('MoonPhaseRepository'),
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
