/*
 * Posts the feedback form after unwrapping its validated values, and decodes the reply into one
 * object or null.
 */
import { FeedbackResponse } from '../../../models/net/feedback/feedback-response';
import { HTTP_METHOD } from '../backend-client/http-method';
import type { BackendClient } from '../backend-client/backend-client';
import { decodeObject, FORM_OPTIONS } from '../api/api';
import type { IFeedbackApi, ValidatedText } from './i-feedback-api';


export class FeedbackApi implements IFeedbackApi {
  constructor(readonly client: BackendClient) {}

  /**
   * Being async, it reports an invalid value as a rejected promise, not a synchronous throw. The
   * email is unwrapped first, so its error wins when both are invalid; `message` is sent
   * unchecked.
   */
  async sendFeedback(email: ValidatedText, message: string, option: ValidatedText): Promise<FeedbackResponse | null> {
    // An invalid value fails here, before any request is made.
    const address = email.getOrCrash();
    const kind = option.getOrCrash();
    const r = await this.client.httpCall('/api/feedback', HTTP_METHOD.POST, {
      data: { email: address, option: kind, message },
      options: FORM_OPTIONS,
    });
    return decodeObject(r, FeedbackResponse.fromJson);
  }
}

export type { IFeedbackApi, ValidatedText };
