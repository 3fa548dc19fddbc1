import { useEffect } from 'react';
import type { Token } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import { BlocProvider } from '../../../../utils/bloc';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { WhenReady } from '../../../appearence/views/WhenReady';
import { OwnedBloc } from '../bloc/owned-bloc';
import { OwnedComponent } from './OwnedComponent';

/** The repositories the holder takes from the service locator. */
const REPOS: readonly Token<unknown>[] = [Tokens.OwnedCrystalsRepo, Tokens.OwnedEssentialsRepo, Tokens.CrystalRepo, Tokens.EssentialRepo];
const NO_TOKENS: readonly Token<unknown>[] = [];

export interface OwnedScreenProps {
  /** Makes the page's holder; by default with the repositories of the service locator. */
  createBloc?: () => OwnedBloc;
}

/** The owned collection: page 4 of the main view and the screen of "/owned". */
export function OwnedScreen({ createBloc }: OwnedScreenProps = {}) {
  useEffect(() => {
    applySystemBarStyle('light');
  });
  return (
    // opened by its address (a reload) before the main view has waited for the saved data
    <WhenReady tokens={createBloc ? NO_TOKENS : REPOS}>
      {() => (
        <BlocProvider create={createBloc ?? (() => new OwnedBloc())}>
          <OwnedComponent />
        </BlocProvider>
      )}
    </WhenReady>
  );
}
