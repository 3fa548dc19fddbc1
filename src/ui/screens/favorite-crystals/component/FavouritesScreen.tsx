import { useEffect } from 'react';
import { Tokens } from '../../../../di/tokens';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { screenFactory } from '../../../appearence/views/screen-factory';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import { FavCrystalsCubit } from '../bloc/fav-crystals-cubit';
import { FavoritedCrystalsComponent } from './FavoritedCrystalsComponent';

// the holder still reads the repositories itself; they are waited for here
const factory = screenFactory([Tokens.FavouritedCrystalsRepo, Tokens.FavouritedEssentialsRepo, Tokens.CrystalRepo, Tokens.EssentialRepo], () => new FavCrystalsCubit());

export interface FavouritesScreenProps {
  /** Makes the page's holder; by default with the repositories of the service locator. */
  createCubit?: () => FavCrystalsCubit;
}

/** The favourites: page 3 of the main view and the screen of "/favorites". */
export function FavouritesScreen({ createCubit }: FavouritesScreenProps = {}) {
  useEffect(() => {
    applySystemBarStyle('light');
  });
  return (
    <HolderWhenReady factory={factory} given={createCubit}>
      <FavoritedCrystalsComponent />
    </HolderWhenReady>
  );
}
