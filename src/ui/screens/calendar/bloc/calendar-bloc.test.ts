/*
 * Tests the calendar bloc against fake repositories whose answers are released one at a time, so
 * each case chooses the order in which months, notes and owned items arrive. A test builds its
 * bloc through start, which also records the emitted states, then adds events, releases answers
 * and lets settle drain the queued work before comparing. The last group checks the state and
 * event values themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MoonPhaseModel } from '../../../../domain/models/moon-phase/moon-phase-model';
import { DateTime } from '../../../../utils/date-time/date-time';
import { Log } from '../../../../utils/helper/log';
import { crystal, essential } from '../../../shared/collection/test-support/fetch-fixture';
import { calendarFakes, monthPhases, note, type CalendarFakes } from '../test-support/calendar-fakes';
import { CalendarBloc } from './calendar-bloc';
import { CalendarEvent } from './calendar-event';
import { CalendarState } from './calendar-state';

/**
 * Ten timer turns, each of which also lets pending promise callbacks run. A result passes through
 * several steps (repository answer, publish, emitState event, emit), so a comparison made without
 * waiting would see the state too early.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

const blocs: CalendarBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the blocs over, so none of them is closed again after
  // the next test.
  for (const b of blocs.splice(0)) await b.close();
});

/**
 * The list holds emitted states and not the initial one; the test about closing relies on that
 * when it expects an empty list.
 */
function start(f: CalendarFakes = calendarFakes()) {
  const bloc = new CalendarBloc(f.notes, f.moons, f.crystalRepo, f.essentialRepo, f.ownedCrystals, f.ownedEssentials);
  blocs.push(bloc);
  const states: CalendarState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { f, bloc, states };
}

const phasesOf = (s: CalendarState) => s.moonPhases.map((p) => `${p.date.month}/${p.date.day}`);
const noteIds = (s: CalendarState) => s.calendarNotes.map((n) => n.id);
/**
 * A row still loading prints as an ellipsis and its id, such as '…c1'; a filled one as type and
 * title, such as 'crystals:Crystal c1'.
 */
const rows = (s: CalendarState) => s.crystals.map((r) => (r.isLoading ? `…${r.itemId}` : `${r.type}:${r.title}`));
/**
 * fetchMoonPhase uses only the year and month of these values, so the 21st at 15:00 asks for the
 * same phases as the 1st would.
 */
const dec = DateTime.local(2026, 12, 21, 15, 0);
const jan = DateTime.local(2027, 1, 1);

