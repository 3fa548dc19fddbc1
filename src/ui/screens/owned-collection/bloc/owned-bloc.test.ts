/*
 * Checks how the owned bloc turns two id records into rows, with fake fetches that stay open until
 * a test answers or fails them, so the placeholders in between can be seen. `setup` wires the
 * fakes to a bloc, subscribes, which starts its pipeline, and records the states that follow. A
 * test then changes a record, adds an event or answers a fetch, and compares rows in the short
 * text form of `rows`. Tests of the default fetch scheduling, of an absent stream and of an
 * unwatched bloc build their own, since `setup` would pass other options or subscribe too early.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { Essential } from '../../../../domain/models/essential/essential';
import { Log, type LogCapture } from '../../../../utils/helper/log';
import { crystal, essential, FakeFetches } from '../../../shared/collection/test-support/fetch-fixture';
import { FakeRecordRepo, gate } from '../../../shared/collection/test-support/record-repo-fixture';
import { OwnedSortType } from '../model/owned-sort-type';
import { OwnedBloc } from './owned-bloc';
import { OwnedEvent } from './owned-event';
import { OwnedState } from './owned-state';

/**
 * Waits for one zero-delay timer, so promise callbacks already queued, such as those of an awaited
 * removal, run before the test goes on.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function setup(crystalIds: (string | null)[] | null = [], essentialIds: (string | null)[] | null = []) {
  const crystals = new FakeFetches<Crystal>();
  const essentials = new FakeFetches<Essential>();
  const ownedCrystals = new FakeRecordRepo(crystalIds);
  const ownedEssentials = new FakeRecordRepo(essentialIds);
  const make = () =>
    new OwnedBloc(
      { getCrystalBy: (id) => crystals.fetch(id) },
      ownedCrystals,
      { getEssentialBy: (id) => essentials.fetch(id) },
      ownedEssentials,
      // fetches start at once here; the default of the pages is tested on its own below
      {},
    );
  const bloc = make();
  const states: OwnedState[] = [];
  // Reading `state$` starts the pipeline before `subscribe` runs. The first recorded state is
  // therefore already the pipeline's result and not the loading state.
  bloc.state$.subscribe((s) => states.push(s));
  const failures: string[] = [];
  bloc.removalFailures.subscribe((item) => failures.push(item.itemId ?? ''));
  // Reads the records when called, so after a `set` it answers the new ids. Null and empty ids are
  // skipped, as is a record whose id list is null.
  const answerAll = () => {
    for (const id of ownedCrystals.record.value.ids ?? []) if (id) crystals.answer(id, crystal(id));
    for (const id of ownedEssentials.record.value.ids ?? []) if (id) essentials.answer(id, essential(id));
  };
  return { bloc, crystals, essentials, ownedCrystals, ownedEssentials, states, failures, answerAll, make };
}

/** A row as the tests read it: "…id" for a placeholder, "id" for a filled row. */
const rows = (s: OwnedState) => s.ownedItems.map((r) => (r.isLoading ? `…${r.itemId}` : r.itemId));
const last = (states: OwnedState[]) => states.at(-1)!;

let log: LogCapture;
// Each test gets its own capture, and `afterEach` stops it even when the test fails, so logged
// text can't leak into the next one.
beforeEach(() => {
  log = Log.capture();
});
afterEach(() => log.stop());

