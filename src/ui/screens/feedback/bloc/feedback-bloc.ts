/**
 * The feedback form's state holder: the three inputs as validated values, when errors show,
 * the send and its outcome, reported once. Every state goes out through an `emitState` event.
 */
import * as O from 'fp-ts/Option';
import type { FeedbackRepo } from '../../../../domain/abstract/repository/feedback-repo';
import { EmailAddress, FeedbackOption } from '../../../../domain/core/value-objects';
import { Bloc } from '../../../../utils/bloc';
import { FeedbackEvent, type FeedbackEvent as Event } from './feedback-event';
import { FeedbackState } from './feedback-state';

export class FeedbackBloc extends Bloc<Event, FeedbackState> {
  constructor(private readonly repo: FeedbackRepo) {
    super(FeedbackState.initial());
    this.on({
      emailChanged: ({ email }) => this.next(this.state.copyWith({ emailAddress: new EmailAddress(email) })),
      optionChanged: ({ option }) => this.next(this.state.copyWith({ option: new FeedbackOption(option) })),
      messageChanged: ({ message }) => this.next(this.state.copyWith({ message })),
      sendFeedback: () => this.send(),
      emitState: ({ state }, emit) => emit(state),
    });
  }

  /**
   * Queues the state as an event instead of emitting it, so handlers share one way out.
   */
  private next(state: FeedbackState): void {
    this.add(FeedbackEvent.emitState(state));
  }

  private async send(): Promise<void> {
    // One snapshot serves the checks and the request, so what was checked is what is sent.
    const s = this.state;
    this.next(s.copyWith({ showErrorMessages: true }));
    // An invalid input ends here, after the errors were switched on and before the repository is
    // called.
    if (!s.emailAddress.isValid() || !s.option.isValid() || s.message.length === 0) return;
    this.next(s.copyWith({ isSendingFeedback: true }));
    const reply = await this.repo.sendFeedback(s.emailAddress, s.option, s.message);
    // Built from the current state, since the inputs may have changed during the wait. A null
    // reply becomes some(none), a failed send.
    const ended = this.state.copyWith({ isSendingFeedback: false, successOrFailureMessage: O.some(O.fromNullable(reply)) });
    this.next(ended);
    // The outcome is withdrawn at once, so a later edit does not report it again; a failure keeps
    // the inputs, a reply empties the form.
    this.next(reply === null ? ended.copyWith({ successOrFailureMessage: O.none }) : FeedbackState.initial());
  }
}