describe('CalendarBloc: months and notes', () => {
  it('a stored month gives one state with every note and its phases', async () => {
    const f = calendarFakes();
    f.notes.notes = [note(0, DateTime.local(2026, 12, 3)), note(1, DateTime.local(2027, 2, 1))];
    const { bloc, states } = start(f);
    bloc.add(CalendarEvent.fetchMoonPhase(dec));
    await f.moons.answer(2026, 12);
    await settle();
    expect(f.moons.asked).toEqual(['2026-12']);
    // One state rather than two, because notes and phases travel in the same emitState event. The
    // February note is included, as the notes are not filtered by the month shown.
    expect(states.map((s) => [noteIds(s), phasesOf(s)])).toEqual([[[0, 1], ['12/1', '12/2', '12/3']]]);
  });

  it('the month is read from the date-time in its own zone', async () => {
    const { f, bloc } = start();
    // 23:30 UTC on the last day of the year is still December in UTC fields
    bloc.add(CalendarEvent.fetchMoonPhase(DateTime.utc(2026, 12, 31, 23, 30)));
    await settle();
    // One hour east of UTC the local clock already reads 00:30 on January 1, so converting to
    // local fields first would ask for 2027-1.
    expect(f.moons.asked).toEqual(['2026-12']);
  });

  it('a month whose phases cannot be loaded still shows the notes, and is asked again when shown again', async () => {
    const f = calendarFakes();
    f.notes.notes = [note(0, DateTime.local(2026, 12, 3))];
    const { bloc, states } = start(f);
    bloc.add(CalendarEvent.fetchMoonPhase(dec));
    await f.moons.fail(2026, 12);
    await settle();
    // The failure becomes an empty phase list and the work goes on, so the notes are still read
    // and emitted.
    expect(states.map((s) => [noteIds(s), phasesOf(s)])).toEqual([[[0], []]]);

    bloc.add(CalendarEvent.fetchMoonPhase(dec));
    await f.moons.answer(2026, 12);
    await settle();
    // The bloc does not remember which months it asked for, so the second event reaches the
    // repository again.
    expect(f.moons.asked).toEqual(['2026-12', '2026-12']);
    expect(phasesOf(bloc.state)).toEqual(['12/1', '12/2', '12/3']);
  });

  it('a failed month drops the pictures of the month shown before it', async () => {
    const { f, bloc } = start();
    bloc.add(CalendarEvent.fetchMoonPhase(dec));
    await f.moons.answer(2026, 12);
    await settle();
    bloc.add(CalendarEvent.fetchMoonPhase(jan));
    await f.moons.fail(2027, 1);
    await settle();
    // The failed January replaces the kept phases with an empty list; without that, December's
    // three entries would stay on the screen under January.
    expect(bloc.state.moonPhases).toEqual([]);
  });

  it.each([
    ['the earlier month answers last', ['2026-12', '2027-1']],
    ['the earlier month answers first', ['2027-1', '2026-12']],
  ])('turning months quickly: only the month asked for last reaches the state (%s)', async (_case, order) => {
    const { f, bloc, states } = start();
    bloc.add(CalendarEvent.fetchMoonPhase(dec));
    bloc.add(CalendarEvent.fetchMoonPhase(jan));
    for (const key of order) {
      const [y, m] = key.split('-').map(Number) as [number, number];
      await f.moons.answer(y, m);
      await settle();
    }
    // By the time December answers, wantedMonth is January, so that work returns null and publish
    // adds no event. Either order therefore leaves a single state, the one for January.
    expect(states.map(phasesOf)).toEqual([['1/1', '1/2', '1/3']]);
  });

  it('a late failure of an earlier month does not clear the month shown', async () => {
    const { f, bloc } = start();
    bloc.add(CalendarEvent.fetchMoonPhase(dec));
    bloc.add(CalendarEvent.fetchMoonPhase(jan));
    await f.moons.answer(2027, 1);
    await settle();
    await f.moons.fail(2026, 12);
    await settle();
    // A failure passes the same wantedMonth check as an answer, so its empty list is discarded
    // before it can touch the kept phases.
    expect(phasesOf(bloc.state)).toEqual(['1/1', '1/2', '1/3']);
  });

  it('going back to a month still loading shows it once its answer comes', async () => {
    const { f, bloc } = start();
    bloc.add(CalendarEvent.fetchMoonPhase(dec));
    bloc.add(CalendarEvent.fetchMoonPhase(jan));
    bloc.add(CalendarEvent.fetchMoonPhase(dec));
    await f.moons.answer(2026, 12);
    await f.moons.answer(2027, 1);
    await f.moons.answer(2026, 12);
    await settle();
    // The check compares year and month, not the single request, so an answer to the first
    // December event counts too once December is wanted again. January's answer is dropped in
    // between.
    expect(phasesOf(bloc.state)).toEqual(['12/1', '12/2', '12/3']);
  });

  it('opening offline with no stored month: adding a note then shows every stored note', async () => {
    const f = calendarFakes();
    f.notes.notes = [note(0, DateTime.local(2026, 12, 3))];
    const { bloc } = start(f);
    bloc.add(CalendarEvent.fetchMoonPhase(dec));
    // The December request is left unanswered in this test, so the notes cannot arrive along with
    // the month.
    expect(bloc.state.calendarNotes).toEqual([]);
    bloc.add(CalendarEvent.addNote(note(-1, DateTime.local(2026, 12, 4), 'New')));
    await settle();
    // The note added with id -1 comes back under id 1, next to the stored 0. Saving reads all
    // notes again instead of appending the new one, which is why Note 0 appears as well.
    expect(bloc.state.calendarNotes.map((n) => `${n.id} ${n.title}`)).toEqual(['0 Note 0', '1 New']);
    expect(bloc.state.moonPhases).toEqual([]);
  });

  it('a save keeps the phases of the month loaded last; the next month then replaces them', async () => {
    const { f, bloc, states } = start();
    bloc.add(CalendarEvent.fetchMoonPhase(dec));
    await f.moons.answer(2026, 12);
    await settle();
    bloc.add(CalendarEvent.addNote(note(-1, DateTime.local(2027, 1, 5))));
    await settle();
    expect(noteIds(bloc.state)).toEqual([0]);
    // The note is dated in January, but saving looks at no date: it reuses the phases kept from
    // the last loaded month.
    expect(phasesOf(bloc.state)).toEqual(['12/1', '12/2', '12/3']);
    bloc.add(CalendarEvent.fetchMoonPhase(jan));
    await f.moons.answer(2027, 1);
    await settle();
    expect(states.map(phasesOf).at(-1)).toEqual(['1/1', '1/2', '1/3']);
  });

  it('an edited note replaces the stored one with the same id', async () => {
    const f = calendarFakes();
    f.notes.notes = [note(0, DateTime.local(2026, 12, 3)), note(1, DateTime.local(2026, 12, 3))];
    const { bloc } = start(f);
    bloc.add(CalendarEvent.addNote(note(1, DateTime.local(2026, 12, 3), 'Edited')));
    await settle();
    // The saved note carries the stored id 1, so the list stays at two entries and keeps its
    // order.
    expect(bloc.state.calendarNotes.map((n) => n.title)).toEqual(['Note 0', 'Edited']);
  });

  it('deleting the only note of a day: one note fewer, phases unchanged, logged', async () => {
    const f = calendarFakes();
    f.notes.notes = [note(0, DateTime.local(2026, 12, 3)), note(1, DateTime.local(2026, 12, 4))];
    const { bloc } = start(f);
    bloc.add(CalendarEvent.fetchMoonPhase(dec));
    await f.moons.answer(2026, 12);
    await settle();
    // Capturing starts after the month has loaded, so the entries searched below come from the
    // delete.
    const log = Log.capture();
    bloc.add(CalendarEvent.deleteNote(f.notes.notes[0]!));
    await settle();
    log.stop();
    expect(noteIds(bloc.state)).toEqual([1]);
    expect(phasesOf(bloc.state)).toEqual(['12/1', '12/2', '12/3']);
    expect(log.entries.some((e) => e.level === 'i' && e.text.includes('Deleting note by id: 0...'))).toBe(true);
  });

  it('a failing delete is logged and the notes are read again', async () => {
    const f = calendarFakes();
    f.notes.notes = [note(0, DateTime.local(2026, 12, 3))];
    f.notes.failDeletes = true;
    const { bloc } = start(f);
    const log = Log.capture();
    bloc.add(CalendarEvent.deleteNote(f.notes.notes[0]!));
    await settle();
    log.stop();
    // The delete's error is caught inside the work, so the read that follows still runs and
    // returns the note that was not removed.
    expect(noteIds(bloc.state)).toEqual([0]);
    expect(log.entries.some((e) => e.level === 'e' && e.text.includes('Failed deleting note by id: 0)\n Error: disk full'))).toBe(true);
  });

  it('notes that cannot be read leave the state as it was instead of failing the work', async () => {
    const f = calendarFakes();
    f.notes.notes = [note(0, DateTime.local(2026, 12, 3))];
    const { bloc } = start(f);
    bloc.add(CalendarEvent.fetchMoonPhase(dec));
    await f.moons.answer(2026, 12);
    await settle();
    f.notes.failReads = true;
    bloc.add(CalendarEvent.fetchMoonPhase(jan));
    await f.moons.answer(2027, 1);
    await settle();
    // When the read fails, the result names only moonPhases among its fields, so the notes already
    // shown are kept while the phases move on to January.
    expect(noteIds(bloc.state)).toEqual([0]);
    expect(phasesOf(bloc.state)).toEqual(['1/1', '1/2', '1/3']);
  });

  it('work that ends after close brings no state', async () => {
    const { f, bloc, states } = start();
    bloc.add(CalendarEvent.fetchMoonPhase(dec));
    // Lets the request get under way first, so that its answer arrives at a bloc that is already
    // closed.
    await settle();
    await bloc.close();
    await f.moons.answer(2026, 12);
    await settle();
    expect(states).toEqual([]);
  });
});

