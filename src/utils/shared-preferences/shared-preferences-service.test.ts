/*
 * Checks the preferences service against an in-memory store that a test can fill or make fail
 * directly. The helper hands back the engine with the service, so a test can plant raw JSON under
 * a key and see what a read makes of it. Reads that meet a damaged entry are expected to reject,
 * while failed writes answer false. The stream must give the same values and errors as the plain
 * read.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { MapLocation } from '../value/map-location';
import { InMemoryPreferencesEngine } from './preferences-engine';
import { PreferenceTypeError } from './rx-preferences';
import { PreferenceKeys, SharedPreferencesService } from './shared-preferences-service';
import { SpeechLocaleName } from './speech-locale-name';

function service() {
  const engine = new InMemoryPreferencesEngine();
  return { engine, prefs: SharedPreferencesService._(engine) };
}

describe('SharedPreferencesService', () => {
  it('uses exactly the prefixed keys', () => {
    // Object.values follows the order of declaration, so the order counts too. A changed text
    // would leave values saved under the old key unread.
    expect(Object.values(PreferenceKeys)).toEqual([
      'com.zuv.gemvale_api_gemvale_rxkit.favorited_ids',
      'com.zuv.gemvale_api_gemvale_rxkit.speechLocaleIdKey',
      'com.zuv.gemvale_api_gemvale_rxkit.userLocationLat',
      'com.zuv.gemvale_api_gemvale_rxkit.userLocationLon',
    ]);
  });

  it('answers the empty forms when nothing is saved', async () => {
    const { prefs } = service();
    expect(await prefs.getFavoriteIds()).toEqual([]);
    expect(await prefs.getSpeechLocale()).toBeNull();
    const where = await prefs.getLastUserLocationPoint();
    expect(where.equals(new MapLocation(null, null))).toBe(true);
  });

  it('reads the favourite ids an older version left', async () => {
    const { engine, prefs } = service();
    engine.entries.set(PreferenceKeys.favoritedIds, JSON.stringify(['c1', 'c2']));
    expect(await prefs.getFavoriteIds()).toEqual(['c1', 'c2']);
  });

  it('saves the speech language and reads back an equal value, also through a new service', async () => {
    const { engine, prefs } = service();
    const english = new SpeechLocaleName('en_US', 'English (United States)');
    expect(await prefs.setSpeechLocale(english)).toBe(true);
    expect((await prefs.getSpeechLocale())?.equals(english)).toBe(true);
    expect((await SharedPreferencesService._(engine).getSpeechLocale())?.equals(english)).toBe(true);
  });

  // The name comes from the last entry: ['en_GB'] serves as both id and name, and ['de_DE', 'x',
  // 'German'] skips the middle one.
  it.each([
    [[], null],
    [['en_GB'], new SpeechLocaleName('en_GB', 'en_GB')],
    [['de_DE', 'x', 'German'], new SpeechLocaleName('de_DE', 'German')],
  ])('reads the saved list %j as %s', async (list, expected) => {
    const { engine, prefs } = service();
    engine.entries.set(PreferenceKeys.speechLocaleId, JSON.stringify(list));
    const got = await prefs.getSpeechLocale();
    expect(got === null ? null : String(got)).toBe(expected === null ? null : String(expected));
  });

  it('saves and reads the last search position', async () => {
    const { prefs } = service();
    expect(await prefs.setLastUserLocationPoint(new MapLocation(48.8566, 2))).toBe(true);
    const where = await prefs.getLastUserLocationPoint();
    expect([where.lat, where.lng]).toEqual([48.8566, 2]);
  });

  it('answers false when a write fails, and never throws', async () => {
    const { engine, prefs } = service();
    engine.failWrites = true;
    expect(await prefs.setSpeechLocale(new SpeechLocaleName('en_US', 'English'))).toBe(false);
    // Both coordinates are present, so two writes are refused; the service waits for both to
    // settle and turns the rejections into false.
    expect(await prefs.setLastUserLocationPoint(new MapLocation(1.5, 2.5))).toBe(false);
  });

  it('fails a read whose entry holds another form', async () => {
    const { engine, prefs } = service();
    // This is valid JSON, so it passes the parse and fails on the number check;
    // PreferenceTypeError extends TypeError, hence the match.
    engine.entries.set(PreferenceKeys.userLocationLat, JSON.stringify('north'));
    await expect(prefs.getLastUserLocationPoint()).rejects.toThrow(TypeError);
  });

  it('streams the speech language: the saved one first, then each change', async () => {
    const { prefs } = service();
    const seen = firstValueFrom(prefs.watchSpeechLocale().pipe(take(2), toArray()));
    // Lets the stream's first read deliver null before the write. Without the pause the write
    // could come first, null would be missed, and take(2) would wait for a second value that does
    // not come.
    await new Promise((r) => setTimeout(r, 0));
    await prefs.setSpeechLocale(new SpeechLocaleName('fr_FR', 'French'));
    expect((await seen).map((v) => (v === null ? null : v.localeId))).toEqual([null, 'fr_FR']);
  });

  // The first text fails in the JSON parse; the second parses and fails on the element 7.
  it.each([
    ['not JSON', '{not json'],
    ['a list holding a number', JSON.stringify(['en_US', 7])],
  ])('a saved speech language that is %s fails the read and the stream alike', async (_, raw) => {
    const { engine, prefs } = service();
    engine.entries.set(PreferenceKeys.speechLocaleId, raw);
    await expect(prefs.getSpeechLocale()).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(firstValueFrom(prefs.watchSpeechLocale())).rejects.toBeInstanceOf(PreferenceTypeError);
  });
});
