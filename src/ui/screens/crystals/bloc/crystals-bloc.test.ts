/*
 * Drives a `CrystalsBloc` over fake repositories and fake timers, and checks the states it emits,
 * the calls it sends and the rows it keeps. A test adds events, lets the 400 ms debounce run out
 * with `settle`, answers the pending fake call by hand and settles again so that the answer
 * reaches the bloc. Emitted states collect in `states` in order, so `states.at(-1)` is what a page
 * would show at that moment. Most groups begin from `started`, which has the catalogue loaded;
 * tests about loading itself begin from the bare `setup`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Crystal } from '../../../../domain/models/crystal/crystal';
import { Log } from '../../../../utils/helper/log';
import { resetFilterStorage } from '../../../appearence/mixins/filters/manager/filter-storage';
import { SortType } from '../../../appearence/mixins/filters/models/sort-type';
import { FakeIdsRepo, FakeListRepo, socketFailure, statusFailure } from '../../../shared/catalogue-list/test-support/fake-catalogue-repos';
import { CrystalsBloc } from './crystals-bloc';
import {
  InititalEvent,
  LoadEvent,
  RetryEvent,
  SearchEvent,
  ToggleFavEvent,
  ToggleFilterEvent,
  ToggleOwnedEvent,
  UpdateSortTypeEvent,
} from './crystals-event';
import {
  BaseCompleteSearchState,
  CompleteSearchState,
  ErrorCrystalsState,
  ErrorTogglingFavCrystalsState,
  ErrorTogglingOwnedCrystalsState,
  FilterCompleteState,
  NetworkErrorState,
  SortCompleteState,
  TimeOutNetworkErrorState,
  ToggleSearchState,
  type BaseCrystalsState,
} from './crystals-state';

/**
 * Titles feed the sort tests, chakras and signs the filter tests; a null stands for a crystal
 * without that text.
 */
const crystal = (id: string, title: string, chakras: string | null = null, astroSign: string | null = null) =>
  new Crystal({ id, title, chakras, astroSign, category: 'Calm' });

/**
 * The order is neither A-Z nor Z-A, so a sort in either direction visibly moves rows. ' heart ,
 * Root' needs trimming and case folding to match Heart, 'Heartfelt' contains the word without
 * being it, and lower-case 'amber' shows that titles are compared case-sensitively.
 */
const CATALOGUE = [
  crystal('1', 'Rose Quartz', 'Heart', 'Taurus, Libra'),
  crystal('2', 'Jasper', ' heart , Root', 'Aries'),
  crystal('3', 'Heartstone', 'Heartfelt', 'Leo'),
  crystal('4', 'amber', null, 'Leo'),
  crystal('5', 'Zircon', 'Crown', null),
];

/**
 * Nothing is loaded yet: the fake list records each call as a pending entry in `loads` or
 * `searches`, and the test decides when and how it ends.
 */
function setup(options: { favourites?: string[]; owned?: string[] } = {}) {
  const list = new FakeListRepo<Crystal>();
  const favourites = new FakeIdsRepo(options.favourites);
  const owned = new FakeIdsRepo(options.owned);
  const bloc = new CrystalsBloc({ getCrystals: () => list.load(), searchCrystal: (q, i) => list.search(q, i) }, favourites, owned);
  const states: BaseCrystalsState[] = [];
  // Subscribed before any event is added, so no emission is missed. The state the bloc starts with
  // does not arrive here, which is why tests can expect an empty array.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, list, favourites, owned, states };
}

/**
 * Null marks a state without rows, so an error state cannot pass for an empty list.
 */
const rowsOf = (state: BaseCrystalsState) => (state instanceof BaseCompleteSearchState ? state.items.map((r) => r.title) : null);
/**
 * Even 0 ms is useful: the async advance also lets pending promise callbacks run, which carries a
 * resolved answer through the bloc to `states`.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** Page start: initial then load, and the catalogue answered. */
async function started(options: { favourites?: string[]; owned?: string[] } = {}) {
  const s = setup(options);
  s.bloc.add(new InititalEvent());
  s.bloc.add(new LoadEvent());
  // Both events fall into one debounce window, so a single load is pending afterwards and
  // `loads[0]` is the one to answer.
  await settle(400);
  s.list.loads[0]!.resolve(CATALOGUE);
  await settle();
  return s;
}

