/**
 * The store side of start-up, loaded with its own chunk: the store root in the app's documents
 * directory, the record adapters, and the ten store-backed repositories built from their boxes.
 */
import type { LegacyFavouriteIds } from '../data/repository/fav-crystals-repo-impl';
import { FavCrystalsRepoImpl } from '../data/repository/fav-crystals-repo-impl';
import { FavEssentialsRepoImpl } from '../data/repository/fav-essentials-repo-impl';
import { CalendarNoteRepositoryImpl } from '../data/repository/calendar-note-repository-impl';
import { FlipGameRepoImpl, openFlipGameBox } from '../data/repository/flip-memory-game/flip-game-repo';
import { HomeDailyRepoImpl } from '../data/repository/home-daily-repo-impl';
import { MoonPhaseLocalRepositoryImpl } from '../data/repository/moon-phase-local-repository-impl';
import { PlaceRepoImpl } from '../data/repository/place-repo-impl';
import { OwnedCrystalsRepoImpl } from '../data/repository/owned-crystals-repo-impl';
import { OwnedEssentialsRepoImpl } from '../data/repository/owned-essentials-repo-impl';
import { RecommendationsPreferenceRepoImpl } from '../data/repository/recommendations-preference-repo-impl';
import { BoxNames, QuarnManager } from '../data/source/local_db/quarn-manager';
import { DEVICE_DOCUMENTS_PATH, Quarn, type Box, type FileSystem } from '../quarn';
import { OpfsFileSystem, requestPersistentStorage } from '../quarn/io/opfs-file-system';
import { Log } from '../utils/helper/log';
import { SharedPreferencesService } from '../utils/shared-preferences/shared-preferences-service';
import type { ServiceLocator } from './service-locator';
import { Tokens } from './tokens';

export { MoonPhaseRepositoryImpl } from '../data/repository/moon-phase-repository-impl';

let adaptersRegistered = false;

/** Points the store at the documents directory (once) and registers the record adapters (once). */
export async function openStore(fileSystem: () => FileSystem = () => new OpfsFileSystem()): Promise<QuarnManager> {
  // asks the browser not to evict the user's data under storage pressure; the answer is not needed
  void requestPersistentStorage().catch(() => false);
  if (Quarn.path === null) Quarn.init(DEVICE_DOCUMENTS_PATH, fileSystem());
  if (!adaptersRegistered) {
    QuarnManager.init(Quarn);
    adaptersRegistered = true;
  }
  return QuarnManager._singleton;
}

/** Where the older app version kept the favourite crystals' ids: the preferences. */
const legacyFavouriteIds = (): LegacyFavouriteIds => SharedPreferencesService.instance;

type RepoFactory = (box: Box<unknown>, locator: ServiceLocator) => unknown;

/** How each box becomes its repository, by box name. */
const repositoryFactories: Readonly<Record<string, RepoFactory>> = {
  [BoxNames.places]: (box, locator) => PlaceRepoImpl.init(box, locator.get(Tokens.IPlaceApi)),
  [BoxNames.calendarNotes]: (box) => CalendarNoteRepositoryImpl.init(box),
  [BoxNames.favouritedCrystals]: (box) => {
    const repo = new FavCrystalsRepoImpl(box, legacyFavouriteIds());
    // not awaited: the copy of older favourites must not hold up start-up
    repo.restoreFromSharedPreferences().catch((e: unknown) => Log.e(e));
    return repo;
  },
  [BoxNames.favouritedEssentials]: (box) => new FavEssentialsRepoImpl(box),
  [BoxNames.ownedCrystals]: (box) => new OwnedCrystalsRepoImpl(box),
  [BoxNames.ownedEssentials]: (box) => new OwnedEssentialsRepoImpl(box),
  [BoxNames.moonPhases]: (box) => new MoonPhaseLocalRepositoryImpl(box),
  [BoxNames.recommendationsPreference]: (box) => new RecommendationsPreferenceRepoImpl(box),
  [BoxNames.flipGame]: (box) => new FlipGameRepoImpl(box),
  [BoxNames.homeDaily]: (box) => new HomeDailyRepoImpl(box),
};

/** Opens (or reuses) the box of that name and builds its repository from it and the locator's registrations. */
export async function openStoreRepository(boxName: string, locator: ServiceLocator): Promise<unknown> {
  const make = repositoryFactories[boxName];
  if (make === undefined) throw new Error(`no repository for the box ${boxName}`);
  const box =
    boxName === BoxNames.flipGame
      ? await openFlipGameBox({ fetchBox: (n) => QuarnManager.fetchBox(n), setBoxAside: (n, t) => Quarn.setBoxAside(n, t) }, (l) => Log.e(l))
      : await QuarnManager.fetchBox(boxName);
  return make(box as Box<unknown>, locator);
}
