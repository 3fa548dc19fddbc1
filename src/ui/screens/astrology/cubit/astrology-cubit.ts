/*
 * Binds the shared guide cubit to astrology by handing it the state union and the fetch;
 * loadAstrology starts the inherited load.
 */
import type { AstrologyRepo } from '../../../../domain/abstract/repository/astrology-repo';
import type { Astrology } from '../../../../domain/models/astrology/astrology';
import { GuideCubit } from '../../../shared/guide/guide-cubit';
import { GuideState } from '../../../shared/guide/guide-state';

export type AstrologyState = GuideState<Astrology>;
export const AstrologyState = GuideState.union<Astrology>('AstrologyState', 'astrology');

export class AstrologyCubit extends GuideCubit<Astrology> {
  constructor(repo: Pick<AstrologyRepo, 'getAstrologyList'>) {
    // The arrow keeps repo as the receiver and delays the fetch until the base class calls it.
    super(AstrologyState, () => repo.getAstrologyList(), '[AstrologyState] ');
  }

  loadAstrology(): void {
    this.load();
  }
}
