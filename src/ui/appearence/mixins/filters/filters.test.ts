/*
 * Checks the filter items, their shared storage, the title sort, the chip colours and the filter
 * side of a list state holder, with no page drawn. The tests run in one module, so the storage's
 * items would carry a selection from one test to the next; a reset before each one prevents that.
 * Most tests toggle names on a FilterModel, which flips the shared items in place, and then read
 * the result through another object: a second model, UiFilterManager or the mixin's stream.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../../../utils/helper/log';
import { FilterModel } from './manager/filter-model';
import { FilterStorage, resetFilterStorage } from './manager/filter-storage';
import { CHIP_COLORS, UiFilterManager } from './manager/ui-filter-manager';
import { FilterBlocMixin } from './mixin/filter-bloc-mixin';
import { FilterItem, FilterType } from './models/filter-item';
import { compareByTitle, sortByType, SortType } from './models/sort-type';

beforeEach(() => {
  // Must run before a test makes its first model: a model takes its items from the storage when
  // constructed, and one made earlier would keep the old, perhaps selected, items.
  resetFilterStorage();
  Log.setEnabled(false);
});
afterEach(() => Log.setEnabled(undefined));

const row = (title: string | null) => ({ title });

describe('filter items and storage', () => {
  it('items are equal by name whatever their selection, and the groups hold the storage items in order', () => {
    expect(new FilterItem('Heart', true).equals(new FilterItem('Heart'))).toBe(true);
    expect(new FilterItem('Heart').hashCode()).toBe(new FilterItem('Heart', true).hashCode());
    expect(FilterStorage.chakrasList.map((f) => f.name)).toEqual([
      'Crown',
      'Third Eye',
      'Throat',
      'Heart',
      'Solar Plexus',
      'Sacral',
      'Root',
      'Varies by Color',
    ]);
    expect(FilterStorage.astralSignsList).toHaveLength(12);
    expect(String(FilterType.astral)).toBe('FilterType.astral');
    expect(SortType.values.map((t) => [String(t), t.index])).toEqual([
      ['SortType.titleAZ', 0],
      ['SortType.titleZA', 1],
      ['SortType.byChakras', 2],
      ['SortType.byAstralSign', 3],
    ]);
  });

  it('a selection made through one model shows in every other: the items are shared for the run', () => {
    const crystals = new FilterModel();
    crystals.toggleFilter('Leo');
    const essentials = new FilterModel();
    expect(essentials.selectedFilters).toEqual(['Leo']);
    // Index 4 is Leo (Aries 0, Taurus 1, Gemini 2, Cancer 3). The items are compared, not the
    // lists: each default model spreads the storage list into an array of its own.
    expect(essentials.astralSigns[4]).toBe(crystals.astralSigns[4]);
  });
});

describe('filter model', () => {
  it('lists selected chakra names before sign names, each in storage order, whatever the order of selection', () => {
    const m = new FilterModel();
    for (const name of ['Pisces', 'Root', 'Aries', 'Crown']) m.toggleFilter(name);
    expect(m.selectedFilters).toEqual(['Crown', 'Root', 'Aries', 'Pisces']);
    expect(String(m)).toBe('FilterModel(sortType: null, selectedFilters: [Crown, Root, Aries, Pisces])');
  });

  it('toggles only an exact, case-sensitive name', () => {
    const m = new FilterModel();
    m.toggleFilter('heart');
    m.toggleFilter('Nope');
    expect(m.selectedFilters).toEqual([]);
    m.toggleFilter('Heart');
    expect(m.selectedFilters).toEqual(['Heart']);
  });

  it("copyWith takes the other's sort type, or keeps its own when the other has none, over the other's lists", () => {
    const a = new FilterModel({ sortType: SortType.titleZA });
    const b = new FilterModel();
    const copy = a.copyWith(b);
    expect(copy.sortType).toBe(SortType.titleZA);
    // Identity holds because copyWith hands the other's arrays to the constructor, which spreads
    // the storage list only when none is given.
    expect(copy.chakras).toBe(b.chakras);
    expect(a.copyWith(new FilterModel({ sortType: SortType.titleAZ })).sortType).toBe(SortType.titleAZ);
    expect(copy).not.toBe(a);
  });
});

describe('title sort', () => {
  // By first code unit M is 77, Z is 90 and a is 97, hence Mango, Zebra, apple. For byChakras and
  // null every comparison gives 0, and the stable sort keeps the given order.
  it.each([
    [SortType.titleAZ, ['Mango', 'Zebra', 'apple']],
    [SortType.titleZA, ['apple', 'Zebra', 'Mango']],
    [SortType.byChakras, ['apple', 'Zebra', 'Mango']],
    [null, ['apple', 'Zebra', 'Mango']],
  ])('%s orders apple, Zebra, Mango by UTF-16 code units as %j and leaves the list untouched', (type, expected) => {
    const rows = [row('apple'), row('Zebra'), row('Mango')];
    expect(sortByType(rows, type).map((r) => r.title)).toEqual(expected);
    expect(rows.map((r) => r.title)).toEqual(['apple', 'Zebra', 'Mango']);
  });

  it('rows without a title go last in either order', () => {
    for (const type of [SortType.titleAZ, SortType.titleZA]) {
      // The untitled row is given first, so it has to move in both orders; titleZA swaps only the
      // titles compared, after the null check.
      expect(sortByType([row(null), row('b'), row('a')], type).at(-1)!.title).toBeNull();
    }
    expect(compareByTitle(SortType.titleAZ, row(null), row(null))).toBe(0);
  });
});

describe('chip colours', () => {
  it('keeps chips in the order their filters were first seen selected; a deselected one goes, the others keep their colour', () => {
    const m = new FilterModel();
    let n = 0;
    // Stands in for Math.random with 0, 1/7, 2/7 and so on, so picks walk through CHIP_COLORS in
    // order: Root gets index 0, and Heart, seen next, index 1.
    const ui = new UiFilterManager(() => (n++ % 7) / 7);
    m.toggleFilter('Root');
    ui.initUiFilters(m);
    m.toggleFilter('Heart');
    ui.initUiFilters(m);
    // Heart stands before Root in the model, but was seen selected later
    expect(ui.activeFiltersKeys.map((f) => f.name)).toEqual(['Root', 'Heart']);
    // Index 3 of the chakras is Heart; index 6, used at the end, is Root.
    const heart = ui.getActiveFilterColor(m.chakras[3]!);
    m.toggleFilter('Root');
    ui.initUiFilters(m);
    // A repeated call with nothing toggled must not pick again: a selected item that already has a
    // colour is skipped.
    ui.initUiFilters(m);
    expect(ui.activeFiltersKeys.map((f) => f.name)).toEqual(['Heart']);
    expect(ui.getActiveFilterColor(m.chakras[3]!)).toBe(heart);
    expect(CHIP_COLORS).toContain(heart);
    expect(ui.getActiveFilterColor(m.chakras[6]!)).toBeNull();
  });
});

describe('filter mixin', () => {
  it('the stream replays the latest model to a new listener and gets the model itself, then completes on dispose', () => {
    const mixin = new FilterBlocMixin();
    // The getter itself throws, so it is wrapped in a function for toThrow to catch.
    expect(() => mixin.filterStream).toThrow(/initFilters/);
    mixin.initFilters();
    mixin.toggleFilter('Crown');
    mixin.addFilterEvent();
    const seen: FilterModel[] = [];
    let done = false;
    mixin.filterStream.subscribe({ next: (m) => seen.push(m), complete: () => (done = true) });
    // One entry, though the subject was given a value by initFilters and again by addFilterEvent:
    // a BehaviorSubject replays only the latest to a late listener.
    expect(seen).toEqual([mixin.filterModel]);
    expect(mixin.getCopiedFilter()).not.toBe(mixin.filterModel);
    expect(mixin.getCopiedFilter().chakras).toBe(mixin.filterModel.chakras);
    expect(mixin.supportedSortType).toEqual(SortType.values);
    mixin.disposeFilters();
    expect(done).toBe(true);
  });
});
