/*
 * Checks the feedback bloc by feeding it events and comparing the states it emits with the calls
 * its repository receives. `start` builds a bloc over a fake repository and records the stream,
 * `fill` enters the three fields, and `settle` lets pending promises finish before the assertions.
 * The fake either answers at once or, in manual mode, holds its reply until the test calls
 * `answer`, which allows edits or a close during a send. States are compared as short summary
 * strings, so the order of the steps is tested along with their content.
 */
import * as O from 'fp-ts/Option';
import { describe, expect, it } from 'vitest';
import { FeedbackRepo } from '../../../../domain/abstract/repository/feedback-repo';
import type { EmailAddress, FeedbackOption } from '../../../../domain/core/value-objects';
import { AppFeedback } from '../../../../domain/models/app-feedback/app-feedback';
import { formatValue } from '../../../../utils/value/value-class';
import { FeedbackBloc } from './feedback-bloc';
import { FeedbackEvent } from './feedback-event';
import { FeedbackState } from './feedback-state';

/**
 * Stands in for the backend: a fixed reply or null resolves at once, while `manual` leaves the
 * promise open.
 */
class FakeFeedbackRepo extends FeedbackRepo {
  readonly sent: [string, string, string][] = [];
  /**
   * Resolver of the open promise in manual mode; null until a send has reached the repository, so
   * `answer` must come after that.
   */
  private release: ((r: AppFeedback | null) => void) | null = null;
  constructor(private readonly reply: AppFeedback | null | 'manual') {
    super();
  }
  sendFeedback(email: EmailAddress, option: FeedbackOption, message: string): Promise<AppFeedback | null> {
    // Recorded before replying and as plain strings, so a call counts even while its answer is
    // still outstanding.
    this.sent.push([email.getOrCrash(), option.getOrCrash(), message]);
    if (this.reply === 'manual') return new Promise((r) => (this.release = r));
    return Promise.resolve(this.reply);
  }
  answer(r: AppFeedback | null) {
    this.release!(r);
  }
}

