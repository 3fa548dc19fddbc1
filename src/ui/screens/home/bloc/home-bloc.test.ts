/*
 * Exercises the home bloc against a fake daily record and mocked repositories, on a fake clock.
 * The path under test is a loop: a record delivery sets the state, missing or outdated items are
 * fetched and written back, and the delivery that follows each write ends that item's loading. The
 * cached crystal and essential lists come separately, on a two-second timer. Most tests therefore
 * add the started event, advance the clock and then read the state or the mocks. A second group
 * checks the text forms and equality of states and events.
 */
import * as O from 'fp-ts/Option';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../../utils/helper/log';
import { HomeBloc } from './home-bloc';
import { HomeEvent } from './home-event';
import { HomeState, dayFailure, daySuccess, itemOf } from './home-state';
import {
  FakeHomeDailyRepo,
  affirmationOTD,
  crystal,
  crystalOTD,
  daysAgo,
  essential,
  essentialOTD,
  horoscope,
  horoscopeOTD,
  newsOTD,
  type DayItems,
} from './test-support/home-fixtures';

/**
 * An override replaces a whole repository, not single methods, so a test that changes
 * getCrystalOfTheDay must supply getCachedCrystals as well.
 */
function repos(daily: FakeHomeDailyRepo, over: Partial<Record<string, unknown>> = {}) {
  const r = {
    affirmations: { getAffirmationOfTheDay: vi.fn(async () => affirmationOTD('I am calm')) },
    horoscopes: { getHoroscopeOfTheDay: vi.fn(async () => horoscope('Leo')) },
    crystals: {
      getCrystalOfTheDay: vi.fn(async () => crystalOTD('Amethyst')),
      getCachedCrystals: vi.fn(async () => [crystal('Amethyst'), crystal('Quartz')]),
    },
    essentials: {
      getEssentialOfTheDay: vi.fn(async () => essentialOTD('Lavender')),
      getCachedEssentials: vi.fn(async () => [essential('Lavender')]),
    },
    collections: { getNewsOfTheDay: vi.fn(async () => newsOTD('Moon stones')) },
    ...over,
  } as const;
  const bloc = new HomeBloc(r.affirmations, r.horoscopes, r.crystals, r.essentials, r.collections, daily);
  // The mocks are returned beside the bloc so that tests can check which fetches ran.
  return { bloc, ...r };
}

/**
 * A function rather than a constant, so every test starts from freshly built items.
 */
const allToday = (): DayItems => ({
  crystal: crystalOTD('Amethyst'),
  essential: essentialOTD('Lavender'),
  affirmation: affirmationOTD('I am calm'),
  horoscope: horoscopeOTD('Leo'),
  news: newsOTD('Moon stones'),
});

/**
 * Fixes the order of the five booleans in the expectations: crystal, essential, affirmation,
 * horoscope, news.
 */
const flags = (s: HomeState) => [
  s.crystalOTDIsLoading,
  s.essentialOTDIsLoading,
  s.affirmationOTDIsLoading,
  s.horoscopeOTDIsLoading,
  s.newsOTDIsLoading,
];

