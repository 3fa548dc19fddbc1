/*
 * Tests the favourites page's state holder, and the reducer beneath it, against fake records and
 * fetches that a test answers by hand. `setup` records every state sent out; `view` shrinks a
 * state to a word or a list of ids, so a whole run can be compared at once. The cases follow a
 * page's life: building rows, choosing a sort type, removing a favourite, and last the default
 * scheduling, where fetches start in later tasks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { Essential } from '../../../../domain/models/essential/essential';
import { Log, type LogCapture } from '../../../../utils/helper/log';
import { crystal, essential, FakeFetches } from '../../../shared/collection/test-support/fetch-fixture';
import { FakeRecordRepo, gate } from '../../../shared/collection/test-support/record-repo-fixture';
import { FavCrystalPartialChange } from '../model/fav-crystal-change';
import { FavContainer, FavItemModel } from '../model/fav-crystals-model';
import { favReducer } from '../model/fav-pipeline';
import { FavCrystalsCubit } from './fav-crystals-cubit';
import type { FavCrystalsState } from './fav-crystals-state';
import { FavouriteSortType } from './favourite-sort-type';

/**
 * A timer task runs after the promise callbacks already queued, so one wait is enough for both.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function setup(crystalIds: (string | null)[] | null = [], essentialIds: (string | null)[] = []) {
  const crystals = new FakeFetches<Crystal>();
  const essentials = new FakeFetches<Essential>();
  const favCrystals = new FakeRecordRepo(crystalIds);
  const favEssentials = new FakeRecordRepo(essentialIds);
  // The empty options object matters: it carries no scheduler, so fetches start inside `init` and
  // most tests can answer them without waiting. Leaving the argument out would bring in the
  // default scheduler.
  const cubit = new FavCrystalsCubit({ getCrystalBy: crystals.fetch }, favCrystals, { getEssentialBy: essentials.fetch }, favEssentials, {});
  const states: FavCrystalsState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  // Reads the ids from the records as they stand now, so after a removal it answers for the
  // shorter list. Null or empty ids are passed over.
  const answerAll = () => {
    for (const id of favCrystals.record.value.ids ?? []) if (id) crystals.answer(id, crystal(id));
    for (const id of favEssentials.record.value.ids ?? []) if (id) essentials.answer(id, essential(id));
  };
  return { cubit, crystals, essentials, favCrystals, favEssentials, states, answerAll };
}

/** "loading", "error", or the rows ("…id" for a placeholder). */
const view = (s: FavCrystalsState) =>
  s.kind === 'result' ? s.crystals.map((r) => (r.isLoading ? `…${r.id}` : r.id)) : s.kind;
const last = (states: FavCrystalsState[]) => view(states.at(-1)!);

let log: LogCapture;
beforeEach(() => {
  log = Log.capture();
});
afterEach(() => log.stop());

