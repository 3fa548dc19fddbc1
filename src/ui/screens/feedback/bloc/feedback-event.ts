/** The events of the feedback form: a closed union, one handler per variant. */
import { Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { FeedbackState } from './feedback-state';

const EMAIL_CHANGED = valueSpec('FeedbackEvent.emailChanged', ['email']);
const OPTION_CHANGED = valueSpec('FeedbackEvent.optionChanged', ['option']);
const MESSAGE_CHANGED = valueSpec('FeedbackEvent.messageChanged', ['message']);
const SEND_FEEDBACK = valueSpec('FeedbackEvent.sendFeedback', []);
const EMIT_STATE = valueSpec('FeedbackEvent.emitState', ['state']);

export class EmailChanged extends Value {
  readonly kind = 'emailChanged' as const;
  constructor(readonly email: string) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return EMAIL_CHANGED;
  }
}

export class OptionChanged extends Value {
  readonly kind = 'optionChanged' as const;
  constructor(readonly option: string) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return OPTION_CHANGED;
  }
}

export class MessageChanged extends Value {
  readonly kind = 'messageChanged' as const;
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return MESSAGE_CHANGED;
  }
}

export class SendFeedback extends Value {
  readonly kind = 'sendFeedback' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return SEND_FEEDBACK;
  }
}

export class EmitState extends Value {
  readonly kind = 'emitState' as const;
  constructor(readonly state: FeedbackState) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return EMIT_STATE;
  }
}

export type FeedbackEvent = EmailChanged | OptionChanged | MessageChanged | SendFeedback | EmitState;

export interface FeedbackEventHandlers<R> {
  emailChanged(email: string): R;
  optionChanged(option: string): R;
  messageChanged(message: string): R;
  sendFeedback(): R;
  emitState(state: FeedbackState): R;
}

export const FeedbackEvent = {
  emailChanged: (email: string): FeedbackEvent => new EmailChanged(email),
  optionChanged: (option: string): FeedbackEvent => new OptionChanged(option),
  messageChanged: (message: string): FeedbackEvent => new MessageChanged(message),
  sendFeedback: (): FeedbackEvent => new SendFeedback(),
  emitState: (state: FeedbackState): FeedbackEvent => new EmitState(state),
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
