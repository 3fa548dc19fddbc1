/**
 * The service locator's registrations, in start-up order. Registering never waits for the store:
 * the store manager and the store-backed repositories are asynchronous singletons that finish in
 * the background while the start screen shows; the main screen waits for them.
 *
 * The store and its repositories are loaded with their own chunk (inside the asynchronous
 * factories), so the first screen's JavaScript stays small.
 */
import { benchMark } from '../utils/helper/bench-mark';
import { customTextFormFactory } from '../utils/value/custom-text-form-helper';
import { whenFirstFrameShown } from '../utils/scheduling/first-frame';
import { setRecordTextFormFactory } from '../utils/value/record-text-form';
import { AffirmationsRepoImpl } from '../data/repository/affirmations-repo-impl';
import { AstrologyRepoImpl } from '../data/repository/astrology-repo-impl';
import { ChakrasRepoImpl } from '../data/repository/chakras-repo-impl';
import { CleanseRepoImpl } from '../data/repository/cleanse-repo-impl';
import { CrystalRepoImpl } from '../data/repository/crystal-repo-impl';
import { CustomCollectionsRepoImpl } from '../data/repository/custom-collections-repo-impl';
import { EssentialRepoImpl } from '../data/repository/essential-repo-impl';
import { FeedbackRepoImpl } from '../data/repository/feedback-repo-impl';
import { HoroscopesRepoImpl } from '../data/repository/horoscopes-repo-impl';
import { Mappers } from '../data/repository/mappers/mappers';
import { RecommendationOptionsRepoImpl } from '../data/repository/recommendation-options-repo-impl';
import { AffirmationsApi } from '../data/source/network/affirmations/affirmations-api';
import { AstrologyApi } from '../data/source/network/astrology/astrology-api';
import { BackendClient } from '../data/source/network/backend-client/backend-client';
import { ChakrasApi } from '../data/source/network/chakras/chakras-api';
import { CleanseApi } from '../data/source/network/cleanse/cleanse-api';
import { CrystalApi } from '../data/source/network/crystal/crystal-api';
import { CustomCollectionsApi } from '../data/source/network/custom-collections/custom-collections-api';
import { EssentialApi } from '../data/source/network/essential/essential-api';
import { FeedbackApi } from '../data/source/network/feedback/feedback-api';
import { HoroscopesApi } from '../data/source/network/horoscopes/horoscopes-api';
import { MoonPhaseApi } from '../data/source/network/moon-phase/moon-phase-api';
import { PlaceApi } from '../data/source/network/places/place-api';
import { RecommendationsApi } from '../data/source/network/recommendations/recommendations-api';
import { BoxNames } from '../data/source/local_db/box-names';
import { prestartFileWorker } from '../quarn/io/opfs-worker-start';
import type { AppReadiness } from './app-readiness';
import { startFirebase } from '../utils/platform/firebase-core';
import { serviceLocator, type ServiceLocator, type Token } from './service-locator';
import { Tokens } from './tokens';
import { developerLog } from '../utils/helper/developer-log';

export interface SetupOptions {
  readonly locator?: ServiceLocator;
  /** Starts the Firebase core after the first frame; answers whether it started (a failure is logged, never thrown). */
  readonly startFirebase?: () => Promise<boolean>;
  /** Points the store at its home and answers the store manager (tests pass a temporary one). */
  readonly openStore?: () => Promise<unknown>;
}

/** The boxes of the store-backed repositories, with the key each is registered under. */
export const STORE_REPOSITORIES: readonly { readonly token: Token<unknown>; readonly box: string }[] = [
  { token: Tokens.PlaceRepo, box: BoxNames.places },
  { token: Tokens.CalendarNoteRepository, box: BoxNames.calendarNotes },
  { token: Tokens.FavouritedCrystalsRepo, box: BoxNames.favouritedCrystals },
  { token: Tokens.FavouritedEssentialsRepo, box: BoxNames.favouritedEssentials },
  { token: Tokens.OwnedCrystalsRepo, box: BoxNames.ownedCrystals },
  { token: Tokens.OwnedEssentialsRepo, box: BoxNames.ownedEssentials },
  { token: Tokens.MoonPhaseLocalRepository, box: BoxNames.moonPhases },
  { token: Tokens.RecommendationsPreferenceRepo, box: BoxNames.recommendationsPreference },
  { token: Tokens.FlipGameRepo, box: BoxNames.flipGame },
  { token: Tokens.HomeDailyRepo, box: BoxNames.homeDaily },
];

