import { useEffect } from 'react';
import { BlocProvider } from '../../../../utils/bloc';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { HomeBloc } from '../bloc/home-bloc';
import { HomeComponent } from './HomeComponent';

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
    <BlocProvider create={createBloc ?? (() => new HomeBloc())}>
      <HomeComponent />
    </BlocProvider>
  );
}
