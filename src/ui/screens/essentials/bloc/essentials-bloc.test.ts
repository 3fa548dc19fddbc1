/*
 * Drives a real `EssentialsBloc` over fake repositories and checks the states it sends out. A test
 * adds events, settles the recorded requests by index in whatever order it wants to try, and
 * flushes before it reads the last state. The cases cover loading, overlapping searches, failures,
 * the two marks, sorting, and how events and states print.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Essential } from '../../../../domain/models/essential/essential';
import { Log } from '../../../../utils/helper/log';
import { resetFilterStorage } from '../../../appearence/mixins/filters/manager/filter-storage';
import { SortType } from '../../../appearence/mixins/filters/models/sort-type';
import { FakeIdsRepo, FakeListRepo, socketFailure, statusFailure } from '../../../shared/catalogue-list/test-support/fake-catalogue-repos';
import { EssentialsBloc } from './essentials-bloc';
import { EssentialsEvent } from './essential-event';
import {
  BaseCompleteSearchState,
  CompleteSearchState,
  ErrorEssentialsState,
  ErrorTogglingFavEssentialsState,
  FilterCompleteState,
  NetworkErrorState,
  TimeOutNetworkErrorState,
  type BaseEssentialsState,
} from './essential-state';

/**
 * `largeImage` and `healingSolutions` are filled on purpose: a row drops both, and the first test
 * shows that they do not come back.
 */
const oil = (id: string, title: string) => new Essential({ id, title, plantPart: 'Leaves', largeImage: `big-${id}`, healingSolutions: 'x' });
const CATALOGUE = [oil('1', 'Lavender'), oil('2', 'bergamot'), oil('3', 'Peppermint')];

/**
 * No event is sent here, so a test can settle the first load its own way. The stream is subscribed
 * before any event, which lets `states` record everything from the start.
 */
function setup(options: { favourites?: string[]; owned?: string[] } = {}) {
  const list = new FakeListRepo<Essential>();
  const favourites = new FakeIdsRepo(options.favourites);
  const owned = new FakeIdsRepo(options.owned);
  const bloc = new EssentialsBloc({ getEssentials: () => list.load(), searchEssential: (q, i) => list.search(q, i) }, favourites, owned);
  const states: BaseEssentialsState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, list, favourites, owned, states };
}

