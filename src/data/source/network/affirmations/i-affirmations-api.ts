/*
 * Contract for fetching affirmations, where each method resolves to a decoded response model, or
 * to null when there is none.
 */
import type { AffirmationsResponse } from '../../../models/net/affirmations/affirmations-response';
import type { AffirmationOfTheDayResponse } from '../../../models/net/day/affirmation-of-the-day-response';
import type { Api } from '../api/api';

export interface IAffirmationsApi extends Api {
  getAffirmation(): Promise<AffirmationsResponse | null>;
  getAffirmationOfTheDay(): Promise<AffirmationOfTheDayResponse | null>;
}
