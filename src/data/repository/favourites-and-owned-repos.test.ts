/*
 * Checks the repositories of favourites, owned items and questionnaire choices against a test
 * store that can be restarted or made to fail its writes. The four id repositories are wrapped in
 * one small interface and run through the same tests, followed by tests for what only some of them
 * do. To show that a change was really stored, a test restarts the store, opens the box again and
 * builds a new repository over it. Failure tests compare the record in memory with what was there
 * before the write. Each test gets its own store, opened before it and disposed of after it.
 */
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../quarn/test-support/fixtures';
import { Log } from '../../utils/helper/log';
import { InMemoryPreferencesEngine } from '../../utils/shared-preferences/preferences-engine';
import { PreferenceKeys, SharedPreferencesService } from '../../utils/shared-preferences/shared-preferences-service';
import { FavouritedCrystals } from '../models/db/favourited/favourited-crystals';
import { BoxNotOpenedException } from '../source/local_db/exceptions/box-not-opened-exception';
import { BoxNames } from '../source/local_db/quarn-manager';
import { openTestStore, type TestStore } from '../source/local_db/test-support/store-fixture';
import { FavCrystalsRepoImpl, type LegacyFavouriteIds } from './fav-crystals-repo-impl';
import { FavEssentialsRepoImpl } from './fav-essentials-repo-impl';
import { OwnedCrystalsRepoImpl } from './owned-crystals-repo-impl';
import { OwnedEssentialsRepoImpl } from './owned-essentials-repo-impl';
import { RecommendationsPreferenceRepoImpl } from './recommendations-preference-repo-impl';

/**
 * Stands in for the preferences. It counts the reads, so a test can prove that none took place,
 * and hands out a copy, so a repository cannot change the ids held here.
 */
class FakeLegacyIds implements LegacyFavouriteIds {
  reads = 0;
  constructor(public ids: string[] = []) {}
  getFavoriteIds(): Promise<readonly string[]> {
    this.reads++;
    return Promise.resolve([...this.ids]);
  }
}

/**
 * Shared by all tests of the file but replaced before each of them, so boxes and write failures do
 * not carry over.
 */
let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
});
afterEach(() => store.dispose());

type IdRecord = { ids: readonly (string | null)[] | null };
/**
 * The common face of the four id repositories, whose own read and stream methods have different
 * names.
 */
interface IdRepo {
  read(): IdRecord;
  toggle(id: string): Promise<boolean>;
  stream(): Observable<IdRecord> | null;
}

/**
 * Each row holds the title for the test output, the box name and a function that wraps a new
 * repository over a box. The tests call that function again after a restart, so no state in a
 * repository object can pass for stored data.
 */
const kinds: [string, string, (box: Awaited<ReturnType<TestStore['box']>>) => IdRepo][] = [
  ['favourite crystals', BoxNames.favouritedCrystals, (box) => { const r = new FavCrystalsRepoImpl(box, new FakeLegacyIds()); return { read: () => r.getFavourited(), toggle: (id) => r.toggle(id), stream: () => r.favoritedStream() }; }],
  ['favourite essentials', BoxNames.favouritedEssentials, (box) => { const r = new FavEssentialsRepoImpl(box); return { read: () => r.getFavourited(), toggle: (id) => r.toggle(id), stream: () => r.favoritedStream() }; }],
  ['owned crystals', BoxNames.ownedCrystals, (box) => { const r = new OwnedCrystalsRepoImpl(box); return { read: () => r.getOwned(), toggle: (id) => r.toggle(id), stream: () => r.ownedStream() }; }],
  ['owned essentials', BoxNames.ownedEssentials, (box) => { const r = new OwnedEssentialsRepoImpl(box); return { read: () => r.getOwned(), toggle: (id) => r.toggle(id), stream: () => r.ownedStream() }; }],
];

