import * as O from 'fp-ts/Option';
import { EmailAddress, FeedbackOption } from '../../../../domain/core/value-objects';
import type { AppFeedback } from '../../../../domain/models/app-feedback/app-feedback';
import { valueClass } from '../../../../utils/value/value-class';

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

export class FeedbackState extends valueClass<FeedbackStateFields>('FeedbackState', [
  'emailAddress',
  'option',
  'message',
  'showErrorMessages',
  'isSendingFeedback',
  'successOrFailureMessage',
]) {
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
}
