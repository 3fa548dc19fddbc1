import { useEffect } from 'react';
import type { Token } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import { BlocProvider } from '../../../../utils/bloc';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { WhenReady } from '../../../appearence/views/WhenReady';
import { HomeBloc } from '../bloc/home-bloc';
import { HomeComponent } from './HomeComponent';

/** The repositories the holder takes from the service locator. */
const REPOS: readonly Token<unknown>[] = [Tokens.HomeDailyRepo, Tokens.AffirmationsRepo, Tokens.HoroscopesRepo, Tokens.CrystalRepo, Tokens.EssentialRepo, Tokens.CustomCollectionsRepo];
const NO_TOKENS: readonly Token<unknown>[] = [];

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
    // opened by its address (a reload) before the main view has waited for the saved data
    <WhenReady tokens={createBloc ? NO_TOKENS : REPOS}>
      {() => (
        <BlocProvider create={createBloc ?? (() => new HomeBloc())}>
          <HomeComponent />
        </BlocProvider>
      )}
    </WhenReady>
  );
}