describe.each(kinds)('the %s repository', (_name, boxName, make) => {
  it('starts empty and stores nothing until the first toggle', async () => {
    const box = await store.box(boxName);
    const repo = make(box);
    expect(repo.read().ids).toEqual([]);
    // The empty record that was just read exists in memory only; reading must not write it to the
    // box.
    expect(box.length).toBe(0);
  });

  it('keeps what was toggled after a restart', async () => {
    const repo = make(await store.box(boxName));
    expect(await repo.toggle('a')).toBe(true);
    expect(await repo.toggle('b')).toBe(true);
    // The second toggle of "a" removes it, leaving only "b". The answer is still true: it reports
    // that the toggle was carried out, not that the id is now in the record.
    expect(await repo.toggle('a')).toBe(true);
    await store.restart();
    expect(make(await store.box(boxName)).read().ids).toEqual(['b']);
  });

  it('streams the seed, then the record after each toggle, and the latest to a late listener', async () => {
    const repo = make(await store.box(boxName));
    const stream = repo.stream()!;
    // The lists are kept without copying, so the check below would also fail if a toggle changed
    // an earlier list in place.
    const seen: (readonly (string | null)[] | null)[] = [];
    const sub = stream.subscribe((r) => seen.push(r.ids));
    await repo.toggle('x');
    // Lets the stream deliver this change before the next toggle, so that each state is seen
    // separately.
    await settle();
    await repo.toggle('x');
    await settle();
    // The empty seed, then "x" toggled on, then "x" toggled off again.
    expect(seen).toEqual([[], ['x'], []]);
    const late: unknown[] = [];
    // Unsubscribing in the same statement leaves room only for a value delivered during subscribe,
    // which proves that the latest record is replayed at once.
    stream.subscribe((r) => late.push(r.ids)).unsubscribe();
    expect(late).toEqual([[]]);
    sub.unsubscribe();
    // By now no listener is left. The toggle happens between asking for the stream and subscribing
    // to it, and the new listener must see that change, not the empty record that was last
    // delivered.
    const next = repo.stream()!;
    await repo.toggle('y');
    const fresh: unknown[] = [];
    next.subscribe((r) => fresh.push(r.ids)).unsubscribe();
    expect(fresh).toEqual([['y']]);
  });

  it('loses neither of two toggles made at once', async () => {
    const repo = make(await store.box(boxName));
    // Both toggles start before either has finished. If each worked from the record as it stood at
    // the start, the later write would drop the other id.
    expect(await Promise.all([repo.toggle('a'), repo.toggle('b')])).toEqual([true, true]);
    await store.restart();
    expect(make(await store.box(boxName)).read().ids).toEqual(['a', 'b']);
  });

  it('takes a toggle back when its write fails, so memory and file agree', async () => {
    const box = await store.box(boxName);
    const repo = make(box);
    await repo.toggle('kept');
    store.failWrites();
    // A failed write rejects, unlike a closed box, for which toggle answers false.
    await expect(repo.toggle('lost')).rejects.toThrow('disk full');
    // The record in memory has dropped "lost" again; the restart below checks the same for the
    // stored record.
    expect(repo.read().ids).toEqual(['kept']);
    store.heal();
    await store.restart();
    expect(make(await store.box(boxName)).read().ids).toEqual(['kept']);
  });

  it('on a closed box answers false, no stream, and throws on read', async () => {
    const box = await store.box(boxName);
    const repo = make(box);
    // The box is closed after the repository was built, so the open check has to happen at each
    // call and not just in the constructor.
    await box.close();
    expect(await repo.toggle('a')).toBe(false);
    expect(repo.stream()).toBeNull();
    expect(() => repo.read()).toThrow(BoxNotOpenedException);
    expect(() => repo.read()).toThrow('Trying to access data without opening a Quarn.box');
  });
});

describe('the owned crystals repository', () => {
  it('logs how many items are owned after a toggle', async () => {
    const repo = new OwnedCrystalsRepoImpl(await store.box(BoxNames.ownedCrystals));
    await repo.toggle('a');
    await repo.toggle('b');
    // Capturing starts after two toggles, so the text found must come from the third, which brings
    // the count to 3.
    const capture = Log.capture();
    await repo.toggle('c');
    capture.stop();
    expect(capture.text()).toContain('there are 3 owned items now');
  });
});