describe('OwnedBloc: building the rows', () => {
  it('gives one success state with no rows when both records are empty', async () => {
    const { states, bloc } = setup();
    await flush();
    expect(states.map((s) => [s.status, rows(s)])).toEqual([['success', []]]);
    expect(bloc.state.sortType).toBe('all');
  });

  it('is loading until the first result, then shows placeholders for every id before the rows fill in, crystals first', async () => {
    const t = setup(['c1', 'c2'], ['e1']);
    // Looks at a fresh initial state, because the bloc from `setup` has been subscribed to and has
    // left loading behind.
    expect(OwnedState.initial().status).toBe('loading');
    expect(rows(t.bloc.state)).toEqual(['…c1', '…c2', '…e1']);
    expect(t.bloc.state.status).toBe('success');
    // The answers come as c2, e1, c1, but the rows must read c1, c2, e1: the place of a row comes
    // from the id lists, not from the order of the answers.
    t.crystals.answer('c2', crystal('c2'));
    t.essentials.answer('e1', essential('e1'));
    t.crystals.answer('c1', crystal('c1'));
    expect(rows(last(t.states))).toEqual(['c1', 'c2', 'e1']);
    const filled = last(t.states).ownedItems[0]!;
    expect([filled.title, filled.subTitle, filled.thumbnail, filled.type]).toEqual(['Crystal c1', 'About c1', 'https://img/c1.png', 'crystals']);
  });

  it('keeps a row whose fetch fails, or answers nothing, as a placeholder and stores nothing', async () => {
    const t = setup(['c1', 'c2', 'c3'], ['e1']);
    t.crystals.answer('c1', crystal('c1'));
    t.crystals.fail('c2', new Error('500'));
    t.crystals.answer('c3', crystal('c3'));
    t.essentials.answerNothing('e1');
    await flush();
    expect(rows(last(t.states))).toEqual(['c1', '…c2', 'c3', '…e1']);
    expect(last(t.states).status).toBe('success');
    // A failed or empty answer must not be taken for a removal: nothing is written, the record
    // keeps its three ids, and nothing is logged.
    expect([t.ownedCrystals.toggled, t.ownedEssentials.toggled]).toEqual([[], []]);
    expect(t.ownedCrystals.record.value.ids).toEqual(['c1', 'c2', 'c3']);
    expect(log.text()).toBe('');
  });

  it('fills an item without a subtitle with an absent subtitle, without an error', () => {
    const t = setup(['c1']);
    t.crystals.answer('c1', crystal('c1', { subtitle: null }));
    expect(last(t.states).ownedItems[0]!.subTitle).toBeNull();
    expect(last(t.states).status).toBe('success');
  });

  it('shows one row for an id stored twice', () => {
    const t = setup(['c1', 'c2', 'c1']);
    t.answerAll();
    expect(rows(last(t.states))).toEqual(['c1', 'c2']);
    // The record holds c1, c2, c1, yet c1 is fetched once. The page builds a row's key from type
    // and id, so a second c1 row would have the same key as the first.
    expect(t.crystals.calls).toEqual(['c1', 'c2']);
  });

  it('puts crystals after essentials once the last crystal left and a crystal is owned again', async () => {
    const t = setup(['c1'], ['e1']);
    t.answerAll();
    // An empty list takes the crystals out of the row order altogether. When c9 arrives they join
    // again at the end, which gives e1, c9 and not the crystals-first order of the start.
    t.ownedCrystals.set([]);
    expect(rows(last(t.states))).toEqual(['e1']);
    t.ownedCrystals.set(['c9']);
    t.crystals.answer('c9', crystal('c9'));
    expect(rows(last(t.states))).toEqual(['e1', 'c9']);
  });

  it('drops the answers of an older id list', () => {
    const t = setup(['c1', 'c2']);
    t.ownedCrystals.set(['c2']);
    t.crystals.answer('c1', crystal('c1'));
    t.crystals.answer('c2', crystal('c2'));
    // Searches all recorded states, not just the last. The early placeholder reads "…c1", which
    // isn't equal to "c1", so this fails only if the late answer filled a row.
    expect(t.states.flatMap(rows)).not.toContain('c1');
    expect(rows(last(t.states))).toEqual(['c2']);
  });
});

describe('OwnedBloc: sort types', () => {
  it.each([
    [OwnedSortType.crystals, ['c1', 'c2']],
    [OwnedSortType.essentials, ['e1']],
    [OwnedSortType.all, ['c1', 'c2', 'e1']],
  ])('with %s shows only its rows, also in every later result', async (sortType, expected) => {
    const t = setup(['c1', 'c2', 'c3'], ['e1']);
    t.bloc.add(OwnedEvent.setSortType(sortType));
    expect(last(t.states).sortType).toBe(sortType);
    // Dropping c3 forces a new pipeline result after the filter was chosen. The bloc builds that
    // state with the sort type of its current state, so the choice has to survive it.
    t.ownedCrystals.set(['c1', 'c2']);
    t.answerAll();
    await flush();
    expect(rows(last(t.states))).toEqual(expected);
    expect(last(t.states).sortType).toBe(sortType);
  });

  it('shows no rows for crystals when none is owned and keeps the status', async () => {
    const t = setup([], ['e1']);
    await flush();
    t.bloc.add(OwnedEvent.setSortType(OwnedSortType.crystals));
    expect([last(t.states).status, rows(last(t.states))]).toEqual(['success', []]);
  });

  it('emits nothing for the current sort type chosen again', async () => {
    const t = setup(['c1']);
    t.answerAll();
    const before = t.states.length;
    // The handler builds a new state with the same sort type, status and rows. This expects such
    // an equal state not to reach the listeners.
    t.bloc.add(OwnedEvent.setSortType(OwnedSortType.all));
    expect(t.states.length).toBe(before);
  });
});

