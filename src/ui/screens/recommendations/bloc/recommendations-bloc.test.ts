/*
 * Exercises the bloc that joins the offered moods with the stored picks, using fakes whose options
 * requests stay pending until a test answers or fails them. That makes the moments in between
 * visible: rows before an answer, rows from kept options, rows after a fresh answer. Events and
 * stored records are handled asynchronously, so each step is followed by a settle before the state
 * is read. The last case checks value equality and printing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../../../utils/helper/log';
import { FakeOptionsRepo, FakePreferenceRepo } from '../../../test-support/recommendation-repo-fakes';
import { RecommendationsListModel } from '../component/models/recommendations-list-model';
import { RecommendationsBloc } from './recommendations-bloc';
import { RecommendationsEvent } from './recommendations-event';
import { RecommendationsState, RecommendationsStateStatus } from './recommendations-state';

/**
 * Lets the promise callbacks queued so far run, and whatever they queue in turn, before the next
 * line looks at the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Shortens each row to its mood, with a plus sign if it is selected: a checked Tired reads
 * "Tired+". Order and check marks can then be compared in one array.
 */
const rowsOf = (bloc: RecommendationsBloc) => bloc.state.recommendationsListModels.map((r) => `${r.mood}${r.isSelected ? '+' : ''}`);

let log: ReturnType<typeof Log.capture>;
// Log capture is started anew for each test and stopped after it, so one test's entries do not run
// into the next.
beforeEach(() => {
  log = Log.capture();
});
afterEach(() => log.stop());

function setUp(picks: string[] | null = [], kept: string[] | null = null) {
  const options = new FakeOptionsRepo();
  options.kept = kept;
  const prefs = new FakePreferenceRepo(picks);
  const bloc = new RecommendationsBloc(options, prefs);
  return { bloc, options, prefs };
}

describe('RecommendationsBloc', () => {
  it('starts loading, then shows every offered mood checked by the stored picks, in the options order', async () => {
    const { bloc, options } = setUp(['Tired', 'Gone']);
    await settle();
    // The picks are stored already, but without the offered moods the bloc stays in loading.
    expect(bloc.state.status).toBe(RecommendationsStateStatus.loading);
    options.answer(['Anxious', 'Tired', 'Sad']);
    await settle();
    expect(bloc.state.status).toBe(RecommendationsStateStatus.success);
    // a stored pick the backend no longer offers shows nowhere
    expect(rowsOf(bloc)).toEqual(['Anxious', 'Tired+', 'Sad']);
  });

  it('an absent list of picks counts as none', async () => {
    const { bloc, options } = setUp(null);
    options.answer(['Anxious']);
    await settle();
    expect(rowsOf(bloc)).toEqual(['Anxious']);
  });

  it('a toggle shows the new check mark from the kept options at once, then the fresh answer replaces the rows', async () => {
    const { bloc, options, prefs } = setUp([]);
    options.answer(['Anxious', 'Tired']);
    await settle();
    bloc.add(RecommendationsEvent.togglePreference('Tired'));
    await settle();
    expect(prefs.current.moods).toEqual(['Tired']);
    // The second options request is still unanswered here, so this row comes from the options of
    // the first answer combined with the new pick.
    expect(rowsOf(bloc)).toEqual(['Anxious', 'Tired+']);
    options.answer(['Anxious', 'Tired', 'Sad']);
    await settle();
    // Sad appears only now, with the fresh answer, and Tired keeps its check mark.
    expect(rowsOf(bloc)).toEqual(['Anxious', 'Tired+', 'Sad']);
  });

  it('toggling a mood twice restores the picks, a re-added mood moving to the end', async () => {
    const { bloc, options, prefs } = setUp(['Sad', 'Tired']);
    options.answer(['Sad', 'Tired']);
    await settle();
    bloc.add(RecommendationsEvent.togglePreference('Sad'));
    bloc.add(RecommendationsEvent.togglePreference('Sad'));
    await settle();
    // The first toggle leaves Tired alone, the second appends Sad: the same two picks as at the
    // start, in a new order.
    expect(prefs.current.moods).toEqual(['Tired', 'Sad']);
  });

  it('a failing options request shows the error state and keeps the last rows; the next record tries again', async () => {
    const { bloc, options, prefs } = setUp(['Sad']);
    options.answer(['Sad', 'Tired']);
    await settle();
    // The changed record sets off another options request, which is the one that fails below.
    void prefs.toggle('Tired');
    await settle();
    options.fail(new Error('offline'));
    await settle();
    expect(bloc.state.status).toBe(RecommendationsStateStatus.error);
    // Tired is checked although the request failed: the new pick had been applied to the kept
    // options before the error came, and the error leaves the rows alone.
    expect(rowsOf(bloc)).toEqual(['Sad+', 'Tired+']);
    void prefs.toggle('Sad');
    await settle();
    // No new answer has been given, so success comes from the kept options; an earlier error does
    // not block the next record.
    expect(bloc.state.status).toBe(RecommendationsStateStatus.success);
    expect(rowsOf(bloc)).toEqual(['Sad', 'Tired+']);
  });

  it('a closed box shows the error state', async () => {
    const options = new FakeOptionsRepo();
    const prefs = new FakePreferenceRepo();
    // Has to be set before the bloc is built, so that the bloc meets the closed box from the
    // start.
    prefs.open = false;
    const bloc = new RecommendationsBloc(options, prefs);
    await settle();
    expect(bloc.state.status).toBe(RecommendationsStateStatus.error);
    // A flag that could not be stored is reported as false, not as a rejected promise.
    expect(await bloc.setDialogPoped()).toBe(false);
  });

  it('edit mode switches without touching the rows; the dialog flag is stored', async () => {
    const { bloc, options, prefs } = setUp(['Sad']);
    options.answer(['Sad']);
    await settle();
    bloc.add(RecommendationsEvent.setEditMode(false));
    await settle();
    expect(bloc.state.isEditMood).toBe(false);
    expect(await bloc.setDialogPoped()).toBe(true);
    expect(prefs.current.isDialogPopped).toBe(true);
    // Neither the edit mode switch nor the stored dialog flag has changed the rows.
    expect(rowsOf(bloc)).toEqual(['Sad+']);
  });

  it('close ends the subscription', async () => {
    const { bloc, options } = setUp();
    await settle();
    await bloc.close();
    // The answer arrives after close, so it must not reach the state, which stays at loading.
    options.answer(['Sad']);
    await settle();
    expect(bloc.state.status).toBe(RecommendationsStateStatus.loading);
  });

  it('states, rows and events compare by value and print their fields', () => {
    const a = new RecommendationsState({
      recommendationsListModels: [new RecommendationsListModel({ mood: 'Sad', isSelected: true })],
      isEditMood: false,
      status: RecommendationsStateStatus.success,
    });
    // Built by another route than the first state, from the initial value through copyWith, with a
    // separate row instance; equality therefore cannot rest on shared references.
    const b = RecommendationsState.initial().copyWith({
      recommendationsListModels: [new RecommendationsListModel({ mood: 'Sad', isSelected: true })],
      isEditMood: false,
      status: RecommendationsStateStatus.success,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.toString()).toBe(
      'RecommendationsState(recommendationsListModels: [RecommendationsListModel(mood: Sad, isSelected: true)], isEditMood: false, status: RecommendationsStateStatus.success)',
    );
    expect(RecommendationsEvent.togglePreference('Sad').equals(RecommendationsEvent.togglePreference('Sad'))).toBe(true);
    expect(RecommendationsEvent.setEditMode(true).toString()).toBe('RecommendationsEvent.setEditMode(editMood: true)');
  });
});
