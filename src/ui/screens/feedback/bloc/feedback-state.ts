import * as O from 'fp-ts/Option';
import { EmailAddress, FeedbackOption } from '../../../../domain/core/value-objects';
import type { AppFeedback } from '../../../../domain/models/app-feedback/app-feedback';
import { Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';

export interface FeedbackStateFields {
  readonly emailAddress: EmailAddress;
  /** The kind of feedback, in lower case. */
  readonly option: FeedbackOption;
  readonly message: string;
  /** The form validates and shows its field errors while true. */
  readonly showErrorMessages: boolean;
  readonly isSendingFeedback: boolean;
  /** None: nothing to report; some(reply): a send ended, with the reply or none when it failed. */
  readonly successOrFailureMessage: O.Option<O.Option<AppFeedback>>;
}

const SPEC = valueSpec('FeedbackState', [
  'emailAddress',
  'option',
  'message',
  'showErrorMessages',
  'isSendingFeedback',
  'successOrFailureMessage',
]);

export class FeedbackState extends Value implements FeedbackStateFields {
  readonly emailAddress: EmailAddress;
  readonly option: FeedbackOption;
  readonly message: string;
  readonly showErrorMessages: boolean;
  readonly isSendingFeedback: boolean;
  readonly successOrFailureMessage: O.Option<O.Option<AppFeedback>>;

  constructor(fields: FeedbackStateFields) {
    super();
    this.emailAddress = fields.emailAddress;
    this.option = fields.option;
    this.message = fields.message;
    this.showErrorMessages = fields.showErrorMessages;
    this.isSendingFeedback = fields.isSendingFeedback;
    this.successOrFailureMessage = fields.successOrFailureMessage;
    Object.freeze(this);
  }

  static initial(): FeedbackState {
    return new FeedbackState({
      emailAddress: new EmailAddress(''),
      option: new FeedbackOption(''),
      message: '',
      showErrorMessages: false,
      isSendingFeedback: false,
      successOrFailureMessage: O.none,
    });
  }

  protected get spec(): ValueSpec {
    return SPEC;
  }
}
