import { useEffect } from 'react';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import type { HomeBloc } from '../bloc/home-bloc';
import { homeFactory } from '../home-factory';
import { HomeComponent } from './HomeComponent';

export interface HomeScreenProps {
  /** Makes the page's holder; by default the screen's factory does, from the service locator. */
  createBloc?: () => HomeBloc;
}

/** The home page: page 0 of the main view and the screen of "/home". */
export function HomeScreen({ createBloc }: HomeScreenProps = {}) {
  useEffect(() => {
    applySystemBarStyle('light');
  });
  return (
    <HolderWhenReady factory={homeFactory} given={createBloc}>
      <HomeComponent />
    </HolderWhenReady>
  );
}
