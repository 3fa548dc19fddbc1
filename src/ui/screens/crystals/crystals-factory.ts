/*
 * Builds the crystal list's bloc from the catalogue repository and the two mark records, each
 * taken by its token.
 */
import { Tokens } from '../../../di/tokens';
import { screenFactory } from '../../appearence/views/screen-factory';
import { CrystalsBloc } from './bloc/crystals-bloc';

export const crystalsFactory = screenFactory(
  [Tokens.CrystalRepo, Tokens.FavouritedCrystalsRepo, Tokens.OwnedCrystalsRepo],
  (take) => new CrystalsBloc(take(Tokens.CrystalRepo), take(Tokens.FavouritedCrystalsRepo), take(Tokens.OwnedCrystalsRepo)),
);
