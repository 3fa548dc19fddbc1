/*
 * Fits the shared guide cubit to chakras by giving it the state union, the list call and a prefix.
 */
import type { ChakrasRepo } from '../../../../domain/abstract/repository/chakras-repo';
import type { Chakras } from '../../../../domain/models/chakras/chakras';
import { GuideCubit } from '../../../shared/guide/guide-cubit';
import { GuideState } from '../../../shared/guide/guide-state';

export type ChakrasState = GuideState<Chakras>;
export const ChakrasState = GuideState.union<Chakras>('ChakrasState', 'chakras');

export class ChakrasCubit extends GuideCubit<Chakras> {
  constructor(repo: Pick<ChakrasRepo, 'getChakrasList'>) {
    // The arrow delays the repository call until the base class wants the list, and keeps it a
    // call on `repo`.
    super(ChakrasState, () => repo.getChakrasList(), '[ChakrasCleanse] ');
  }

  loadChakras(): void {
    this.load();
  }
}