// The fake clock must be in place before a bloc starts its debounce timer. The filter storage
// outlives a single bloc, so without the reset a selection from one test would show up in the
// next.
beforeEach(() => {
  vi.useFakeTimers();
  resetFilterStorage();
  Log.setEnabled(false);
});
afterEach(() => {
  vi.useRealTimers();
  Log.setEnabled(undefined);
});

describe('crystal list: load and search on the debounced path', () => {
  it('initial then load fetches the catalogue once, 400 ms after the load, and marks the rows from both records', async () => {
    const { bloc, list, states } = setup({ favourites: ['2'], owned: ['2', '5'] });
    bloc.add(new InititalEvent());
    bloc.add(new LoadEvent());
    // 399 ms and then 1 ms pin the boundary: no call just before 400 ms, one call at it.
    await settle(399);
    expect(list.loads).toHaveLength(0);
    await settle(1);
    expect(list.loads).toHaveLength(1);
    list.loads[0]!.resolve(CATALOGUE);
    await settle();
    // One state only: the initial event starts listening and emits nothing until a record changes.
    expect(states).toHaveLength(1);
    const state = states[0]!;
    expect(state).toBeInstanceOf(CompleteSearchState);
    const items = (state as InstanceType<typeof CompleteSearchState>).items;
    expect(items.map((r) => [r.id, r.isFavourited, r.isOwned])).toEqual([
      ['1', false, false],
      ['2', true, true],
      ['3', false, false],
      ['4', false, false],
      ['5', false, true],
    ]);
    expect(list.searches).toHaveLength(0);
  });

  // The keystrokes are 300 ms apart, so each restarts the 400 ms wait. After 'rose' the loop has
  // already waited 300 ms, and the last 100 ms complete the window. The start index is 5, the rows
  // on show.
  it('a word typed letter by letter sends one search, for the whole word, with the shown row count as start index', async () => {
    const { bloc, list } = await started();
    for (const text of ['r', 'ro', 'ros', 'rose']) {
      bloc.add(new SearchEvent(text));
      await settle(300);
    }
    await settle(100);
    expect(list.searches.map((s) => [s.query, s.startIndex])).toEqual([['rose', CATALOGUE.length]]);
  });

  // The start index follows the rows held: 5 for the first search, 2 after its two-row answer, 5
  // again once the reload has brought the catalogue back. The empty text triggers a load but does
  // not replace `lastQuery`, so Retry searches for 'zircon' instead of loading.
  it('a later search sends the previous answer size as start index; clearing reloads and keeps the text for Retry', async () => {
    const { bloc, list, states } = await started();
    bloc.add(new SearchEvent('quartz'));
    await settle(400);
    list.searches[0]!.answer.resolve(CATALOGUE.slice(0, 2));
    await settle();
    expect(rowsOf(states.at(-1)!)).toEqual(['Rose Quartz', 'Jasper']);

    bloc.add(new SearchEvent('zircon'));
    await settle(400);
    expect(list.searches[1]).toMatchObject({ query: 'zircon', startIndex: 2 });
    list.searches[1]!.answer.resolve([CATALOGUE[4]!]);
    await settle();

    bloc.add(new SearchEvent(''));
    await settle(400);
    expect(list.loads).toHaveLength(2);
    list.loads[1]!.resolve(CATALOGUE);
    await settle();
    expect(bloc.lastQuery).toBe('zircon');

    bloc.add(new RetryEvent());
    await settle(400);
    expect(list.searches[2]).toMatchObject({ query: 'zircon', startIndex: CATALOGUE.length });
  });

  // The counterpart of clearing: with no earlier query there is nothing to clear, so the empty
  // text goes out as a search and no load is made.
  it('an empty text while nothing was searched yet is sent as a search for the empty text', async () => {
    const { bloc, list } = setup();
    bloc.add(new SearchEvent(''));
    await settle(400);
    expect(list.searches.map((s) => s.query)).toEqual(['']);
    expect(list.loads).toHaveLength(0);
  });

  // The toggle has its own immediate handler but also passes the debounced path. Arriving 200 ms
  // after 'jas', it restarts the wait and takes the search's place; when it comes through, that
  // path has nothing to send for it.
  it('a favourite tapped within 400 ms of the last keystroke displaces the search, which is never sent', async () => {
    const { bloc, list, favourites } = await started();
    bloc.add(new SearchEvent('jas'));
    await settle(200);
    bloc.add(new ToggleFavEvent('2'));
    await settle(1000);
    expect(list.searches).toHaveLength(0);
    expect(favourites.ids).toEqual(['2']);
  });

  // The load goes out at 400 ms and the search at 800 ms. The search is answered first and the
  // load last, so a bloc that took answers as they came would end with five rows instead of one.
  it('the latest event wins: a load still waiting when a search passes is never shown and never replaces the rows', async () => {
    const { bloc, list, states } = setup();
    bloc.add(new LoadEvent());
    await settle(400);
    bloc.add(new SearchEvent('zircon'));
    await settle(400);
    list.searches[0]!.answer.resolve([CATALOGUE[4]!]);
    await settle();
    list.loads[0]!.resolve(CATALOGUE);
    await settle();
    expect(states.map(rowsOf)).toEqual([['Zircon']]);
    expect(bloc.items.map((r) => r.title)).toEqual(['Zircon']);
  });

  // Each event acts at once through its own handler, and again 400 ms later on the debounced path,
  // where it only overtakes the awaited answer. The failing case shows that a dropped rejection
  // gives no error state either.
  it.each([
    ['a sort', 'answers', new UpdateSortTypeEvent(SortType.titleZA)],
    ['a filter toggle', 'answers', new ToggleFilterEvent('Heart')],
    ['an owned toggle', 'fails', new ToggleOwnedEvent('5')],
  ] as const)('%s passing the debounce while a search awaits its answer drops the answer, which %s', async (_label, outcome, event) => {
    const { bloc, list, states } = await started();
    bloc.add(new SearchEvent('zircon'));
    await settle(400);
    bloc.add(event);
    await settle(400);
    // Counted after the event has emitted its own state, so any further state could come only from
    // the search answer.
    const shown = states.length;
    const answer = list.searches[0]!.answer;
    if (outcome === 'answers') answer.resolve([CATALOGUE[4]!]);
    else answer.reject(statusFailure());
    await settle();
    expect(states).toHaveLength(shown);
    // Five rows show that the one-row answer was kept out of the list as well as off the screen.
    expect(bloc.items).toHaveLength(CATALOGUE.length);
  });
});

