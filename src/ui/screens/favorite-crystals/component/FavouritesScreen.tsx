import { useEffect } from 'react';
import { BlocProvider } from '../../../../utils/bloc';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { FavCrystalsCubit } from '../bloc/fav-crystals-cubit';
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
    <BlocProvider create={createCubit ?? (() => new FavCrystalsCubit())}>
      <FavoritedCrystalsComponent />
    </BlocProvider>
  );
}
