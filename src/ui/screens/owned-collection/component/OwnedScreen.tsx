import { useEffect } from 'react';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { ownedFactory } from '../owned-factory';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import type { OwnedBloc } from '../bloc/owned-bloc';
import { OwnedComponent } from './OwnedComponent';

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
    <HolderWhenReady factory={ownedFactory} given={createBloc}>
      <OwnedComponent />
    </HolderWhenReady>
  );
}