describe('crystal list: marks', () => {
  // The toggles go straight to the records, not through the bloc, so the new marks can only arrive
  // through the listener the initial event started. That path emits a `CompleteSearchState`,
  // unlike a toggle made through the bloc.
  it('a record changed elsewhere re-marks the rows without a new fetch', async () => {
    const { list, favourites, owned, states } = await started();
    await favourites.toggle('3');
    await owned.toggle('1');
    await settle();
    const last = states.at(-1) as InstanceType<typeof CompleteSearchState>;
    expect(last).toBeInstanceOf(CompleteSearchState);
    expect(last.items.filter((r) => r.isFavourited).map((r) => r.id)).toEqual(['3']);
    expect(last.items.filter((r) => r.isOwned).map((r) => r.id)).toEqual(['1']);
    expect(list.loads).toHaveLength(1);
  });

  it.each([
    ['favourite', (id: string) => new ToggleFavEvent(id), ErrorTogglingFavCrystalsState, '[toggleFavCrystal] Crystal`s id is empty'],
    ['owned', (id: string) => new ToggleOwnedEvent(id), ErrorTogglingOwnedCrystalsState, '[toggleOwnedCrystal] Crystal`s id is empty'],
  ] as const)('an empty id on the %s toggle is not passed on: an error state without message', async (_kind, make, ErrorState, line) => {
    const { bloc, favourites, owned, states } = await started();
    const log = Log.capture();
    bloc.add(make(''));
    await settle();
    log.stop();
    expect(states.at(-1)).toEqual(new ErrorState());
    expect(log.text()).toContain(line);
    // Both records are checked in both cases, so an id sent to the wrong one would be noticed too.
    expect([...favourites.toggles, ...owned.toggles]).toEqual([]);
  });

  // The box closes after the load, so the rows are already marked and only the toggle itself meets
  // the failure.
  it('a toggle on a closed box gives the toggle error with the exception text; the other marks stay', async () => {
    const { bloc, owned, states } = await started({ favourites: ['1'] });
    owned.closed = true;
    bloc.add(new ToggleOwnedEvent('1'));
    await settle();
    expect(states.at(-1)).toEqual(new ErrorTogglingOwnedCrystalsState('BoxNotOpenedException: Trying to access data without opening a Quarn.box'));
  });

  // Row 4 starts as owned. Its favourite mark is added and the owned one must survive, since the
  // toggle refreshes one kind of mark.
  it('a favourite toggle re-marks only the favourites, as a toggle state', async () => {
    const { bloc, states } = await started({ owned: ['4'] });
    bloc.add(new ToggleFavEvent('4'));
    await settle();
    const last = states.at(-1) as InstanceType<typeof ToggleSearchState>;
    expect(last).toBeInstanceOf(ToggleSearchState);
    expect(last.items.find((r) => r.id === '4')).toMatchObject({ isFavourited: true, isOwned: true });
  });

  // The fetch succeeds here; the failure comes while the marks are read for its rows, and must
  // still end in an error state.
  it('a box closed while marking an answer shows the error state with the exception text', async () => {
    const { bloc, list, favourites, states } = setup();
    bloc.add(new LoadEvent());
    await settle(400);
    favourites.closed = true;
    list.loads[0]!.resolve(CATALOGUE);
    await settle();
    expect(states.at(-1)).toEqual(new ErrorCrystalsState('BoxNotOpenedException: Trying to access data without opening a Quarn.box'));
  });
});

