/*
 * Puts the articles page inside a holder that supplies its cubit, made by the factory or by
 * `createCubit` when a caller passes one.
 */
import { useEffect } from 'react';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import type { CustomCollectionsCubit } from '../cubit/custom-collections-cubit';
import { customCollectionsFactory } from '../custom-collections-factory';
import { CustomCollectionsComponent } from './CustomCollectionsComponent';

export interface CustomCollectionsScreenProps {
  createCubit?: () => CustomCollectionsCubit;
}

/** The articles: page 6 of the main view and the screen of "/custom_collections". */
export function CustomCollectionsScreen({ createCubit }: CustomCollectionsScreenProps = {}) {
  // There is no dependency array, so the light bar style is applied after every render of this
  // screen and not just on mounting.
  useEffect(() => {
    applySystemBarStyle('light');
  });
  return (
    <HolderWhenReady factory={customCollectionsFactory} given={createCubit}>
      <CustomCollectionsComponent />
    </HolderWhenReady>
  );
}
