/*
 * Declares the four repositories the favourites holder needs and builds the cubit from them; list
 * and `take` calls must name the same tokens.
 */
import { Tokens } from '../../../di/tokens';
import { screenFactory } from '../../appearence/views/screen-factory';
import { FavCrystalsCubit } from './bloc/fav-crystals-cubit';

export const favouritesFactory = screenFactory(
  [Tokens.CrystalRepo, Tokens.FavouritedCrystalsRepo, Tokens.EssentialRepo, Tokens.FavouritedEssentialsRepo],
  (take) =>
    new FavCrystalsCubit(take(Tokens.CrystalRepo), take(Tokens.FavouritedCrystalsRepo), take(Tokens.EssentialRepo), take(Tokens.FavouritedEssentialsRepo)),
);
