import type { AffirmationOfTheDay } from '../../models/affirmation-of-the-day/affirmation-of-the-day';
import type { Affirmations } from '../../models/affirmations/affirmations';
import { Repository } from './repository';

export abstract class AffirmationsRepo extends Repository {
  /** Null when the backend has none or the call failed. */
  abstract getAffirmation(): Promise<Affirmations | null>;
  /** Null when the backend has none or the call failed. */
  abstract getAffirmationOfTheDay(): Promise<AffirmationOfTheDay | null>;
}