describe('OwnedBloc: removing a swiped item', () => {
  it('hides the row at once, keeps it hidden while the new record arrives, then refetches the rest', async () => {
    const t = setup(['c1', 'c2', 'c3'], ['e1']);
    t.answerAll();
    const item = last(t.states).ownedItems[1]!;
    const hold = gate();
    // Holds back the answer of the write, and must be set before the event is added. It opens a
    // gap in which the new record has arrived but the removal is still waiting.
    t.ownedCrystals.hold = hold.promise;
    const from = t.states.length;
    t.bloc.add(OwnedEvent.removeItem(item));
    // the same event loop turn: the card is gone and the count dropped
    expect(rows(t.bloc.state)).toEqual(['c1', 'c3', 'e1']);
    await flush();
    // the record has arrived, the write has not answered yet: still gone, the rest are placeholders
    expect(rows(t.bloc.state)).toEqual(['…c1', '…c3', 'e1']);
    hold.open();
    await flush();
    // The changed id list starts new fetches for the crystals that stay, so c1 and c3 need a
    // second answer. The essentials record didn't change, and e1 stays filled throughout.
    t.crystals.answer('c1', crystal('c1'));
    t.crystals.answer('c3', crystal('c3'));
    expect(rows(last(t.states))).toEqual(['c1', 'c3', 'e1']);
    // `endsWith` catches both "c2" and "…c2", so the swiped row may not come back even as a
    // placeholder. Slicing at `from` leaves out the states before the swipe, where c2 is rightly
    // shown.
    expect(t.states.slice(from).flatMap(rows).filter((r) => r?.endsWith('c2'))).toEqual([]);
    expect(t.ownedCrystals.record.value.ids).toEqual(['c1', 'c3']);
  });

  it('never shows the swiped row again between the swipe and the rebuilt rows', async () => {
    const t = setup(['c1', 'c2'], []);
    t.answerAll();
    const from = t.states.length;
    t.bloc.add(OwnedEvent.removeItem(last(t.states).ownedItems[0]!));
    await flush();
    t.answerAll();
    expect(t.states.slice(from).flatMap(rows).filter((r) => r?.endsWith('c1'))).toEqual([]);
  });

  it.each([
    ['the box is closed', 'closed' as const],
    ['the write fails', new Error('disk full')],
  ])('brings the row back and reports it when %s', async (_, failure) => {
    const t = setup(['c1', 'c2'], ['e1']);
    t.answerAll();
    t.ownedCrystals.failWith = failure;
    t.bloc.add(OwnedEvent.removeItem(last(t.states).ownedItems[0]!));
    expect(rows(t.bloc.state)).toEqual(['c2', 'e1']);
    await flush();
    // c1 returns to the first place, already filled: the record never changed, so the row had only
    // been hidden, and no new answer is needed.
    expect(rows(t.bloc.state)).toEqual(['c1', 'c2', 'e1']);
    expect(t.failures).toEqual(['c1']);
    expect(t.ownedCrystals.record.value.ids).toEqual(['c1', 'c2']);
  });

  it('removes an essential through the essentials record, and a second swipe of the same row does nothing', async () => {
    const t = setup(['c1'], ['e1', 'e2']);
    t.answerAll();
    const row = last(t.states).ownedItems.find((r) => r.itemId === 'e2')!;
    t.bloc.add(OwnedEvent.removeItem(row));
    // Removal goes through the repository's `toggle`, so a second write for e2 could make it owned
    // again. The one entry in `toggled` shows that the repeated swipe wrote nothing.
    t.bloc.add(OwnedEvent.removeItem(row));
    await flush();
    expect([t.ownedCrystals.toggled, t.ownedEssentials.toggled]).toEqual([[], ['e2']]);
    expect(t.ownedEssentials.record.value.ids).toEqual(['e1']);
  });

  it('lets a removed item come back when it is owned again later', async () => {
    const t = setup(['c1'], []);
    t.answerAll();
    t.bloc.add(OwnedEvent.removeItem(last(t.states).ownedItems[0]!));
    await flush();
    expect(rows(t.bloc.state)).toEqual([]);
    // The mark that hides a swiped row must end once the removal is stored. If it stayed, c1 would
    // be owned again but missing from the page.
    t.ownedCrystals.set(['c1']);
    expect(rows(t.bloc.state)).toEqual(['…c1']);
  });
});

