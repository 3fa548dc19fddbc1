/**
 * The four preference entries: the favourite crystal ids of an older version, the chosen speech
 * language and the last shop-search position. Writes answer false when they fail; reads pass
 * their failures on.
 */
import { from, map, switchMap, type Observable } from 'rxjs';
import { MapLocation } from '../value/map-location';
import { CapacitorPreferencesEngine, type PreferencesEngine } from './preferences-engine';
import { RxPreferences, stringListFrom } from './rx-preferences';
import { SpeechLocaleName } from './speech-locale-name';

export const PREFERENCES_PREFIX = 'com.zuv.gemvale_api_gemvale_rxkit.';

export const PreferenceKeys = Object.freeze({
  favoritedIds: `${PREFERENCES_PREFIX}favorited_ids`,
  speechLocaleId: `${PREFERENCES_PREFIX}speechLocaleIdKey`,
  userLocationLat: `${PREFERENCES_PREFIX}userLocationLat`,
  userLocationLon: `${PREFERENCES_PREFIX}userLocationLon`,
});

/** The saved pair [locale id, name] as a language; none when the list is empty. */
function speechLocaleFrom(list: readonly string[] | null): SpeechLocaleName | null {
  if (list === null || list.length === 0) return null;
  return new SpeechLocaleName(list[0]!, list[list.length - 1]!);
}

export class SharedPreferencesService {
  private static _singleton: SharedPreferencesService | undefined;

  /** The one instance of the run, on the platform's preferences. */
  static get instance(): SharedPreferencesService {
    return (SharedPreferencesService._singleton ??= SharedPreferencesService._(new CapacitorPreferencesEngine()));
  }

  /** A service over the given engine (tests, or start-up with another store). */
  static _(engine: PreferencesEngine): SharedPreferencesService {
    return new SharedPreferencesService(Promise.resolve(new RxPreferences(engine)));
  }

  private constructor(private readonly prefs: Promise<RxPreferences>) {}

  /** The favourite crystal ids an older version kept; empty when there are none. */
  async getFavoriteIds(): Promise<string[]> {
    return (await (await this.prefs).getStringList(PreferenceKeys.favoritedIds)) ?? [];
  }

  async getSpeechLocale(): Promise<SpeechLocaleName | null> {
    return speechLocaleFrom(await (await this.prefs).getStringList(PreferenceKeys.speechLocaleId));
  }

  async setSpeechLocale(locale: SpeechLocaleName): Promise<boolean> {
    try {
      await (await this.prefs).setStringList(PreferenceKeys.speechLocaleId, [locale.localeId, locale.name]);
      return true;
    } catch {
      return false;
    }
  }

  /** The saved position; each coordinate absent when not saved. */
  async getLastUserLocationPoint(): Promise<MapLocation> {
    const prefs = await this.prefs;
    const lat = await prefs.getDouble(PreferenceKeys.userLocationLat);
    const lng = await prefs.getDouble(PreferenceKeys.userLocationLon);
    return new MapLocation(lat, lng);
  }

  /** Writes both coordinates together; false when either write failed (the other may stand). */
  async setLastUserLocationPoint(location: MapLocation): Promise<boolean> {
    try {
      const prefs = await this.prefs;
      const writes: Promise<void>[] = [];
      writes.push(location.lat === null ? prefs.remove(PreferenceKeys.userLocationLat) : prefs.setDouble(PreferenceKeys.userLocationLat, location.lat));
      writes.push(location.lng === null ? prefs.remove(PreferenceKeys.userLocationLon) : prefs.setDouble(PreferenceKeys.userLocationLon, location.lng));
      const results = await Promise.allSettled(writes);
      return results.every((r) => r.status === 'fulfilled');
    } catch {
      return false;
    }
  }

  /**
   * The saved speech language, now and after each change made through this service; read as
   * `getSpeechLocale` reads it, so a damaged entry fails the stream with the same error.
   */
  watchSpeechLocale(): Observable<SpeechLocaleName | null> {
    return from(this.prefs).pipe(
      switchMap((p) => p.observeRaw(PreferenceKeys.speechLocaleId)),
      map((raw) => speechLocaleFrom(raw === null ? null : stringListFrom(PreferenceKeys.speechLocaleId, raw))),
    );
  }
}

