import { useEffect } from 'react';
import type { Token } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import { HomeBloc } from '../bloc/home-bloc';
import { HomeComponent } from './HomeComponent';

/** The repositories the holder takes from the service locator. */
const REPOS: readonly Token<unknown>[] = [Tokens.HomeDailyRepo, Tokens.AffirmationsRepo, Tokens.HoroscopesRepo, Tokens.CrystalRepo, Tokens.EssentialRepo, Tokens.CustomCollectionsRepo];

export interface HomeScreenProps {
  /** Makes the page's holder; by default with the repositories of the service locator. */
  createBloc?: () => HomeBloc;
}

/** The home page: page 0 of the main view and the screen of "/home". */
export function HomeScreen({ createBloc }: HomeScreenProps = {}) {
  useEffect(() => {
    applySystemBarStyle('light');
  });
  return (
    <HolderWhenReady tokens={REPOS} create={() => new HomeBloc()} given={createBloc}>
      <HomeComponent />
    </HolderWhenReady>
  );
}