describe('FavCrystalsCubit: building the rows', () => {
  it('starts nothing until init; with no favourites it is loading, then a result without rows', () => {
    const t = setup();
    expect(t.cubit.state.kind).toBe('initial');
    expect(t.crystals.calls).toEqual([]);
    t.cubit.init();
    // An empty result is a state of its own: the page can tell "no favourites" from "still
    // loading".
    expect(t.states.map(view)).toEqual(['loading', []]);
  });

  it('shows placeholders for all ids, crystals first, then the rows as they arrive', () => {
    const t = setup(['c1', 'c2'], ['e1']);
    t.cubit.init();
    expect(last(t.states)).toEqual(['…c1', '…c2', '…e1']);
    t.answerAll();
    expect(last(t.states)).toEqual(['c1', 'c2', 'e1']);
    const row = (t.states.at(-1) as { crystals: readonly FavItemModel[] }).crystals[2]!;
    expect(row).toEqual(
      new FavItemModel({ isLoading: false, favouritedItemType: 'essential', id: 'e1', title: 'Oil e1', subtitle: 'About e1', thumbnail: 'https://img/e1.png' }),
    );
  });

  it('shows a single row for an id stored twice, and counts a crystal record without a list as empty', () => {
    // Duplicates are dropped within a kind: five stored ids give three rows.
    const t = setup(['c1', 'c1'], ['e1', 'e1', 'e2']);
    t.cubit.init();
    t.answerAll();
    expect(last(t.states)).toEqual(['c1', 'e1', 'e2']);
    // Changes the record while the page is running. The rows are rebuilt from the record stream,
    // without another `init`.
    t.favCrystals.set(null);
    expect(last(t.states)).toEqual(['e1', 'e2']);
    expect(t.states.map(view)).not.toContain('error');
  });

  it('takes every favourite of a kind off the page when one of them fails, and logs it; the other kind stays', () => {
    const t = setup(['c1'], ['e1', 'e2', 'e3']);
    t.cubit.init();
    t.essentials.answer('e1', essential('e1'));
    t.essentials.fail('e2', new Error('HTTP 500'));
    // Answers after `e2` has failed, and its row still stays off the page: a good answer does not
    // undo the failure of its kind.
    t.essentials.answer('e3', essential('e3'));
    t.crystals.answer('c1', crystal('c1'));
    expect(last(t.states)).toEqual(['c1']);
    expect(log.text()).toContain('Error: HTTP 500');
    // no stored id is lost because of the failed fetch
    expect([t.favEssentials.toggled, t.favEssentials.record.value.ids]).toEqual([[], ['e1', 'e2', 'e3']]);
  });

  it('brings a failed kind back with a pull to refresh: loading, placeholders, rows', () => {
    const t = setup([], ['e1']);
    t.cubit.init();
    t.essentials.fail('e1', new Error('offline'));
    expect(last(t.states)).toEqual([]);
    // Marks where the second start begins, so the states of the failed first run are left out of
    // the comparison.
    const from = t.states.length;
    t.cubit.init();
    t.essentials.answer('e1', essential('e1'));
    // the (empty) crystals kind answers first, then the oils' placeholders fill in
    expect(t.states.slice(from).map(view)).toEqual(['loading', [], ['…e1'], ['e1']]);
  });

  it('drops the late answers of a pipeline that a second init replaced', () => {
    const t = setup(['c1']);
    t.cubit.init();
    t.cubit.init();
    // Both starts asked for `c1`, yet one request is waiting: the second start let go of the first
    // one's.
    expect(t.crystals.pending('c1')).toBe(1);
  });

  it('turns absent record streams into the error state and logs it', () => {
    const crystals = new FakeFetches<Crystal>();
    // Both records lack their stream here. The flag is set on the fake itself, so its other
    // methods stay as they are.
    const closed = () => Object.assign(new FakeRecordRepo([]), { streamAbsent: true });
    const cubit = new FavCrystalsCubit({ getCrystalBy: crystals.fetch }, closed(), { getEssentialBy: new FakeFetches<Essential>().fetch }, closed(), {});
    cubit.init();
    expect(cubit.state.kind).toBe('error');
    expect(log.text()).toContain('Error has occurred in FavCubit: RecordStreamAbsentError');
  });
});

describe('FavCrystalsCubit: sort types', () => {
  it('publishes the chosen kind at once, also before the first result, and keeps it across init', () => {
    const t = setup(['c1'], ['e1']);
    t.cubit.onSelectedSortType(FavouriteSortType.crystals);
    // Choosing a sort type sends a result straight from the rows held, so before `init` the page
    // goes from initial to an empty result.
    expect(t.states.map(view)).toEqual([[]]);
    t.cubit.init();
    t.answerAll();
    expect(last(t.states)).toEqual(['c1']);
    t.cubit.onSelectedSortType(FavouriteSortType.essentials);
    // The oil was fetched along with the crystal and merely hidden, so switching kinds shows it at
    // once with no new answer.
    expect(last(t.states)).toEqual(['e1']);
    t.cubit.init();
    expect(t.cubit.selectedSortType).toBe('essentials');
    // After the restart the oil is a placeholder again, and `c1` stays hidden because the sort
    // type was kept.
    expect(last(t.states)).toEqual(['…e1']);
  });

  it('does nothing when the held sort type is chosen again', () => {
    const t = setup(['c1']);
    t.cubit.init();
    const count = t.states.length;
    // `all` is the value the cubit starts with, so the call returns before it sends anything.
    t.cubit.onSelectedSortType(FavouriteSortType.all);
    expect(t.states.length).toBe(count);
  });

  it('shows nothing for essentials when only crystals are favourites', () => {
    const t = setup(['c1']);
    t.cubit.init();
    t.cubit.onSelectedSortType(FavouriteSortType.essentials);
    expect(last(t.states)).toEqual([]);
  });
});

