import type { EmailAddress, FeedbackOption } from '../../core/value-objects';
import type { AppFeedback } from '../../models/app-feedback/app-feedback';
import { Repository } from './repository';

export abstract class FeedbackRepo extends Repository {
  /** The backend's answer; null when nothing was sent, for whatever reason. Never fails. */
  abstract sendFeedback(email: EmailAddress, option: FeedbackOption, message: string): Promise<AppFeedback | null>;
}
