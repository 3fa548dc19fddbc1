import type { FeedbackResponse } from '../../../models/net/feedback/feedback-response';
import type { Api } from '../api/api';

/** A validated value of the feedback form (`EmailAddress`, `FeedbackOption`). */
export interface ValidatedText {
  /** The valid value; raises `UnexpectedValueError` for an invalid one. */
  getOrCrash(): string;
}

export interface IFeedbackApi extends Api {
  sendFeedback(email: ValidatedText, message: string, option: ValidatedText): Promise<FeedbackResponse | null>;
}