describe('crystal list: failures of the calls', () => {
  // The kind of error picks the state: a failed connection carries no message, a bad status its
  // own message, and anything else the error's full text, as in 'TypeError: boom'.
  it.each([
    ['could not connect', socketFailure(), new TimeOutNetworkErrorState()],
    ['bad status', statusFailure('Bad status 503'), new NetworkErrorState('Bad status 503')],
    ['anything else', new TypeError('boom'), new ErrorCrystalsState('TypeError: boom')],
  ])('%s gives its error state; Retry brings rows back', async (_label, error, expected) => {
    const { bloc, list, states } = setup();
    bloc.add(new LoadEvent());
    await settle(400);
    list.loads[0]!.reject(error);
    await settle();
    expect(states.at(-1)).toEqual(expected);
    // No search was made, so Retry repeats the load and its call is `loads[1]`.
    bloc.add(new RetryEvent());
    await settle(400);
    list.loads[1]!.resolve(CATALOGUE);
    await settle();
    expect(rowsOf(states.at(-1)!)).toHaveLength(CATALOGUE.length);
  });
});

describe('crystal list: filters', () => {
  // Jasper's ' heart , Root' splits into 'heart' and 'Root' after trimming and matches;
  // Heartstone's 'Heartfelt' does not, as a part must equal the filter.
  it('Heart selects rows whose chakras or signs hold it as a whole comma-separated part, in any case', async () => {
    const { bloc, states } = await started();
    bloc.add(new ToggleFilterEvent('Heart'));
    await settle();
    const state = states.at(-1) as InstanceType<typeof FilterCompleteState>;
    expect(state).toBeInstanceOf(FilterCompleteState);
    expect(rowsOf(state)).toEqual(['Rose Quartz', 'Jasper']);
    expect(state.selectedFilters).toEqual(['Heart']);
    // the list itself keeps every row
    expect(bloc.items).toHaveLength(CATALOGUE.length);
  });

  // Pisces stays selected though it matches no row. Adding Leo then gives the two Leo rows, so a
  // row needs to match one selected filter, not all of them.
  it('a filter that matches nothing, and deselecting the last one, show all rows', async () => {
    const { bloc, states } = await started();
    bloc.add(new ToggleFilterEvent('Pisces'));
    await settle();
    expect(rowsOf(states.at(-1)!)).toHaveLength(CATALOGUE.length);
    bloc.add(new ToggleFilterEvent('Leo'));
    await settle();
    expect(rowsOf(states.at(-1)!)).toEqual(['Heartstone', 'amber']);
    bloc.add(new ToggleFilterEvent('Leo'));
    bloc.add(new ToggleFilterEvent('Pisces'));
    await settle();
    expect(rowsOf(states.at(-1)!)).toHaveLength(CATALOGUE.length);
    expect(bloc.selectedFilters).toEqual([]);
  });

  // A toggle state is built from the full list and does not apply the selection, so five rows
  // return while Root stays selected.
  it('after a filter, a favourite toggle shows all rows again with the new mark, the selection kept', async () => {
    const { bloc, states } = await started();
    bloc.add(new ToggleFilterEvent('Root'));
    await settle();
    expect(rowsOf(states.at(-1)!)).toEqual(['Jasper']);
    bloc.add(new ToggleFavEvent('5'));
    await settle();
    expect(rowsOf(states.at(-1)!)).toHaveLength(CATALOGUE.length);
    expect(bloc.selectedFilters).toEqual(['Root']);
  });

  // The empty first entry is the replay on subscribing; it stays empty after the toggle, so a list
  // already handed out is not changed.
  it('the filter stream replays the model, pushed again after each toggle', async () => {
    const { bloc } = await started();
    const seen: string[][] = [];
    bloc.filterStream.subscribe((m) => seen.push(m.selectedFilters));
    bloc.add(new ToggleFilterEvent('Crown'));
    await settle();
    expect(seen).toEqual([[], ['Crown']]);
  });
});

