import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useEffect } from 'react';
import { PageLoading } from '../../../appearence/collection/PageStatus';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { openMainDrawer } from '../../main/component/home-scaffold-key';
import type { CustomCollectionsCubit } from '../cubit/custom-collections-cubit';
import type { CustomCollectionsState } from '../cubit/custom-collections-state';
import { CustomCollectionsList } from './CustomCollectionsList';
import '../../../appearence/collection/collection.css';
import './custom-collections.css';

/** The articles page: loads the articles (and the crystals) when it starts and renders each state. */
export function CustomCollectionsComponent() {
  const cubit = useBloc<CustomCollectionsCubit>();
  const state = useBlocState<CustomCollectionsState>();

  useEffect(() => {
    void cubit.fetchCustomCollections();
  }, [cubit]);

  return (
    <div className="gv-collection-page" data-testid="articles-page">
      <header className="gv-appbar gv-collection-bar">
        <button type="button" className="gv-appbar__menu" aria-label="Open menu" onClick={openMainDrawer}>
          <IonIcon icon={menu} aria-hidden="true" />
        </button>
        <h1 className="gv-collection-bar__title">Articles</h1>
      </header>
      <div className="gv-collection-page__body">{body(state, cubit)}</div>
    </div>
  );
}

function body(state: CustomCollectionsState, cubit: CustomCollectionsCubit) {
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <PageLoading />;
    case 'success':
      return <CustomCollectionsList articles={state.customCollectionsList} />;
    case 'failure':
      return (
        <div className="gv-collection-page__center gv-articles-page__failure">
          <p>An error occured!</p>
          <button type="button" className="gv-articles-page__retry" onClick={() => void cubit.fetchCustomCollections()}>
            Retry
          </button>
        </div>
      );
  }
}