describe('copying the older favourite crystal ids', () => {
  it('fills an empty record with the older ids in order, written once, and leaves the older entry as it is', async () => {
    const engine = new InMemoryPreferencesEngine();
    engine.entries.set(PreferenceKeys.favoritedIds, JSON.stringify(['c1', 'c2']));
    // A copy of the entries: comparing the engine's map with itself after the restore would prove
    // nothing.
    const before = new Map(engine.entries);
    // This test uses the preferences service itself over an engine in memory, so the ids are also
    // read from their JSON text.
    const preferences = SharedPreferencesService._(engine);
    const box = await store.box(BoxNames.favouritedCrystals);
    const events: unknown[] = [];
    // Watches the single key that holds the record, which is the same as the name of the box.
    const sub = box.watch(BoxNames.favouritedCrystals).subscribe((e) => events.push(e));
    const repo = new FavCrystalsRepoImpl(box, preferences);
    expect(await repo.restoreFromSharedPreferences()).toBe(true);
    await settle();
    sub.unsubscribe();
    expect(repo.getFavourited().ids).toEqual(['c1', 'c2']);
    // One event for two ids shows that they are written together and not toggled in one by one.
    expect(events).toHaveLength(1);
    expect(engine.entries).toEqual(before);
    expect(await preferences.getFavoriteIds()).toEqual(['c1', 'c2']);
  });

  it('gives the older ids back at the next start to a user who removed every favourite crystal', async () => {
    const legacy = new FakeLegacyIds(['q', 'r']);
    const repo = new FavCrystalsRepoImpl(await store.box(BoxNames.favouritedCrystals), legacy);
    await repo.restoreFromSharedPreferences();
    // Toggling both restored ids off empties the stored record, but the older ids stay in the
    // preferences.
    await repo.toggle('q');
    await repo.toggle('r');
    await store.restart();
    const again = new FavCrystalsRepoImpl(await store.box(BoxNames.favouritedCrystals), legacy);
    expect(again.getFavourited().ids).toEqual([]);
    // An emptied record looks the same as one never filled, so the copy runs again and brings back
    // "q" and "r".
    expect(await again.restoreFromSharedPreferences()).toBe(true);
    expect(again.getFavourited().ids).toEqual(['q', 'r']);
  });

  it('leaves a record that holds ids alone', async () => {
    const box = await store.box(BoxNames.favouritedCrystals);
    // Stored directly under the box name, the key at which the repository looks for its record, so
    // the ids are there before the repository exists.
    await box.put(BoxNames.favouritedCrystals, new FavouritedCrystals(['mine']));
    const repo = new FavCrystalsRepoImpl(box, new FakeLegacyIds(['old']));
    await repo.restoreFromSharedPreferences();
    expect(repo.getFavourited().ids).toEqual(['mine']);
  });

  it('keeps the older entry when the copy could not be written', async () => {
    const legacy = new FakeLegacyIds(['q']);
    const repo = new FavCrystalsRepoImpl(await store.box(BoxNames.favouritedCrystals), legacy);
    store.failWrites();
    // The older ids were read before the write failed. The error reaches the caller, the record is
    // empty again, and the next start can try the copy once more.
    await expect(repo.restoreFromSharedPreferences()).rejects.toThrow('disk full');
    expect(legacy.ids).toEqual(['q']);
    expect(repo.getFavourited().ids).toEqual([]);
  });

  it('answers false on a closed box without reading the preferences', async () => {
    const box = await store.box(BoxNames.favouritedCrystals);
    const legacy = new FakeLegacyIds(['q']);
    await box.close();
    expect(await new FavCrystalsRepoImpl(box, legacy).restoreFromSharedPreferences()).toBe(false);
    // Zero reads show that the open check comes before the preferences are touched.
    expect(legacy.reads).toBe(0);
  });
});

describe('the questionnaire-choice repository', () => {
  it('keeps the picked moods in order and the dialog flag after a restart', async () => {
    const repo = new RecommendationsPreferenceRepoImpl(await store.box(BoxNames.recommendationsPreference));
    // Picks A, B and C, then takes A back, which leaves B and C in the order they were picked.
    for (const mood of ['A', 'B', 'C', 'A']) expect(await repo.toggle(mood)).toBe(true);
    expect(await repo.checkPop()).toBe(true);
    // A second call must leave the flag true: checkPop sets it and does not flip it.
    expect(await repo.checkPop()).toBe(true);
    await store.restart();
    const record = new RecommendationsPreferenceRepoImpl(await store.box(BoxNames.recommendationsPreference)).getRecommendationsPreference();
    expect(record.moods).toEqual(['B', 'C']);
    expect(record.isDialogPopped).toBe(true);
  });

  it('streams the default record first and then each change', async () => {
    const repo = new RecommendationsPreferenceRepoImpl(await store.box(BoxNames.recommendationsPreference));
    // Records the moods and the flag together, so each step also shows that changing one leaves
    // the other as it was.
    const seen: [string[] | null, boolean][] = [];
    const sub = repo.recommendationsPreferenceStream()!.subscribe((r) => seen.push([r.moods, r.isDialogPopped]));
    await repo.toggle('calm');
    await settle();
    await repo.checkPop();
    await settle();
    sub.unsubscribe();
    expect(seen).toEqual([
      [[], false],
      [['calm'], false],
      [['calm'], true],
    ]);
  });

  it('takes the dialog flag back when its write fails', async () => {
    const repo = new RecommendationsPreferenceRepoImpl(await store.box(BoxNames.recommendationsPreference));
    store.failWrites();
    await expect(repo.checkPop()).rejects.toThrow('disk full');
    // The flag is back to false after the failed write, just as a toggled id is taken back in the
    // id repositories.
    expect(repo.getRecommendationsPreference().isDialogPopped).toBe(false);
  });

  it('on a closed box answers false and no stream, and throws on read', async () => {
    const box = await store.box(BoxNames.recommendationsPreference);
    const repo = new RecommendationsPreferenceRepoImpl(box);
    await box.close();
    // Both changing methods answer false on a closed box, while reading throws, because there is
    // no record to return.
    expect(await repo.toggle('a')).toBe(false);
    expect(await repo.checkPop()).toBe(false);
    expect(repo.recommendationsPreferenceStream()).toBeNull();
    expect(() => repo.getRecommendationsPreference()).toThrow(BoxNotOpenedException);
  });
});
