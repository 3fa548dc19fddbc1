/** The events of the feedback form: a closed union, one handler per variant. */
import { variant } from '../../../../utils/value/value-class';
import type { FeedbackState } from './feedback-state';

/**
 * The field list drives printing and comparing: an event with the email `a` prints as
 * `FeedbackEvent.emailChanged(email: a)` and differs from one with `b`.
 */
export class EmailChanged extends variant<'emailChanged', { readonly email: string }>('FeedbackEvent.emailChanged', 'emailChanged', ['email']) {}
/**
 * Carries plain text; the bloc wraps it in a validated value, so an unknown option is a legal
 * event.
 */
export class OptionChanged extends variant<'optionChanged', { readonly option: string }>('FeedbackEvent.optionChanged', 'optionChanged', ['option']) {}
export class MessageChanged extends variant<'messageChanged', { readonly message: string }>('FeedbackEvent.messageChanged', 'messageChanged', ['message']) {}
/**
 * Has no fields, so two of these events are equal.
 */
export class SendFeedback extends variant('FeedbackEvent.sendFeedback', 'sendFeedback') {}
/**
 * Carries a complete state, which replaces the current one instead of being merged into it.
 */
export class EmitState extends variant<'emitState', { readonly state: FeedbackState }>('FeedbackEvent.emitState', 'emitState', ['state']) {}

export type FeedbackEvent = EmailChanged | OptionChanged | MessageChanged | SendFeedback | EmitState;

/**
 * All handlers are required and share one result type, so an object that misses a variant does not
 * compile.
 */
export interface FeedbackEventHandlers<R> {
  emailChanged(email: string): R;
  optionChanged(option: string): R;
  messageChanged(message: string): R;
  sendFeedback(): R;
  emitState(state: FeedbackState): R;
}

export const FeedbackEvent = {
  emailChanged: (email: string): FeedbackEvent => new EmailChanged({ email }),
  optionChanged: (option: string): FeedbackEvent => new OptionChanged({ option }),
  messageChanged: (message: string): FeedbackEvent => new MessageChanged({ message }),
  sendFeedback: (): FeedbackEvent => new SendFeedback(),
  emitState: (state: FeedbackState): FeedbackEvent => new EmitState({ state }),
  // Switching on `kind` narrows the event, and each handler gets the bare field instead of the
  // event. A new variant needs a case here and a handler in the interface.
  when<R>(event: FeedbackEvent, h: FeedbackEventHandlers<R>): R {
    switch (event.kind) {
      case 'emailChanged':
        return h.emailChanged(event.email);
      case 'optionChanged':
        return h.optionChanged(event.option);
      case 'messageChanged':
        return h.messageChanged(event.message);
      case 'sendFeedback':
        return h.sendFeedback();
      case 'emitState':
        return h.emitState(event.state);
    }
  },
} as const;
