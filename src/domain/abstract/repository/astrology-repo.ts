import type { Astrology } from '../../models/astrology/astrology';
import { Repository } from './repository';

export abstract class AstrologyRepo extends Repository {
  /** Every zodiac sign of the guide, in the backend's order; failures reach the caller. */
  abstract getAstrologyList(): Promise<Astrology[]>;
}