export async function setupLocator(options: SetupOptions = {}): Promise<void> {
  const locator = options.locator ?? serviceLocator;
  setRecordTextFormFactory(customTextFormFactory);
  // nothing on the first screen uses Firebase: its code loads and starts after the first frame,
  // which it would otherwise delay; a failure is logged there and start-up goes on
  const start = options.startFirebase ?? (() => startFirebase());
  if (options.openStore === undefined) storeCodeFirst();
  void whenFirstFrameShown()
    .then(() => storeCodeLoaded)
    .then(start)
    .catch((e: unknown) => developerLog(`Firebase start failed: ${String(e)}`));
  await initMics(locator);
  await registerLocalDb(locator, options.openStore ?? openDeviceStore);
  registerApi(locator);
  registerRepositories(locator);
}

/** The speech-language manager, ready once its saved language is loaded. */
async function initMics(locator: ServiceLocator): Promise<void> {
  locator.registerSingletonAsync(Tokens.SpeechLanguageManager, async () => {
    // loads after the first frame, which it would otherwise delay; the main screen waits for it
    await whenFirstFrameShown();
    await storeCodeLoaded;
    const { SpeechLanguageManager } = await import('../utils/speech-language/speech-language-manager');
    const manager = SpeechLanguageManager.instance;
    await manager.loadSavedSpeechLocale();
    return manager;
  });
}

let storeStartedAt: number | null = null;

/**
 * Settles once the device store's code has loaded or failed to. The other code fetched after the
 * first frame waits for it: the store's code and the boxes' opening are start-up's longest path,
 * and their fetches would otherwise queue behind the others'.
 */
let storeCodeLoaded: Promise<void> = Promise.resolve();
let storeCodeSettled: () => void = () => undefined;

/** Settles once the device store's code has loaded or failed to (at once where no store is opened). */
export function whenStoreCodeLoaded(): Promise<void> {
  return storeCodeLoaded;
}

function storeCodeFirst(): void {
  storeCodeLoaded = new Promise((resolve) => (storeCodeSettled = resolve));
}

/** The store manager, then the ten store-backed repositories, each opening its own box. */
async function registerLocalDb(locator: ServiceLocator, openStore: () => Promise<unknown>): Promise<void> {
  locator.registerSingletonAsync(Tokens.QuarnManager, openStore);
  for (const { token, box } of STORE_REPOSITORIES) {
    locator.registerSingletonAsync(token, () => openStoreRepository(box, locator), { dependsOn: [Tokens.QuarnManager] });
  }
  // the benchmark's measure of the ten boxes ends when they are open, not when a screen asks
  void Promise.all(STORE_REPOSITORIES.map(({ token }) => locator.getAsync(token))).then(measureStoresOpen, () => undefined);
}

/** The app's store: the documents directory in the private file system, with every record type. */
async function openDeviceStore(): Promise<unknown> {
  // the store's code loads after the first frame, which it would otherwise delay
  await whenFirstFrameShown();
  storeStartedAt = performance.now();
  // the worker starts while the store's code is fetched
  prestartFileWorker();
  const { openStore } = await loadStoreModule().finally(storeCodeSettled);
  benchMark('store-code-loaded');
  const manager = await openStore();
  benchMark('store-root-ready');
  return manager;
}

async function openStoreRepository(boxName: string, locator: ServiceLocator): Promise<unknown> {
  const store = await loadStoreModule();
  return store.openStoreRepository(boxName, locator);
}

type StoreModule = typeof import('./store-registrations');
let storeModule: StoreModule | null = null;

async function loadStoreModule(): Promise<StoreModule> {
  storeModule ??= await import('./store-registrations');
  return storeModule;
}

