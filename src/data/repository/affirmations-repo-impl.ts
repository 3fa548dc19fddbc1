/*
 * Fetches affirmations from the network API and maps them to domain objects. Both methods follow
 * the same path: await the response, pass an absent one on as null, and map the rest. Callers
 * therefore cannot tell an empty answer from a failure, except through the log.
 */
import { AffirmationsRepo } from '../../domain/abstract/repository/affirmations-repo';
import type { AffirmationOfTheDay } from '../../domain/models/affirmation-of-the-day/affirmation-of-the-day';
import type { Affirmations } from '../../domain/models/affirmations/affirmations';
import { developerLog } from '../../utils/helper/developer-log';
import type { IAffirmationsApi } from '../source/network/affirmations/i-affirmations-api';
import type { Mappers } from './mappers/mappers';

/** Affirmations; every failure goes to the developer log and answers null. */
export class AffirmationsRepoImpl extends AffirmationsRepo {
  constructor(
    private readonly api: IAffirmationsApi,
    private readonly mappers: Mappers,
  ) {
    super();
  }

  async getAffirmation(): Promise<Affirmations | null> {
    try {
      // Awaited inside the try, so that a rejected request lands in the catch below.
      const response = await this.api.getAffirmation();
      // The loose comparison covers undefined as well as null. The mapping is also inside the try,
      // so a mapper that throws is logged and gives null too.
      return response == null ? null : this.mappers.affirmationsToDomain(response);
    } catch (err) {
      developerLog(String(err));
      return null;
    }
  }

  async getAffirmationOfTheDay(): Promise<AffirmationOfTheDay | null> {
    try {
      const response = await this.api.getAffirmationOfTheDay();
      return response == null ? null : this.mappers.affirmationOfTheDayToDomain(response);
    } catch (err) {
      // Only the error's text form is logged, without its stack.
      developerLog(String(err));
      return null;
    }
  }
}