beforeEach(() => {
  // Must run before a bloc is started, so that its two-second timer lands on the fake clock.
  vi.useFakeTimers();
  Log.setEnabled(false);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomeBloc', () => {
  it('a record holding all five items of today gives one state with every flag off and no loads', async () => {
    const daily = new FakeHomeDailyRepo(allToday());
    const { bloc, crystals, essentials, affirmations, horoscopes, collections } = repos(daily);
    const states: HomeState[] = [];
    // Subscribed before the started event, because the first state is emitted while that event is
    // being added. The state the bloc begins with is not delivered here, hence the count of one
    // below.
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(HomeEvent.started());
    // Ten milliseconds let pending promises settle but stay far below the 2000 at which the lists
    // would add further states.
    await vi.advanceTimersByTimeAsync(10);
    expect(states).toHaveLength(1);
    expect(flags(states[0]!)).toEqual([false, false, false, false, false]);
    expect(itemOf(states[0]!.crystalOfTheDay)?.toCrystal().title).toBe('Amethyst');
    expect(itemOf(states[0]!.newsOfTheDay)?.toCustomCollections().customCollectionsInfo.title).toBe('Moon stones');
    for (const f of [
      crystals.getCrystalOfTheDay,
      essentials.getEssentialOfTheDay,
      affirmations.getAffirmationOfTheDay,
      horoscopes.getHoroscopeOfTheDay,
      collections.getNewsOfTheDay,
    ])
      expect(f).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('an empty record shows five failures still loading, fetches all five into the record and settles with all of today', async () => {
    const daily = new FakeHomeDailyRepo();
    const { bloc, crystals } = repos(daily);
    const states: HomeState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(HomeEvent.started());
    // Read without advancing the clock, which shows that the first record is handled
    // synchronously.
    expect(states[0]!.crystalOfTheDay).toEqual(dayFailure());
    expect(flags(states[0]!)).toEqual([true, true, true, true, true]);
    await vi.advanceTimersByTimeAsync(10);
    const last = states.at(-1)!;
    expect(flags(last)).toEqual([false, false, false, false, false]);
    expect(itemOf(last.horoscopeOfTheDay)?.toHoroscope().sign).toBe('Leo');
    // items are re-requested on every record while still loading; only five writes are taken
    expect(daily.writes).toBe(5);
    expect(crystals.getCrystalOfTheDay.mock.calls.length).toBeGreaterThanOrEqual(1);
    await bloc.close();
  });

  it("a stored crystal from yesterday is shown as the value but keeps loading until today's is stored", async () => {
    const yesterday = crystalOTD('Onyx', daysAgo(1));
    // The later key wins over the spread, so only the crystal is out of date and the other four
    // items are of today.
    const daily = new FakeHomeDailyRepo({ ...allToday(), crystal: yesterday });
    let release!: () => void;
    // Holds the fetch open until release() is called, so the state between request and answer can
    // be examined.
    const gate = new Promise<void>((r) => (release = r));
    const getCrystalOfTheDay = vi.fn(async () => {
      await gate;
      return crystalOTD('Amethyst');
    });
    const { bloc } = repos(daily, {
      crystals: { getCrystalOfTheDay, getCachedCrystals: vi.fn(async () => []) },
    });
    bloc.add(HomeEvent.started());
    await vi.advanceTimersByTimeAsync(1);
    // Value and flag are independent: the old crystal is on show as a success while its
    // replacement is still loading.
    expect(bloc.state.crystalOfTheDay).toEqual(daySuccess(yesterday));
    expect(bloc.state.crystalOTDIsLoading).toBe(true);
    expect(getCrystalOfTheDay).toHaveBeenCalledOnce();
    // Lets the fetch answer; the new crystal is stored, and the resulting delivery replaces the
    // value and clears the flag.
    release();
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.crystalOTDIsLoading).toBe(false);
    expect(itemOf(bloc.state.crystalOfTheDay)?.toCrystal().title).toBe('Amethyst');
    await bloc.close();
  });

  it('loads the cached lists 2 s after start; an empty list leaves the old one', async () => {
    const daily = new FakeHomeDailyRepo(allToday());
    const { bloc, crystals, essentials } = repos(daily, {
      essentials: { getEssentialOfTheDay: vi.fn(async () => null), getCachedEssentials: vi.fn(async () => []) },
    });
    bloc.add(HomeEvent.started());
    // Stopping at 1999 and then adding 1 pins the delay to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(crystals.getCachedCrystals).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.crystals.map((c) => c.title)).toEqual(['Amethyst', 'Quartz']);
    expect(bloc.state.essentials).toEqual([]);
    // Proves that the empty list came from a real request and not from a load that never ran.
    expect(essentials.getCachedEssentials).toHaveBeenCalledOnce();
    await bloc.close();
  });

  it('without a record stream the cards keep loading while the lists still arrive', async () => {
    const daily = new FakeHomeDailyRepo({}, false);
    const { bloc } = repos(daily);
    bloc.add(HomeEvent.started());
    // Passes the 2000 ms mark, so the lists have arrived although no item of the day has.
    await vi.advanceTimersByTimeAsync(2100);
    expect(flags(bloc.state)).toEqual([true, true, true, true, true]);
    // None means that no record has been read yet, unlike dayFailure, which stands for a record
    // lacking the item.
    expect(bloc.state.crystalOfTheDay).toEqual(O.none);
    expect(bloc.state.crystals).toHaveLength(2);
    await bloc.close();
  });

  it('closing within 2 s stops the record subscription and the list load without failing', async () => {
    const daily = new FakeHomeDailyRepo(allToday());
    const { bloc, crystals } = repos(daily);
    bloc.add(HomeEvent.started());
    // Closes before the timer is due, so both the subscription and the pending list load have to
    // be cancelled.
    await bloc.close();
    expect(daily.records.observed).toBe(false);
    // Goes well past 2000 ms, so a timer left running would have called the mock.
    await vi.advanceTimersByTimeAsync(3000);
    expect(crystals.getCachedCrystals).not.toHaveBeenCalled();
    // An event that arrives after closing is tolerated rather than thrown back at the caller.
    expect(() => bloc.add(HomeEvent.loadCrystals())).not.toThrow();
  });

  it('a stored item that no longer reads counts as missing and is fetched again', async () => {
    const daily = new FakeHomeDailyRepo({ ...allToday(), damaged: 'news' });
    const { bloc, collections } = repos(daily);
    const states: HomeState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(HomeEvent.started());
    // An unreadable item gives the same failure as an absent one, so both take the same path to a
    // new fetch.
    expect(states[0]!.newsOfTheDay).toEqual(dayFailure());
    expect(states[0]!.newsOTDIsLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(collections.getNewsOfTheDay).toHaveBeenCalled();
    expect(bloc.state.newsOTDIsLoading).toBe(false);
    await bloc.close();
  });

  it('records delivered while an item is still being fetched do not ask for it again', async () => {
    const daily = new FakeHomeDailyRepo({});
    // Replaced by the promise's own resolver once slowCrystal is called; until then it does
    // nothing.
    let answerCrystal: (v: ReturnType<typeof crystalOTD> | null) => void = () => undefined;
    const slowCrystal = vi.fn(() => new Promise<ReturnType<typeof crystalOTD> | null>((r) => (answerCrystal = r)));
    const { bloc } = repos(daily, {
      crystals: { getCrystalOfTheDay: slowCrystal, getCachedCrystals: vi.fn(async () => []) },
    });
    bloc.add(HomeEvent.started());
    await vi.advanceTimersByTimeAsync(10);
    // the four other items were taken, one record delivery each
    expect(daily.writes).toBe(4);
    // The first delivery and the four that followed the writes all found the crystal missing, yet
    // the request in flight held back any further one.
    expect(slowCrystal).toHaveBeenCalledOnce();
    // the answer is not taken (nothing to take): the load ends, no new request follows
    answerCrystal(null);
    await vi.advanceTimersByTimeAsync(10);
    expect(slowCrystal).toHaveBeenCalledOnce();
    // the next delivery asks once more
    daily.records.next(daily.records.value);
    // The record's content has not changed, but no request is in flight any more, so the missing
    // crystal is asked for a second time.
    await vi.advanceTimersByTimeAsync(10);
    expect(slowCrystal).toHaveBeenCalledTimes(2);
    await bloc.close();
  });

  it('a record delivered again with the same content changes nothing', async () => {
    const items = allToday();
    const daily = new FakeHomeDailyRepo(items);
    const { bloc } = repos(daily);
    const states: HomeState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(HomeEvent.started());
    // Sends the very same record once more; the state worked out from it equals the current one,
    // so nothing is emitted and the count stays at one.
    daily.records.next(daily.records.value);
    await vi.advanceTimersByTimeAsync(10);
    expect(states).toHaveLength(1);
    await bloc.close();
  });

  it('a failing fetch leaves the state unchanged and is logged', async () => {
    // Setting the key to undefined after the spread removes just the affirmation, so it is the one
    // item that needs a fetch.
    const daily = new FakeHomeDailyRepo({ ...allToday(), affirmation: undefined });
    // Started before the bloc runs, so the message of the failing fetch is caught.
    const capture = Log.capture();
    const { bloc } = repos(daily, {
      affirmations: { getAffirmationOfTheDay: vi.fn(async () => Promise.reject(new Error('offline'))) },
    });
    bloc.add(HomeEvent.started());
    await vi.advanceTimersByTimeAsync(10);
    // Nothing was written, so no new delivery came to clear the flag; the other items are
    // unaffected.
    expect(bloc.state.affirmationOTDIsLoading).toBe(true);
    expect(bloc.state.crystalOTDIsLoading).toBe(false);
    expect(capture.text()).toContain('offline');
    capture.stop();
    await bloc.close();
  });
});

describe('HomeState and HomeEvent', () => {
  it('text forms follow the value convention', () => {
    expect(HomeEvent.started().toString()).toBe('HomeEvent.started()');
    expect(HomeEvent.loadNewsOfTheDay().toString()).toBe('HomeEvent.loadNewsOfTheDay()');
    // Pins the order in which fields are printed as well as the starting values: no items, every
    // flag on, both lists empty.
    expect(HomeEvent.emitState(HomeState.initial()).toString()).toBe(
      'HomeEvent.emitState(state: HomeState(affirmationOfTheDay: None, affirmationOTDIsLoading: true, ' +
        'horoscopeOfTheDay: None, horoscopeOTDIsLoading: true, crystalOfTheDay: None, crystalOTDIsLoading: true, ' +
        'essentialOfTheDay: None, essentialOTDIsLoading: true, newsOfTheDay: None, newsOTDIsLoading: true, ' +
        'crystals: [], essentials: []))',
    );
  });

  it('variants without fields are equal by kind; emitState by its state', () => {
    // Compares two events created separately, so equality cannot rest on a shared object.
    expect(HomeEvent.started().equals(HomeEvent.started())).toBe(true);
    expect(HomeEvent.started().equals(HomeEvent.loadCrystals())).toBe(false);
    expect(HomeEvent.emitState(HomeState.initial()).equals(HomeEvent.emitState(HomeState.initial()))).toBe(true);
    // A difference in a single list is enough to make two states unequal.
    expect(HomeState.initial().copyWith({ crystals: [crystal('A')] }).equals(HomeState.initial())).toBe(false);
  });
});
