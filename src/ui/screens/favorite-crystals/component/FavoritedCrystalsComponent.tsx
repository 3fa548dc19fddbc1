import { useEffect, useState } from 'react';
import { CollectionAppBar, type SortEntry } from '../../../appearence/collection/CollectionAppBar';
import { PageError, PageLoading } from '../../../appearence/collection/PageStatus';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { openMainDrawer } from '../../../appearence/drawer/main-drawer';
import type { FavCrystalsCubit } from '../bloc/fav-crystals-cubit';
import type { FavCrystalsState } from '../bloc/fav-crystals-state';
import { FavouriteSortType } from '../bloc/favourite-sort-type';
import { FavCrystalsList } from './list/FavCrystalsList';
import '../../../appearence/collection/collection.css';

export const FAVOURITE_SORT_ENTRIES: readonly SortEntry<FavouriteSortType>[] = [
  { value: FavouriteSortType.crystals, label: 'Only crystals' },
  { value: FavouriteSortType.essentials, label: 'Only essentials' },
  { value: FavouriteSortType.all, label: 'All' },
];

/** The favourites page: starts the pipeline when first shown and renders each state. */
export function FavoritedCrystalsComponent() {
  const bloc = useBloc<FavCrystalsCubit>();
  const state = useBlocState<FavCrystalsState>();
  // the sort type lives in the holder, not in the state: mirrored here for the menu's check mark
  const [sortType, setSortType] = useState(bloc.selectedSortType);

  useEffect(() => {
    bloc.init();
  }, [bloc]);

  const count = state.kind === 'result' ? state.crystals.length : 0;
  return (
    <div className="gv-collection-page" data-testid="favourites-page">
      <CollectionAppBar
        title="Favorites"
        count={count}
        entries={FAVOURITE_SORT_ENTRIES}
        selected={sortType}
        onSelect={(value) => {
          bloc.onSelectedSortType(value);
          setSortType(bloc.selectedSortType);
        }}
        onMenu={openMainDrawer}
      />
      <div className="gv-collection-page__body">{body(state)}</div>
    </div>
  );
}

function body(state: FavCrystalsState) {
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <PageLoading />;
    case 'result':
      return <FavCrystalsList items={state.crystals} />;
    case 'error':
      return <PageError />;
  }
}