describe('crystal list: sorting', () => {
  const titles = (state: BaseCrystalsState) => rowsOf(state);

  it('A-Z chosen twice sorts once (the second emits nothing); Z-A sorts again', async () => {
    const { bloc, states } = await started();
    bloc.add(new UpdateSortTypeEvent(SortType.titleAZ));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(SortCompleteState);
    // Capitals sort before small letters, which puts 'amber' after 'Zircon'.
    expect(titles(states.at(-1)!)).toEqual(['Heartstone', 'Jasper', 'Rose Quartz', 'Zircon', 'amber']);
    const count = states.length;
    bloc.add(new UpdateSortTypeEvent(SortType.titleAZ));
    await settle();
    expect(states).toHaveLength(count);
    bloc.add(new UpdateSortTypeEvent(SortType.titleZA));
    await settle();
    expect(titles(states.at(-1)!)).toEqual(['amber', 'Zircon', 'Rose Quartz', 'Jasper', 'Heartstone']);
  });

  // Repeating the current sort type does nothing, so had the empty list recorded Z-A, the later
  // Z-A would have been ignored.
  it('a sort on an empty list emits nothing and leaves the sort type unset, so a later one on a full list sorts', async () => {
    const { bloc, list, states } = setup();
    bloc.add(new UpdateSortTypeEvent(SortType.titleZA));
    await settle();
    expect(states).toEqual([]);
    expect(bloc.filters.sortType).toBeNull();
    bloc.add(new LoadEvent());
    await settle(400);
    list.loads[0]!.resolve(CATALOGUE);
    await settle();
    bloc.add(new UpdateSortTypeEvent(SortType.titleZA));
    await settle();
    expect(titles(states.at(-1)!)?.[0]).toBe('amber');
  });

  // The sort type outlives the search, so A-Z counts as already applied and leaves the new rows
  // alone.
  it('rows of a search after a sort keep the backend order; the same order again does not sort them, the other does', async () => {
    const { bloc, list, states } = await started();
    bloc.add(new UpdateSortTypeEvent(SortType.titleAZ));
    await settle();
    bloc.add(new SearchEvent('z'));
    await settle(400);
    list.searches[0]!.answer.resolve([CATALOGUE[4]!, CATALOGUE[0]!]);
    await settle();
    expect(titles(states.at(-1)!)).toEqual(['Zircon', 'Rose Quartz']);
    bloc.add(new UpdateSortTypeEvent(SortType.titleAZ));
    await settle();
    expect(titles(states.at(-1)!)).toEqual(['Zircon', 'Rose Quartz']);
    bloc.add(new UpdateSortTypeEvent(SortType.titleZA));
    await settle();
    // Z-A happens to equal the backend order, so the rows look untouched; the following A-Z takes
    // effect only because the sort type did change.
    expect(titles(states.at(-1)!)).toEqual(['Zircon', 'Rose Quartz']);
    bloc.add(new UpdateSortTypeEvent(SortType.titleAZ));
    await settle();
    expect(titles(states.at(-1)!)).toEqual(['Rose Quartz', 'Zircon']);
  });
});

describe('crystal list: closing', () => {
  // The load is still awaiting its answer when the bloc closes; the late catalogue must emit
  // nothing.
  it('closes the filter stream and drops answers that arrive later', async () => {
    const { bloc, list, states } = setup();
    const completed = vi.fn();
    bloc.filterStream.subscribe({ complete: completed });
    bloc.add(new LoadEvent());
    await settle(400);
    await bloc.close();
    list.loads[0]!.resolve(CATALOGUE);
    await settle();
    expect(completed).toHaveBeenCalledOnce();
    expect(states).toEqual([]);
  });
});