describe('CalendarBloc: owned items', () => {
  it('crystals come before essential oils, placeholders first, then filled rows', async () => {
    const f = calendarFakes({ crystals: ['c1', 'c2'], essentials: ['e1'] });
    const { bloc } = start(f);
    await settle();
    expect(rows(bloc.state)).toEqual(['…c1', '…c2', '…e1']);
    f.essentials.answer('e1', essential('e1'));
    f.crystals.answer('c2', crystal('c2'));
    await settle();
    // The answers came in the opposite order to the rows, yet each fills its own place. c1 has no
    // answer and stays a placeholder.
    expect(rows(bloc.state)).toEqual(['…c1', 'crystals:Crystal c2', 'essentials:Oil e1']);
    // Rows go out with crystals as their only field, and no event here asked for the notes.
    expect(bloc.state.calendarNotes).toEqual([]);
  });

  it.each([
    ['no owned items', {}, []],
    ['only essential oils', { essentials: ['e1'] }, ['…e1']],
  ])('%s', async (_case, owned, expected) => {
    const { bloc } = start(calendarFakes(owned));
    await settle();
    expect(rows(bloc.state)).toEqual(expected);
  });

  it('a kind whose list empties leaves, and comes back after the other kind', async () => {
    const f = calendarFakes({ crystals: ['c1'], essentials: ['e1'] });
    const { bloc } = start(f);
    await settle();
    f.ownedCrystals.set();
    await settle();
    expect(rows(bloc.state)).toEqual(['…e1']);
    f.ownedCrystals.set('c1');
    await settle();
    // The order follows arrival and is not fixed by kind: once the crystals have left, e1 holds
    // the first place, and the returning c1 goes behind it.
    expect(rows(bloc.state)).toEqual(['…e1', '…c1']);
  });

  it('an item that cannot be fetched stays a placeholder; a record without ids is logged and keeps the rows', async () => {
    const f = calendarFakes({ crystals: ['c1', 'c2'] });
    const { bloc } = start(f);
    await settle();
    f.crystals.fail('c1', new Error('timeout'));
    f.crystals.answer('c2', crystal('c2'));
    await settle();
    expect(rows(bloc.state)).toEqual(['…c1', 'crystals:Crystal c2']);
    const log = Log.capture();
    f.ownedCrystals.records.next({ ids: null });
    await settle();
    log.stop();
    // The null ids come through the pipeline as a failed result, which the bloc logs without
    // adding an event, so the last rows stand.
    expect(rows(bloc.state)).toEqual(['…c1', 'crystals:Crystal c2']);
    expect(log.entries.some((e) => e.level === 'e')).toBe(true);
  });

  it('a month and a filled row arriving in the same turn both stay', async () => {
    const f = calendarFakes({ crystals: ['c1'] });
    f.notes.notes = [note(0, DateTime.local(2026, 12, 3))];
    const { bloc } = start(f);
    bloc.add(CalendarEvent.fetchMoonPhase(dec));
    await settle();
    // Not awaited, so the crystal's answer follows before this one has been worked off. Each
    // result names its own fields, and neither overwrites what the other brought.
    void f.moons.answer(2026, 12);
    f.crystals.answer('c1', crystal('c1'));
    await settle();
    expect(rows(bloc.state)).toEqual(['crystals:Crystal c1']);
    expect(phasesOf(bloc.state)).toEqual(['12/1', '12/2', '12/3']);
    expect(noteIds(bloc.state)).toEqual([0]);
  });

  it('a save that ends while new rows are handed out keeps those rows (each result takes only its own fields)', async () => {
    const f = calendarFakes({ crystals: ['c1'] });
    const { bloc } = start(f);
    await settle();
    bloc.add(CalendarEvent.addNote(note(-1, DateTime.local(2026, 12, 3))));
    f.crystals.answer('c1', crystal('c1'));
    await settle();
    // The state built by the save may still hold c1 as a placeholder. Its event names only the
    // notes and phases, so the filled row is not set back.
    expect(rows(bloc.state)).toEqual(['crystals:Crystal c1']);
    expect(noteIds(bloc.state)).toEqual([0]);
  });

  it('close ends the owned subscription', async () => {
    const f = calendarFakes({ crystals: ['c1'] });
    const { bloc } = start(f);
    await settle();
    await bloc.close();
    // observed is the RxJS flag for a subject that has subscribers. Unsubscribing also ends the
    // open fetch of c1, so none is left pending.
    expect(f.ownedCrystals.records.observed).toBe(false);
    expect(f.crystals.pending('c1')).toBe(0);
  });
});

