import type { Cleanse } from '../../models/cleanse/cleanse';
import { Repository } from './repository';

export abstract class CleanseRepo extends Repository {
  /** Every cleansing method of the guide, in the backend's order; failures reach the caller. */
  abstract getCleanseList(): Promise<Cleanse[]>;
}