function start(reply: AppFeedback | null | 'manual') {
  const repo = new FakeFeedbackRepo(reply);
  const bloc = new FeedbackBloc(repo);
  const states: FeedbackState[] = [];
  // Subscribed before any event is added. The initial state is not replayed, which is why the
  // first test expects a list of exactly one state.
  bloc.stream.subscribe((s) => states.push(s));
  return { repo, bloc, states };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of resolved awaits
 * has completed by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Leaves out the typed fields, so a test that cares about them has to look at the state itself.
 */
const summary = (s: FeedbackState) =>
  `show:${s.showErrorMessages} sending:${s.isSendingFeedback} outcome:${formatValue(s.successOrFailureMessage)}`;

function fill(bloc: FeedbackBloc, email: string, option: string, message: string) {
  bloc.add(FeedbackEvent.emailChanged(email));
  bloc.add(FeedbackEvent.optionChanged(option));
  bloc.add(FeedbackEvent.messageChanged(message));
}

describe('FeedbackBloc', () => {
  it('a send with every field empty shows the errors once and sends nothing', async () => {
    const { repo, bloc, states } = start(new AppFeedback({ message: 'thanks' }));
    bloc.add(FeedbackEvent.sendFeedback());
    await settle();
    // One state and no sending step: the errors are switched on, then the validity check ends the
    // send.
    expect(states.map(summary)).toEqual(['show:true sending:false outcome:None']);
    expect(repo.sent).toEqual([]);
  });

  it('a valid send goes through sending, the reply, then the initial state', async () => {
    const { repo, bloc, states } = start(new AppFeedback({ message: 'Thank you!' }));
    fill(bloc, 'me@host.com', 'bug', 'x');
    // Drops the states made by the three edits, so the expected list starts with the send itself.
    states.length = 0;
    bloc.add(FeedbackEvent.sendFeedback());
    await settle();
    expect(repo.sent).toEqual([['me@host.com', 'bug', 'x']]);
    // Errors go on first; the sending state is built from the snapshot taken before that, so it
    // reads show:false again. The outcome follows, and the reset clears it.
    expect(states.map(summary)).toEqual([
      'show:true sending:false outcome:None',
      'show:false sending:true outcome:None',
      'show:false sending:false outcome:Some(Some(AppFeedback(message: Thank you!)))',
      'show:false sending:false outcome:None',
    ]);
    expect(bloc.state.equals(FeedbackState.initial())).toBe(true);
  });

  it('a failed send reports some(nothing) once and keeps the typed fields', async () => {
    const { bloc, states } = start(null);
    fill(bloc, 'me@host.com', 'feature', 'hello');
    states.length = 0;
    bloc.add(FeedbackEvent.sendFeedback());
    await settle();
    // The outer Some means a send has ended, the inner None that it brought no reply. The last
    // state clears the outcome so it is not reported again.
    expect(states.map(summary)).toEqual([
      'show:true sending:false outcome:None',
      'show:false sending:true outcome:None',
      'show:false sending:false outcome:Some(None)',
      'show:false sending:false outcome:None',
    ]);
    expect([bloc.state.emailAddress.getOrCrash(), bloc.state.option.getOrCrash(), bloc.state.message]).toEqual(['me@host.com', 'feature', 'hello']);
  });

  // Each row spoils one field and keeps the other two valid, so a stopped send can be put down to
  // that field alone.
  it.each([
    ['an unknown option', 'me@host.com', 'praise', 'hi'],
    ['an option not in lower case', 'me@host.com', 'Bug', 'hi'],
    ['a bad address', 'me@host', 'bug', 'hi'],
    ['an empty message', 'me@host.com', 'other', ''],
  ])('%s stops the send after showing the errors', async (_case, email, option, message) => {
    const { repo, bloc } = start(new AppFeedback({ message: 'ok' }));
    fill(bloc, email, option, message);
    bloc.add(FeedbackEvent.sendFeedback());
    await settle();
    expect(repo.sent).toEqual([]);
    expect(bloc.state.showErrorMessages).toBe(true);
  });

  // Three blanks have length 3, and the bloc only refuses a message of length 0; it does not trim.
  it('a message of blanks counts as a message', async () => {
    const { repo, bloc } = start(new AppFeedback({ message: 'ok' }));
    fill(bloc, 'me@host.com', 'other', '   ');
    bloc.add(FeedbackEvent.sendFeedback());
    await settle();
    expect(repo.sent).toHaveLength(1);
  });

  it('edits made while waiting for the backend are kept in the state that reports the outcome', async () => {
    const { repo, bloc, states } = start('manual');
    fill(bloc, 'me@host.com', 'bug', 'first');
    bloc.add(FeedbackEvent.sendFeedback());
    await settle();
    // Arrives while the send still awaits its reply, so it also shows that a pending send does not
    // hold up other events.
    bloc.add(FeedbackEvent.messageChanged('edited meanwhile'));
    repo.answer(null);
    await settle();
    // Looks for the one state with an outcome, because the bloc clears it straight away and the
    // final state no longer has it.
    const reported = states.find((s) => O.isSome(s.successOrFailureMessage))!;
    expect(reported.message).toBe('edited meanwhile');
    expect(bloc.state.message).toBe('edited meanwhile');
  });

  it('states computed after close are dropped', async () => {
    const { repo, bloc, states } = start('manual');
    fill(bloc, 'me@host.com', 'bug', 'x');
    bloc.add(FeedbackEvent.sendFeedback());
    await settle();
    // Counted after the sending state and before the close, so any state caused by the late reply
    // would raise the number.
    const before = states.length;
    await bloc.close();
    repo.answer(new AppFeedback({ message: 'late' }));
    await settle();
    expect(states.length).toBe(before);
  });

  // Pins the printed form, including the field order, along with equality and hashing by value
  // rather than by identity.
  it('states and events print, compare and hash by their fields', () => {
    expect(String(FeedbackState.initial())).toBe(
      'FeedbackState(emailAddress: Value(Left(ValueFailure<String>.invalidEmail(failedValue: ))), ' +
        'option: Value(Left(ValueFailure<String>.invalidFeedbackOption(failedValue: ))), message: , ' +
        'showErrorMessages: false, isSendingFeedback: false, successOrFailureMessage: None)',
    );
    expect(FeedbackState.initial().equals(FeedbackState.initial())).toBe(true);
    expect(FeedbackState.initial().hashCode()).toBe(FeedbackState.initial().hashCode());
    expect(FeedbackState.initial().equals(FeedbackState.initial().copyWith({ message: 'x' }))).toBe(false);
    expect(
      [FeedbackEvent.emailChanged('a'), FeedbackEvent.optionChanged('bug'), FeedbackEvent.messageChanged('m'), FeedbackEvent.sendFeedback()].map(String),
    ).toEqual([
      'FeedbackEvent.emailChanged(email: a)',
      'FeedbackEvent.optionChanged(option: bug)',
      'FeedbackEvent.messageChanged(message: m)',
      'FeedbackEvent.sendFeedback()',
    ]);
    // Matches only the start, as the full text of the nested state is already checked above.
    expect(String(FeedbackEvent.emitState(FeedbackState.initial()))).toMatch(/^FeedbackEvent\.emitState\(state: FeedbackState\(/);
    expect(FeedbackEvent.sendFeedback().equals(FeedbackEvent.sendFeedback())).toBe(true);
    expect(FeedbackEvent.emailChanged('a').equals(FeedbackEvent.emailChanged('b'))).toBe(false);
  });
});
