import { useCallback, useEffect, useMemo } from 'react';
import type { Essential } from '../../../../domain/models/essential/essential';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import type { SortType } from '../../../appearence/mixins/filters/models/sort-type';
import { CatalogueListArea, listAreaOf } from '../../../shared/catalogue-list/CatalogueListArea';
import { useDetailsTap, type DetailsRoute } from '../../../shared/catalogue-list/use-details-tap';
import { RouteNames } from '../../../../utils/navigator-utility/route-names';
import { SearchAreaWidget } from '../../../shared/search-bar/SearchAreaWidget';
import type { EssentialsBloc } from '../bloc/essentials-bloc';
import { EssentialsEvent } from '../bloc/essential-event';
import { listStates, type BaseEssentialsState } from '../bloc/essential-state';
import { essentialsPageHolder } from './essentials-page-holder';
import '../../../shared/catalogue-list/catalogue-page.css';


/** Where a row leads. */
const details: DetailsRoute<Essential> = {
  route: RouteNames.essentialsDetails,
  what: 'essential',
  open: (item, all) => NavigatorUtility.goToEssentialDetailsScreen(item, all),
};

/** The essential-oil page's body: search bar and rows of the provided `EssentialsBloc`. */
export function EssentialsComponent() {
  const bloc = useBloc<EssentialsBloc>();
  const state = useBlocState<BaseEssentialsState>();

  // a holder made ahead of the first visit was started then
  useEffect(() => essentialsPageHolder.start(bloc), [bloc]);

  const area = useMemo(() => listAreaOf(state, listStates), [state]);
  const onTap = useDetailsTap(area, details);
  const onFavouriteTap = useCallback((id: string | null) => id != null && bloc.add(EssentialsEvent.toggleFav(id)), [bloc]);
  const onOwnedTap = useCallback((id: string | null) => id != null && bloc.add(EssentialsEvent.toggleOwned(id)), [bloc]);
  // stable callbacks: a new state re-renders the rows, not the bar
  const onSearch = useCallback((text: string) => bloc.add(EssentialsEvent.search(text)), [bloc]);
  const onSortSelected = useCallback((sortType: SortType) => bloc.add(EssentialsEvent.updateSortType(sortType)), [bloc]);
  const onRetry = useCallback(() => bloc.add(EssentialsEvent.retry()), [bloc]);

  return (
    <div className="gv-catalogue" data-testid="essentials-page">
      <div className="gv-catalogue__bar">
        <SearchAreaWidget
          hintText="Search Essentials or Uses..."
          onSearch={onSearch}
          filterStream={bloc.filterStream}
          onSortSelected={onSortSelected}
          sortTypes={bloc.supportedSortType}
        />
      </div>
      <div className="gv-catalogue__list">
        <CatalogueListArea
          area={area}
          loadingText="Loading essentials..."
          onRetry={onRetry}
          onTap={onTap}
          onFavouriteTap={onFavouriteTap}
          onOwnedTap={onOwnedTap}
        />
      </div>
    </div>
  );
}
