/*
 * Starts loading the articles once mounted and draws the body that fits the cubit's current state.
 * State changes arrive through `useBlocState`, while the cubit itself is used only to start a
 * load. The bar stays in place through all states, as only the body is swapped.
 */
import { useEffect } from 'react';
import { PageLoading } from '../../../appearence/collection/PageStatus';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { DrawerButton, MainBar } from '../../../appearence/app-bar/MainPageAppBar';
import type { CustomCollectionsCubit } from '../cubit/custom-collections-cubit';
import type { CustomCollectionsState } from '../cubit/custom-collections-state';
import { CustomCollectionsList } from './CustomCollectionsList';
import collection from '../../../appearence/collection/collection.module.css';
import styles from './custom-collections.module.css';

/** The articles page: loads the articles (and the crystals) when it starts and renders each state. */
export function CustomCollectionsComponent() {
  const cubit = useBloc<CustomCollectionsCubit>();
  const state = useBlocState<CustomCollectionsState>();

  // Runs after the first render, so the `initial` state shows an empty body for that moment. A
  // different cubit from the provider would start a load of its own.
  useEffect(() => {
    void cubit.fetchCustomCollections();
  }, [cubit]);

  return (
    <div className={collection.page} data-testid="articles-page">
      <MainBar look="collection">
        <DrawerButton />
        <h1 className={collection.barTitle}>Articles</h1>
      </MainBar>
      <div className={collection.body}>{body(state, cubit)}</div>
    </div>
  );
}

/**
 * The four cases cover every kind of the state, so no default is needed. Success hands over only
 * the articles; the list reads the crystals from the cubit when a card is tapped.
 */
function body(state: CustomCollectionsState, cubit: CustomCollectionsCubit) {
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <PageLoading />;
    case 'success':
      return <CustomCollectionsList articles={state.customCollectionsList} />;
    // Retry uses the default argument, so the loading view replaces this message while the new
    // load runs.
    case 'failure':
      return (
        <div className={`${collection.center} ${styles.failure}`}>
          <p>An error occured!</p>
          <button type="button" className={styles.retry} onClick={() => void cubit.fetchCustomCollections()}>
            Retry
          </button>
        </div>
      );
  }
}