describe('OwnedBloc: failures', () => {
  it('turns a record without an id list into the error status, logs it, and recovers with the next record', async () => {
    const t = setup(['c1'], ['e1']);
    t.answerAll();
    t.ownedEssentials.set(null);
    await flush();
    // The error state is a copy of the last one with another status, so the rows and the sort type
    // are still there.
    expect([last(t.states).status, rows(last(t.states)), last(t.states).sortType]).toEqual(['error', ['c1', 'e1'], 'all']);
    expect(log.text()).toContain('Error has occurred in OwnedBloc: AbsentIdListError');
    t.ownedEssentials.set([]);
    await flush();
    // The crystal row comes back filled without another answer, since only the essentials record
    // changed.
    expect([last(t.states).status, rows(last(t.states))]).toEqual(['success', ['c1']]);
  });

  it('shows the error status, not an endless spinner, when a record stream is absent', async () => {
    const crystals = new FakeFetches<Crystal>();
    const repo = new FakeRecordRepo(['c1']);
    const closed = new FakeRecordRepo([]);
    closed.streamAbsent = true;
    const bloc = new OwnedBloc({ getCrystalBy: crystals.fetch }, repo, { getEssentialBy: () => crystals.fetch('x') as never }, closed, {});
    bloc.stream.subscribe();
    await flush();
    expect(bloc.state.status).toBe('error');
    await bloc.close();
  });

  it('emits nothing after close and stops fetching', async () => {
    const t = setup(['c1']);
    await t.bloc.close();
    const count = t.states.length;
    // Tries both ways in which a closed bloc could still emit: an answer to a fetch that was open,
    // and a new record. No fetch for c2 may be pending either.
    t.crystals.answer('c1', crystal('c1'));
    t.ownedCrystals.set(['c1', 'c2']);
    await flush();
    expect(t.states.length).toBe(count);
    expect(t.crystals.pending('c2')).toBe(0);
  });
});

describe('OwnedBloc: with the pages\' fetch scheduling', () => {
  it('shows the placeholders before any request goes out, then fetches each id in a task of its own', async () => {
    const crystals = new FakeFetches<Crystal>();
    const essentials = new FakeFetches<Essential>();
    // Leaves out the options, since the default scheduler applies only when the whole argument is
    // missing. An empty object, as in `setup`, means no scheduler and fetches that start at once.
    const bloc = new OwnedBloc({ getCrystalBy: crystals.fetch }, new FakeRecordRepo(['c1', 'c2']), { getEssentialBy: essentials.fetch }, new FakeRecordRepo(['e1']));
    bloc.stream.subscribe();
    expect(rows(bloc.state)).toEqual(['…c1', '…c2', '…e1']);
    expect([crystals.calls, essentials.calls]).toEqual([[], []]);
    await flush();
    expect([crystals.calls, essentials.calls]).toEqual([['c1', 'c2'], ['e1']]);
    crystals.answer('c2', crystal('c2'));
    expect(rows(bloc.state)).toEqual(['…c1', 'c2', '…e1']);
    await bloc.close();
  });

  it('never starts the fetches of an id list replaced before they were due', async () => {
    const crystals = new FakeFetches<Crystal>();
    const owned = new FakeRecordRepo(['c1', 'c2']);
    const bloc = new OwnedBloc({ getCrystalBy: crystals.fetch }, owned, { getEssentialBy: new FakeFetches<Essential>().fetch }, new FakeRecordRepo([]));
    bloc.stream.subscribe();
    // Replaces the list in the same turn as the subscription, while the fetches of c1 and c2 are
    // scheduled but not yet started. Only c3 may be requested.
    owned.set(['c3']);
    await flush();
    expect(crystals.calls).toEqual(['c3']);
    await bloc.close();
  });
});

describe('OwnedBloc: a holder nobody looks at', () => {
  it('fetches nothing until its states are first watched, then builds the rows at once', () => {
    const crystals = new FakeFetches<Crystal>();
    const bloc = new OwnedBloc({ getCrystalBy: crystals.fetch }, new FakeRecordRepo(['c1']), { getEssentialBy: new FakeFetches<Essential>().fetch }, new FakeRecordRepo([]), {});
    expect([bloc.state.status, crystals.calls]).toEqual(['loading', []]);
    // The getter starts the pipeline synchronously, so the placeholder and the request for c1 are
    // there on the next line without a flush.
    bloc.stream.subscribe();
    expect([bloc.state.status, rows(bloc.state), crystals.calls]).toEqual(['success', ['…c1'], ['c1']]);
  });

  it('starts nothing once closed', async () => {
    const crystals = new FakeFetches<Crystal>();
    const bloc = new OwnedBloc({ getCrystalBy: crystals.fetch }, new FakeRecordRepo(['c1']), { getEssentialBy: new FakeFetches<Essential>().fetch }, new FakeRecordRepo([]), {});
    await bloc.close();
    // Looking at the states would normally start the pipeline, but a closed bloc refuses, so a
    // late subscriber causes no requests.
    bloc.state$.subscribe();
    expect(crystals.calls).toEqual([]);
  });
});