describe('CalendarState and CalendarEvent', () => {
  it('print, compare and hash by their fields', () => {
    const phase = new MoonPhaseModel({ date: DateTime.local(2026, 12, 1), moonPhase: 0.5 });
    const s = CalendarState.initial().copyWith({ moonPhases: [phase] });
    expect(String(CalendarState.initial())).toBe('CalendarState(calendarNotes: [], crystals: [], moonPhases: [])');
    expect(String(s)).toBe('CalendarState(calendarNotes: [], crystals: [], moonPhases: [MoonPhaseModel(date: 2026-12-01 00:00:00.000, moonPhase: 0.5)])');
    // The phase is a second object with the same date and value, so equality has to come from the
    // fields and not from identity.
    expect(s.equals(CalendarState.initial().copyWith({ moonPhases: [new MoonPhaseModel({ date: DateTime.local(2026, 12, 1), moonPhase: 0.5 })] }))).toBe(true);
    // With a count of 0, monthPhases adds no entry, so the hash is taken over an equal list held
    // in another array.
    expect(s.hashCode()).toBe(CalendarState.initial().copyWith({ moonPhases: monthPhases(2026, 12, 0).concat(phase) }).hashCode());
    expect(s.equals(CalendarState.initial())).toBe(false);
    expect(String(CalendarEvent.fetchMoonPhase(DateTime.local(2026, 12, 21)))).toBe('CalendarEvent.fetchMoonPhase(dateTime: 2026-12-21 00:00:00.000)');
    expect(CalendarEvent.addNote(note(1, dec)).equals(CalendarEvent.addNote(note(1, dec)))).toBe(true);
    expect(CalendarEvent.deleteNote(note(1, dec)).equals(CalendarEvent.deleteNote(note(2, dec)))).toBe(false);
    expect(String(CalendarEvent.emitState(CalendarState.initial()))).toMatch(/^CalendarEvent\.emitState\(state: CalendarState\(calendarNotes: /);
  });

  it('a state equal to the current one is not emitted again', async () => {
    const { bloc, states } = start();
    bloc.add(CalendarEvent.emitState(CalendarState.initial()));
    bloc.add(CalendarEvent.emitState(CalendarState.initial().copyWith({ calendarNotes: [note(0, dec)] })));
    bloc.add(CalendarEvent.emitState(CalendarState.initial().copyWith({ calendarNotes: [note(0, dec)] })));
    await settle();
    // Three events give one emission: the first equals the initial state and the third equals the
    // second, though its note was built separately.
    expect(states).toHaveLength(1);
  });
});
