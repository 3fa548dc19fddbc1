/*
 * Passes a feedback to the network API and maps the answer to the domain model, so a caller
 * handles either a finished model or null and never a rejected promise.
 */
import { FeedbackRepo } from '../../domain/abstract/repository/feedback-repo';
import type { EmailAddress, FeedbackOption } from '../../domain/core/value-objects';
import type { AppFeedback } from '../../domain/models/app-feedback/app-feedback';
import { developerLog } from '../../utils/helper/developer-log';
import type { IFeedbackApi } from '../source/network/feedback/i-feedback-api';
import type { Mappers } from './mappers/mappers';

/** Sends a feedback; any failure (an invalid value included) goes to the developer log and answers null. */
export class FeedbackRepoImpl extends FeedbackRepo {
  constructor(
    private readonly api: IFeedbackApi,
    private readonly mappers: Mappers,
  ) {
    super();
  }

  async sendFeedback(email: EmailAddress, option: FeedbackOption, message: string): Promise<AppFeedback | null> {
    try {
      // The API takes the message before the option. Awaiting inside the try lets the catch see a
      // rejected request.
      const response = await this.api.sendFeedback(email, message, option);
      return response == null ? null : this.mappers.feedbackToDomain(response);
    } catch (err) {
      developerLog(String(err));
      return null;
    }
  }
}
