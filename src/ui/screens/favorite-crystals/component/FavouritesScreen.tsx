import { useEffect } from 'react';
import type { Token } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import { BlocProvider } from '../../../../utils/bloc';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { WhenReady } from '../../../appearence/views/WhenReady';
import { FavCrystalsCubit } from '../bloc/fav-crystals-cubit';
import { FavoritedCrystalsComponent } from './FavoritedCrystalsComponent';

/** The repositories the holder takes from the service locator. */
const REPOS: readonly Token<unknown>[] = [Tokens.FavouritedCrystalsRepo, Tokens.FavouritedEssentialsRepo, Tokens.CrystalRepo, Tokens.EssentialRepo];
const NO_TOKENS: readonly Token<unknown>[] = [];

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
    // opened by its address (a reload) before the main view has waited for the saved data
    <WhenReady tokens={createCubit ? NO_TOKENS : REPOS}>
      {() => (
        <BlocProvider create={createCubit ?? (() => new FavCrystalsCubit())}>
          <FavoritedCrystalsComponent />
        </BlocProvider>
      )}
    </WhenReady>
  );
}
