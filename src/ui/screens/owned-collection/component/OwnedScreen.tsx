import { useEffect } from 'react';
import type { Token } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import { OwnedBloc } from '../bloc/owned-bloc';
import { OwnedComponent } from './OwnedComponent';

/** The repositories the holder takes from the service locator. */
const REPOS: readonly Token<unknown>[] = [Tokens.OwnedCrystalsRepo, Tokens.OwnedEssentialsRepo, Tokens.CrystalRepo, Tokens.EssentialRepo];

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
    <HolderWhenReady tokens={REPOS} create={() => new OwnedBloc()} given={createBloc}>
      <OwnedComponent />
    </HolderWhenReady>
  );
}