/** Lets the answers and the emitState events they add run through. */
const flush = async () => {
  // Five turns let chained promise callbacks run one after another; the timer after them fires
  // once the microtask queue has drained.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};
/**
 * Null for a state without rows, so an error state cannot pass for an empty list.
 */
const titles = (s: BaseEssentialsState | undefined) => (s instanceof BaseCompleteSearchState ? s.items.map((r) => r.title) : null);

async function started(options: { favourites?: string[]; owned?: string[] } = {}) {
  const s = setup(options);
  // The initial event subscribes to the mark changes and has to come before any toggle that a test
  // expects to see on the rows.
  s.bloc.add(EssentialsEvent.initial());
  s.bloc.add(EssentialsEvent.load());
  // Read without waiting: the load handler calls the repository while the event is being added.
  // With a delayed load there would be no entry at index 0 yet.
  s.list.loads[0]!.resolve(CATALOGUE);
  await flush();
  return s;
}

beforeEach(() => {
  resetFilterStorage();
  Log.setEnabled(false);
});
afterEach(() => Log.setEnabled(undefined));

describe('essential list', () => {
  it('loads at once (no debounce), marks the rows and keeps only the row fields of each oil', async () => {
    const { states } = await started({ favourites: ['3'], owned: ['1'] });
    const state = states.at(-1) as InstanceType<typeof CompleteSearchState>;
    expect(state).toBeInstanceOf(CompleteSearchState);
    expect(state.items.map((r) => [r.id, r.isFavourited, r.isOwned])).toEqual([
      ['1', false, true],
      ['2', false, false],
      ['3', true, false],
    ]);
    // Going back to the domain model restores what the row kept. `plantPart` survives, while
    // `big-1` and `x` were dropped when the row was made and come back as null.
    const back = state.items[0]!.toDomain();
    expect([back.plantPart, back.largeImage, back.healingSolutions]).toEqual(['Leaves', null, null]);
  });

  it('sends a search per keystroke, each with the row count of that moment', async () => {
    const { bloc, list } = await started();
    for (const t of ['l', 'la', 'lav', 'lave']) bloc.add(EssentialsEvent.search(t));
    await flush();
    // No search has been answered yet, so the three loaded rows are still held and each request
    // carries 3 as its start index.
    expect(list.searches.map((s) => [s.query, s.startIndex])).toEqual([
      ['l', 3],
      ['la', 3],
      ['lav', 3],
      ['lave', 3],
    ]);
  });

  it('a late answer of an earlier search never replaces the rows of a later one, whichever order they arrive in', async () => {
    const { bloc, list, states } = await started();
    bloc.add(EssentialsEvent.search('pe'));
    bloc.add(EssentialsEvent.search('pep'));
    await flush();
    // The later search is answered first, so its single row is in place when the older answer
    // arrives with all three oils.
    list.searches[1]!.answer.resolve([CATALOGUE[2]!]);
    await flush();
    list.searches[0]!.answer.resolve(CATALOGUE);
    await flush();
    expect(titles(states.at(-1))).toEqual(['Peppermint']);
    // The held rows are checked as well as the last state, since the next search takes its start
    // index from them.
    expect(bloc.items.map((r) => r.title)).toEqual(['Peppermint']);
    // a failure of the overtaken one does not show either
    bloc.add(EssentialsEvent.search('la'));
    bloc.add(EssentialsEvent.search('lav'));
    await flush();
    // Indexes go on from the two searches above: 2 is `la`, already overtaken, and 3 is `lav`.
    list.searches[2]!.answer.reject(statusFailure());
    list.searches[3]!.answer.resolve([CATALOGUE[0]!]);
    await flush();
    expect(titles(states.at(-1))).toEqual(['Lavender']);
  });

  it.each([
    ['could not connect', socketFailure(), new TimeOutNetworkErrorState()],
    ['bad status', statusFailure('Bad status 500'), new NetworkErrorState('Bad status 500')],
    ['a parse failure', new SyntaxError('Unexpected token'), new ErrorEssentialsState('SyntaxError: Unexpected token')],
  ])('a catalogue request that fails (%s) shows its error state; Retry loads again', async (_label, error, expected) => {
    const { bloc, list, states } = setup();
    // Loads without the initial event; the catalogue request does not depend on the mark
    // subscription.
    bloc.add(EssentialsEvent.load());
    list.loads[0]!.reject(error);
    await flush();
    expect(states.at(-1)).toEqual(expected);
    bloc.add(EssentialsEvent.retry());
    // Retry after a failed load asks for the whole catalogue again, and the second request is
    // already recorded when `add` returns.
    list.loads[1]!.resolve(CATALOGUE);
    await flush();
    expect(titles(states.at(-1))).toEqual(['Lavender', 'bergamot', 'Peppermint']);
  });

  it('both toggles answer the favourite toggle error: without message for an empty id, with the exception text on a closed box', async () => {
    const { bloc, owned, states } = await started();
    // An empty id is answered with the error state and no message, though the box is still open at
    // this point.
    bloc.add(EssentialsEvent.toggleOwned(''));
    await flush();
    expect(states.at(-1)).toEqual(new ErrorTogglingFavEssentialsState());
    owned.closed = true;
    // The id is valid this time, so the failure comes from the closed fake and its text ends up in
    // the state.
    bloc.add(EssentialsEvent.toggleOwned('1'));
    await flush();
    expect(states.at(-1)).toEqual(new ErrorTogglingFavEssentialsState('BoxNotOpenedException: Trying to access data without opening a Quarn.box'));
  });

  it('a favourite set elsewhere re-marks the rows through the record stream', async () => {
    const { favourites, states, list } = await started();
    // Toggled on the repository directly, past the bloc, so the mark can reach the row only
    // through the subscription made by the initial event.
    await favourites.toggle('2');
    await flush();
    expect((states.at(-1) as InstanceType<typeof CompleteSearchState>).items[1]!.isFavourited).toBe(true);
    // Still one load: the rows in hand are marked again without another catalogue request.
    expect(list.loads).toHaveLength(1);
  });

  it('offers exactly the two title sorts, and a filter toggle leaves every row in its state', async () => {
    const { bloc, states } = await started();
    expect(bloc.supportedSortType).toEqual([SortType.titleAZ, SortType.titleZA]);
    bloc.add(EssentialsEvent.toggleFilterEvent('Heart'));
    await flush();
    expect(states.at(-1)).toBeInstanceOf(FilterCompleteState);
    // The list kind defines no filter, so `Heart` changes the type of the state but drops none of
    // the three rows.
    expect(titles(states.at(-1))).toHaveLength(3);
    bloc.add(EssentialsEvent.updateSortType(SortType.titleAZ));
    await flush();
    // Capitals sort before small letters: `P` is code 80 and `b` is 98, so `bergamot` comes after
    // `Peppermint`.
    expect(titles(states.at(-1))).toEqual(['Lavender', 'Peppermint', 'bergamot']);
  });

  it('events print as their variant with their field', () => {
    expect(String(EssentialsEvent.search('rose'))).toBe('EssentialsEvent.search(query: rose)');
    expect(String(EssentialsEvent.initial())).toBe('EssentialsEvent.initial()');
    expect(String(EssentialsEvent.updateSortType(SortType.titleZA))).toBe('EssentialsEvent.updateSortType(event: SortType.titleZA)');
    expect(EssentialsEvent.toggleFav('1').equals(EssentialsEvent.toggleFav('1'))).toBe(true);
    // The same id under another kind is a different event, so equality takes in the kind as well
    // as the field.
    expect(EssentialsEvent.toggleFav('1').equals(EssentialsEvent.toggleOwned('1'))).toBe(false);
  });

  it('states print as their bare class name, also inside the event that carries them', () => {
    expect(String(new CompleteSearchState([]))).toBe('CompleteSearchState');
    expect(String(new NetworkErrorState('down'))).toBe('NetworkErrorState');
    expect(String(EssentialsEvent.emitState(new ErrorTogglingFavEssentialsState('x')))).toBe(
      'EssentialsEvent.emitState(state: ErrorTogglingFavEssentialsState)',
    );
  });

  it('a second initial event cancels nothing: each subscription re-marks the rows until the holder closes', async () => {
    const { bloc, favourites } = await started();
    // `started` has already sent one initial event, so from here on two subscriptions are live.
    bloc.add(EssentialsEvent.initial());
    await flush();
    // The spy still calls the real `add`. It works on the instance because the bloc looks up
    // `this.add` at the moment it sends.
    const added = vi.spyOn(bloc, 'add');
    await favourites.toggle('2');
    await flush();
    // One toggle gives two `emitState` events, one from each subscription.
    expect(added.mock.calls.filter(([e]) => e.kind === 'emitState')).toHaveLength(2);
    await bloc.close();
    // Clears the recorded calls but leaves the spy in place, so the zero below counts only what
    // follows the close.
    added.mockClear();
    await favourites.toggle('2');
    await flush();
    expect(added).not.toHaveBeenCalled();
  });
});
