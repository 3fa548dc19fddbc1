/*
 * Sets the light system bar style and provides a cubit to the component that renders the articles.
 */
import { useEffect } from 'react';
import { BlocProvider } from '../../../../utils/bloc';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { CustomCollectionsCubit } from '../cubit/custom-collections-cubit';
import { CustomCollectionsComponent } from './CustomCollectionsComponent';

export interface CustomCollectionsScreenProps {
  /**
   * Replaces the default cubit, which is built with the service locator's repositories.
   */
  createCubit?: () => CustomCollectionsCubit;
}

/** The articles: page 6 of the main view and the screen of "/custom_collections". */
export function CustomCollectionsScreen({ createCubit }: CustomCollectionsScreenProps = {}) {
  // There is no dependency list, so the style is applied again after every render.
  useEffect(() => {
    applySystemBarStyle('light');
  });
  return (
    <BlocProvider create={createCubit ?? (() => new CustomCollectionsCubit())}>
      <CustomCollectionsComponent />
    </BlocProvider>
  );
}
