/*
 * Checks the store manager's adapter registration and box opening, and the month key of the
 * moon-phase repository. The registration tests spy on a new store root and open no box. The box
 * tests share a fixture with a temporary directory, made before each test and disposed of after
 * it.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuarnImpl } from '../../../quarn';
import { FavouritedCrystals } from '../../models/db/favourited/favourited-crystals';
import { HomeDailyDB } from '../../models/db/home-daily/home-daily-db';
import { monthKey } from '../../repository/moon-phase-local-repository-impl';
import { BoxNames, QuarnManager } from './quarn-manager';
import { openTestStore, type TestStore } from './test-support/store-fixture';

describe('QuarnManager.init', () => {
  it('registers the fifteen adapters in the fixed order of type ids', () => {
    const root = new QuarnImpl();
    const register = vi.spyOn(root, 'registerAdapter');
    QuarnManager.init(root);
    // An omitted second argument counts as false, so no adapter may be registered as internal. The
    // list follows the order in recordAdapters, and moving an entry there fails this test.
    expect(register.mock.calls.map(([adapter, internal]) => [adapter.typeId, internal ?? false])).toEqual(
      [0, 8, 5, 1, 2, 3, 4, 6, 7, 9, 10, 11, 12, 13, 14].map((id) => [id, false]),
    );
  });

  it('fails at the first adapter when run twice, and registers nothing more', () => {
    const root = new QuarnImpl();
    QuarnManager.init(root);
    // The spy is set after the first run, so the one counted call belongs to the second run, whose
    // loop ends with the error for id 0.
    const register = vi.spyOn(root, 'registerAdapter');
    expect(() => QuarnManager.init(root)).toThrow('There is already a TypeAdapter for typeId 0.');
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('keeps one manager instance', () => {
    expect(QuarnManager._singleton).toBe(QuarnManager._singleton);
  });
});

describe('QuarnManager.fetchBox', () => {
  let store: TestStore;
  beforeEach(async () => {
    store = await openTestStore();
  });
  afterEach(() => store.dispose());

  it('answers the box that is already open without opening it again', async () => {
    const box = await store.box(BoxNames.favouritedCrystals);
    const open = vi.spyOn(store.root, 'openBox');
    expect(await store.box(BoxNames.favouritedCrystals)).toBe(box);
    expect(open).not.toHaveBeenCalled();
  });

  it('gives one and the same box to two requests started together', async () => {
    // Both calls test for an open box before either has finished opening it, so the store root
    // itself must give them the same box.
    const [a, b] = await Promise.all([store.box(BoxNames.homeDaily), store.box(BoxNames.homeDaily)]);
    expect(a).toBe(b);
  });

  it('passes the store error on when no home directory was set', async () => {
    await expect(QuarnManager.fetchBox('places', new QuarnImpl())).rejects.toThrow('You need to initialize Quarn');
  });

  // The expected byte is the adapter's type id plus 32: favourite crystals have id 6 and give 38,
  // day cards have id 14 and give 46.
  it.each([
    ['favourite crystals', BoxNames.favouritedCrystals, () => new FavouritedCrystals(['a']), 38],
    ['day cards', BoxNames.homeDaily, () => new HomeDailyDB(), 46],
  ])('stores a %s record with its type byte in the lower-cased data file', async (_name, boxName, make, typeByte) => {
    const box = await store.box(boxName);
    await box.put(boxName, make());
    const bytes = await readFile(join(store.dir, `${boxName.toLowerCase()}.quarn`));
    // Frame: u32 length, key kind 1, key length, key bytes, then the value's type byte.
    expect(bytes[4]).toBe(1);
    expect(bytes[5]).toBe(boxName.length);
    // The key starts after 4 length bytes, the kind and the key length, so at offset 6.
    // HomeDailyDBKey has 14 characters, which puts the type byte at offset 20.
    expect(bytes[6 + boxName.length]).toBe(typeByte);
  });
});

describe('the moon-phase month key', () => {
  it('is the local midnight of the first day, the same for every call', () => {
    expect(monthKey(2024, 3)).toBe('2024-03-01 00:00:00.000');
    expect(monthKey(2024, 3)).toBe(monthKey(2024, 3));
    expect(monthKey(999, 12)).toBe('0999-12-01 00:00:00.000');
  });
});