/** The client, the mappers and the twelve API interfaces, made at their first lookup. */
function registerApi(locator: ServiceLocator): void {
  locator.registerLazySingleton(Tokens.BackendClient, () => new BackendClient());
  locator.registerLazySingleton(Tokens.Mappers, () => new Mappers());
  // each API class gets the one client; the locator keeps the one instance of each for the run
  const client = () => locator.get(Tokens.BackendClient);
  locator.registerLazySingleton(Tokens.IPlaceApi, () => new PlaceApi({ client: client() }));
  locator.registerLazySingleton(Tokens.IMoonPhaseApi, () => new MoonPhaseApi(client()));
  locator.registerLazySingleton(Tokens.ICrystalApi, () => new CrystalApi(client()));
  locator.registerLazySingleton(Tokens.IEssentialApi, () => new EssentialApi(client()));
  locator.registerLazySingleton(Tokens.ICleanseApi, () => new CleanseApi(client()));
  locator.registerLazySingleton(Tokens.IChakrasApi, () => new ChakrasApi(client()));
  locator.registerLazySingleton(Tokens.IAstrologyApi, () => new AstrologyApi(client()));
  locator.registerLazySingleton(Tokens.IAffirmationsApi, () => new AffirmationsApi(client()));
  locator.registerLazySingleton(Tokens.IHoroscopesApi, () => new HoroscopesApi(client()));
  locator.registerLazySingleton(Tokens.ICustomCollectionsApi, () => new CustomCollectionsApi(client()));
  locator.registerLazySingleton(Tokens.IRecommendationsApi, () => new RecommendationsApi(client()));
  locator.registerLazySingleton(Tokens.IFeedbackApi, () => new FeedbackApi(client()));
}

/** The network repositories, made at their first lookup with their API and the mappers. */
function registerRepositories(locator: ServiceLocator): void {
  const mappers = () => locator.get(Tokens.Mappers);
  // its code comes with the store's; like its local repository, it is there once the store is ready
  locator.registerLazySingleton(Tokens.MoonPhaseRepository, () => {
    if (storeModule === null) throw new Error('MoonPhaseRepository is available once the store is ready');
    return storeModule.MoonPhaseRepositoryImpl.init(
      locator.get(Tokens.IMoonPhaseApi),
      locator.get(Tokens.MoonPhaseLocalRepository),
    );
  });
  locator.registerLazySingleton(Tokens.CrystalRepo, () => new CrystalRepoImpl(locator.get(Tokens.ICrystalApi), mappers()));
  locator.registerLazySingleton(Tokens.EssentialRepo, () => new EssentialRepoImpl(locator.get(Tokens.IEssentialApi), mappers()));
  locator.registerLazySingleton(Tokens.CleanseRepo, () => new CleanseRepoImpl(locator.get(Tokens.ICleanseApi), mappers()));
  locator.registerLazySingleton(Tokens.AstrologyRepo, () => new AstrologyRepoImpl(locator.get(Tokens.IAstrologyApi), mappers()));
  locator.registerLazySingleton(Tokens.ChakrasRepo, () => new ChakrasRepoImpl(locator.get(Tokens.IChakrasApi), mappers()));
  locator.registerLazySingleton(
    Tokens.AffirmationsRepo,
    () => new AffirmationsRepoImpl(locator.get(Tokens.IAffirmationsApi), mappers()),
  );
  locator.registerLazySingleton(Tokens.HoroscopesRepo, () => new HoroscopesRepoImpl(locator.get(Tokens.IHoroscopesApi), mappers()));
  locator.registerLazySingleton(
    Tokens.CustomCollectionsRepo,
    () => new CustomCollectionsRepoImpl(locator.get(Tokens.ICustomCollectionsApi), mappers()),
  );
  locator.registerLazySingleton(
    Tokens.RecommendationOptionsRepo,
    () => new RecommendationOptionsRepoImpl(locator.get(Tokens.IRecommendationsApi), mappers()),
  );
  locator.registerLazySingleton(Tokens.FeedbackRepo, () => new FeedbackRepoImpl(locator.get(Tokens.IFeedbackApi), mappers()));
}

function measureStoresOpen(): void {
  if (storeStartedAt === null) return;
  try {
    performance.measure('stores-open', { start: storeStartedAt, end: performance.now() });
  } catch {
    // the measure is only for the benchmark
  }
  storeStartedAt = null;
}

/** What the main screen waits for: every asynchronous singleton, with a retry of the failed ones. */
export function readinessOf(locator: ServiceLocator): AppReadiness {
  return {
    allReady: () => locator.allReady(),
    retry: () => locator.retryFailed(),
  };
}

export const appReadiness: AppReadiness = readinessOf(serviceLocator);
