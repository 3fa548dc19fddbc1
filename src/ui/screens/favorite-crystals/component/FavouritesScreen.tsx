import { useEffect } from 'react';
import type { Token } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import { FavCrystalsCubit } from '../bloc/fav-crystals-cubit';
import { FavoritedCrystalsComponent } from './FavoritedCrystalsComponent';

/** The repositories the holder takes from the service locator. */
const REPOS: readonly Token<unknown>[] = [Tokens.FavouritedCrystalsRepo, Tokens.FavouritedEssentialsRepo, Tokens.CrystalRepo, Tokens.EssentialRepo];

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
    <HolderWhenReady tokens={REPOS} create={() => new FavCrystalsCubit()} given={createCubit}>
      <FavoritedCrystalsComponent />
    </HolderWhenReady>
  );
}
