/*
 * Fits the shared guide cubit to cleansing methods by giving it the state union, the list call and
 * a prefix.
 */
import type { CleanseRepo } from '../../../../domain/abstract/repository/cleanse-repo';
import type { Cleanse } from '../../../../domain/models/cleanse/cleanse';
import { GuideCubit } from '../../../shared/guide/guide-cubit';
import { GuideState } from '../../../shared/guide/guide-state';

export type CleanseState = GuideState<Cleanse>;
export const CleanseState = GuideState.union<Cleanse>('CleanseState', 'cleanses');

export class CleanseCubit extends GuideCubit<Cleanse> {
  constructor(repo: Pick<CleanseRepo, 'getCleanseList'>) {
    // The arrow delays the repository call until the base class wants the list, and keeps it a
    // call on `repo`.
    super(CleanseState, () => repo.getCleanseList(), '[CrystalCleanse] ');
  }

  loadCleanses(): void {
    this.load();
  }
}
