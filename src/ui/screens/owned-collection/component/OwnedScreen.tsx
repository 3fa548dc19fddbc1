import { useEffect } from 'react';
import { Tokens } from '../../../../di/tokens';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { screenFactory } from '../../../appearence/views/screen-factory';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import { OwnedBloc } from '../bloc/owned-bloc';
import { OwnedComponent } from './OwnedComponent';

// the holder still reads the repositories itself; they are waited for here
const factory = screenFactory([Tokens.OwnedCrystalsRepo, Tokens.OwnedEssentialsRepo, Tokens.CrystalRepo, Tokens.EssentialRepo], () => new OwnedBloc());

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
    <HolderWhenReady factory={factory} given={createBloc}>
      <OwnedComponent />
    </HolderWhenReady>
  );
}
