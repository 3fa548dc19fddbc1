import { useEffect } from 'react';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { favouritesFactory } from '../favourites-factory';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import type { FavCrystalsCubit } from '../bloc/fav-crystals-cubit';
import { FavoritedCrystalsComponent } from './FavoritedCrystalsComponent';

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
    <HolderWhenReady factory={favouritesFactory} given={createCubit}>
      <FavoritedCrystalsComponent />
    </HolderWhenReady>
  );
}
