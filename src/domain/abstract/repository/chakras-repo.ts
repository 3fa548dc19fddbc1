import type { Chakras } from '../../models/chakras/chakras';
import { Repository } from './repository';

export abstract class ChakrasRepo extends Repository {
  /** Every chakra of the guide, in the backend's order; failures reach the caller. */
  abstract getChakrasList(): Promise<Chakras[]>;
}
