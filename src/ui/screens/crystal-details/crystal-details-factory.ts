import { Tokens } from '../../../di/tokens';
import type { Crystal } from '../../../domain/models/crystal/crystal';
import { screenFactory } from '../../appearence/views/screen-factory';
import { CrystalDetailCubit, crystalDetailsRepos } from './bloc/crystal-detail-cubit';

/** The details page's holder for the crystal and list it was opened with. */
export const crystalDetailsFactory = (crystal: Crystal, allCrystals: readonly Crystal[] | null) =>
  screenFactory(
    [Tokens.CrystalRepo, Tokens.FavouritedCrystalsRepo],
    (take) => new CrystalDetailCubit(crystal, allCrystals, crystalDetailsRepos(take(Tokens.CrystalRepo), take(Tokens.FavouritedCrystalsRepo))),
  );
