/**
 * The service locator's registrations, in start-up order. Registering never waits for the store:
 * the store manager and the store-backed repositories are asynchronous singletons that finish in
 * the background while the start screen shows; the main screen waits for them.
 *
 * The store and its repositories are loaded with their own chunk (inside the asynchronous
 * factories), so the first screen's JavaScript stays small.
 */
import type { AppReadiness } from '../ui/screens/main/model/app-readiness';
import { startFirebase } from '../utils/platform/firebase-core';
import { serviceLocator, type ServiceLocator, type Token } from './service-locator';
import { Tokens } from './tokens';

export interface SetupOptions {
  readonly locator?: ServiceLocator;
  /** Starts the Firebase core; answers whether it started (a failure is logged, never thrown). */
  readonly startFirebase?: () => Promise<boolean>;
  /** Points the store at its home and answers the store manager (tests pass a temporary one). */
  readonly openStore?: () => Promise<unknown>;
}

/** The boxes of the store-backed repositories, with the key each is registered under. */
export const STORE_REPOSITORIES: readonly { readonly token: Token<unknown>; readonly box: string }[] = [
  { token: Tokens.PlaceRepo, box: 'places' },
  { token: Tokens.CalendarNoteRepository, box: 'calendarNoteBoxKey' },
  { token: Tokens.FavouritedCrystalsRepo, box: 'favouritedCrystalsKey' },
  { token: Tokens.FavouritedEssentialsRepo, box: 'favouritedEssentialsKey' },
  { token: Tokens.OwnedCrystalsRepo, box: 'ownedCrystalsKey' },
  { token: Tokens.OwnedEssentialsRepo, box: 'ownedEssentialsKey' },
  { token: Tokens.MoonPhaseLocalRepository, box: 'moonPhaseResponseKey' },
  { token: Tokens.RecommendationsPreferenceRepo, box: 'recommendationsPreferenceKey' },
  { token: Tokens.FlipGameRepo, box: 'flipModelKey' },
  { token: Tokens.HomeDailyRepo, box: 'HomeDailyDBKey' },
];

export async function setupLocator(options: SetupOptions = {}): Promise<void> {
  const locator = options.locator ?? serviceLocator;
  await (options.startFirebase ?? (() => startFirebase()))();
  await initMics(locator);
  await registerLocalDb(locator, options.openStore ?? openDeviceStore);
  registerApi(locator);
  registerRepositories(locator);
}

/** The speech-language manager, once its saved language is loaded. */
async function initMics(_locator: ServiceLocator): Promise<void> {
  // SpeechLanguageManager: registered here as an asynchronous singleton once it exists
}

let storeStartedAt: number | null = null;

/** The store manager, then the ten store-backed repositories, each opening its own box. */
async function registerLocalDb(locator: ServiceLocator, openStore: () => Promise<unknown>): Promise<void> {
  storeStartedAt = performance.now();
  locator.registerSingletonAsync(Tokens.QuarnManager, openStore);
  for (const { token, box } of STORE_REPOSITORIES) {
    locator.registerSingletonAsync(token, () => openStoreRepository(token, box), { dependsOn: [Tokens.QuarnManager] });
  }
}

let adaptersRegistered = false;

/** The app's store: the documents directory in the private file system, with every record type. */
async function openDeviceStore(): Promise<unknown> {
  const [{ Quarn, DEVICE_DOCUMENTS_PATH }, { OpfsFileSystem, requestPersistentStorage }] = await Promise.all([
    import('../quarn'),
    import('../quarn/io/opfs-file-system'),
  ]);
  // asks the browser not to evict the user's data under storage pressure; no answer is needed
  void requestPersistentStorage().catch(() => false);
  if (Quarn.path === null) Quarn.init(DEVICE_DOCUMENTS_PATH, new OpfsFileSystem());
  if (!adaptersRegistered) {
    adaptersRegistered = true;
  }
  return Quarn;
}

async function openStoreRepository(token: Token<unknown>, boxName: string): Promise<unknown> {
  const { Quarn } = await import('../quarn');
  const box = Quarn.isBoxOpen(boxName) ? Quarn.box(boxName) : await Quarn.openBox(boxName);
  // each store-backed repository is built from its box here as its module lands
  return { token: token.name, box };
}

/** The client, the mappers and the twelve API interfaces, made at their first lookup. */
function registerApi(_locator: ServiceLocator): void {
  // BackendClient, Mappers and the API singletons are registered here as their modules land
}

/** The network repositories, made at their first lookup. */
function registerRepositories(_locator: ServiceLocator): void {
  // the network repositories are registered here as their modules land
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
    allReady: () => locator.allReady().then(measureStoresOpen),
    retry: () => locator.retryFailed(),
  };
}

export const appReadiness: AppReadiness = readinessOf(serviceLocator);
