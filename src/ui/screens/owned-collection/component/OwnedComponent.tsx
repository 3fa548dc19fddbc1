import { useEffect } from 'react';
import { CollectionAppBar, type SortEntry } from '../../../appearence/collection/CollectionAppBar';
import { PageError, PageLoading } from '../../../appearence/collection/PageStatus';
import { showToast } from '../../../appearence/views/show-toast';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { openMainDrawer } from '../../../appearence/drawer/main-drawer';
import type { OwnedBloc } from '../bloc/owned-bloc';
import { OwnedEvent } from '../bloc/owned-event';
import { OwnedStateStatus, type OwnedState } from '../bloc/owned-state';
import { OwnedSortType } from '../model/owned-sort-type';
import { OwnedItemsList } from './list/OwnedItemsList';
import '../../../appearence/collection/collection.css';

export const OWNED_SORT_ENTRIES: readonly SortEntry<OwnedSortType>[] = [
  { value: OwnedSortType.crystals, label: 'Only crystals' },
  { value: OwnedSortType.essentials, label: 'Only essentials' },
  { value: OwnedSortType.all, label: 'All' },
];

export const REMOVAL_FAILED_TEXT = 'It could not be removed. Please try again.';

/** The owned page: its app bar and, by status, a spinner, the error text or the cards. */
export function OwnedComponent() {
  const bloc = useBloc<OwnedBloc>();
  const state = useBlocState<OwnedState>();

  useEffect(() => {
    const sub = bloc.removalFailures.subscribe(() => void showToast(REMOVAL_FAILED_TEXT));
    return () => sub.unsubscribe();
  }, [bloc]);

  const count = state.status === OwnedStateStatus.success ? state.ownedItems.length : 0;
  return (
    <div className="gv-collection-page" data-testid="owned-page">
      <CollectionAppBar
        title="Owned Collection"
        count={count}
        entries={OWNED_SORT_ENTRIES}
        selected={state.sortType}
        onSelect={(sortType) => bloc.add(OwnedEvent.setSortType(sortType))}
        onMenu={openMainDrawer}
      />
      <div className="gv-collection-page__body">{dataByStatus(state)}</div>
    </div>
  );
}

function dataByStatus(state: OwnedState) {
  switch (state.status) {
    case OwnedStateStatus.loading:
      return <PageLoading />;
    case OwnedStateStatus.error:
      return <PageError />;
    case OwnedStateStatus.success:
      return <OwnedItemsList items={state.ownedItems} />;
  }
}