describe('FavCrystalsCubit: removing a favourite', () => {
  it('hides the row at once and never shows it again while the shorter record is rebuilt', async () => {
    const t = setup(['c1', 'c2'], ['e1']);
    t.cubit.init();
    t.answerAll();
    // The cast is needed because rows exist on the result kind alone.
    const row = (t.cubit.state as { crystals: readonly FavItemModel[] }).crystals[0]!;
    const hold = gate();
    // The gate keeps the write unfinished, which makes it possible to look at the page between the
    // request and its outcome.
    t.favCrystals.hold = hold.promise;
    const from = t.states.length;
    // Not awaited, so the next check proves that the row goes before the write is done.
    const answer = t.cubit.removeFavouriteById(row);
    expect(last(t.states)).toEqual(['c2', 'e1']);
    // a second removal of the departing row is no failure and writes nothing
    expect(await t.cubit.removeFavouriteById(row)).toBe(true);
    await flush();
    hold.open();
    expect(await answer).toBe(true);
    // The shorter record starts a rebuild, whose fetches are answered here.
    t.answerAll();
    expect(last(t.states)).toEqual(['c2', 'e1']);
    // Looks at every state since the removal and not just the last, so a row that flashed up for a
    // single state would be caught.
    expect(t.states.slice(from).flatMap((s) => view(s) as string[])).not.toContain('c1');
    expect(t.favCrystals.record.value.ids).toEqual(['c2']);
  });

  it.each([
    ['the box is closed', 'closed' as const],
    ['the write fails', new Error('disk full')],
  ])('answers false, shows the row again and reports it to the page when %s', async (_, failure) => {
    const t = setup([], ['e1', 'e2']);
    const reported: string[] = [];
    // Subscribed before the removal, so that the report is not missed.
    t.cubit.removalFailures.subscribe((row) => reported.push(row.id ?? ''));
    t.cubit.init();
    t.answerAll();
    t.favEssentials.failWith = failure;
    const row = (t.cubit.state as { crystals: readonly FavItemModel[] }).crystals[1]!;
    const answer = t.cubit.removeFavouriteById(row);
    expect(last(t.states)).toEqual(['e1']);
    // A failed write resolves to false and does not reject, so a caller has no exception to catch.
    expect(await answer).toBe(false);
    // The row returns to its old place with its content, and no fetch was answered in between.
    expect(last(t.states)).toEqual(['e1', 'e2']);
    expect(reported).toEqual(['e2']);
  });
});

describe('the favourites reducer', () => {
  // Two loading rows, `a` and `b`, as the starting point for the reducer steps.
  const placeholders = favReducer(FavContainer.initial('crystal'), FavCrystalPartialChange.favIdsListChange(['a', 'b'], 'crystal'));

  it('keeps absent texts absent and leaves a list-less container without a list', () => {
    // Fills `a` alone; `b` is still a placeholder, and the null texts are not turned into empty
    // strings.
    const filled = favReducer(placeholders, FavCrystalPartialChange.loadedFavCrystalChange(crystal('a', { subtitle: null, thumbnail: null }), 'crystal'));
    expect([filled.crystals![0]!.subtitle, filled.crystals![0]!.thumbnail, filled.crystals![1]!.isLoading]).toEqual([null, null, true]);
    const failed = favReducer(filled, FavCrystalPartialChange.errorFavCrystalChange('x', 'crystal'));
    // The failure drops the list altogether: null, not an empty array, and the length is null with
    // it.
    expect([failed.crystals, failed.length, failed.isError]).toEqual([null, null, true]);
    // An answer after the failure clears the error flag but finds no list to fill, so `b` does not
    // appear.
    const later = favReducer(failed, FavCrystalPartialChange.loadedFavCrystalChange(crystal('b'), 'crystal'));
    expect([later.crystals, later.isError]).toEqual([null, false]);
    // The change for an empty record brings even a container without a list back to its initial
    // value.
    expect(favReducer(later, FavCrystalPartialChange.emptyFavCrystalChange('crystal'))).toEqual(FavContainer.initial('crystal'));
  });

  it('prints its models in the value convention', () => {
    expect(FavContainer.error('essential').toString()).toBe('FavContainer(isLoading: false, isError: true, favouritedItemType: essential, crystals: null)');
    expect(FavCrystalPartialChange.emptyFavCrystalChange('crystal').toString()).toBe('FavCrystalPartialChange.emptyFavCrystalChange(favouritedItemType: crystal)');
    // A placeholder knows little more than its id, and that is enough to make a crystal model from
    // it.
    expect(new FavItemModel({ isLoading: true, favouritedItemType: 'crystal', id: 'a' }).toCrystalModel().id).toBe('a');
  });
});

describe('FavCrystalsCubit: with the pages\' fetch scheduling', () => {
  it('shows the placeholders first and fetches in later tasks', async () => {
    const crystals = new FakeFetches<Crystal>();
    // No options are passed, so the default scheduler applies.
    const cubit = new FavCrystalsCubit({ getCrystalBy: crystals.fetch }, new FakeRecordRepo(['c1']), { getEssentialBy: new FakeFetches<Essential>().fetch }, new FakeRecordRepo([]));
    cubit.init();
    expect(view(cubit.state)).toEqual(['…c1']);
    expect(crystals.calls).toEqual([]);
    // The fetch starts in a task after `init`; answering before this wait would find no request.
    await flush();
    crystals.answer('c1', crystal('c1'));
    // Only the start of a fetch is put off. Its answer reaches the state at once.
    expect(view(cubit.state)).toEqual(['c1']);
    await cubit.close();
  });
});
