import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { Log } from '../../../../utils/helper/log';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import type { ListItemModel } from '../../../appearence/list/list-item-model';
import type { SortType } from '../../../appearence/mixins/filters/models/sort-type';
import { HeroAnimUtility } from '../../../appearence/views/hero-anim-utility';
import { launchHero } from '../../../appearence/views/hero-flight';
import { CatalogueListArea, listAreaOf } from '../../catalogue/CatalogueListArea';
import { domainListOf } from '../../catalogue/domain-list';
import { preloadWhenIdle } from '../../catalogue/preload';
import { RouteNames } from '../../../../utils/navigator-utility/route-names';
import { preloadRoute } from '../../../../utils/navigator-utility/route-preload';
import { SearchAreaWidget } from '../../crystals/component/search-area/SearchAreaWidget';
import type { EssentialsBloc } from '../bloc/essentials-bloc';
import { EssentialsEvent } from '../bloc/essential-event';
import { listStates, type BaseEssentialsState } from '../bloc/essential-state';
import { essentialsPageHolder } from './essentials-page-holder';
import '../../catalogue/catalogue-page.css';


/** The essential-oil page's body: search bar and rows of the provided `EssentialsBloc`. */
export function EssentialsComponent() {
  const bloc = useBloc<EssentialsBloc>();
  const state = useBlocState<BaseEssentialsState>();

  // a holder made ahead of the first visit was started then
  useEffect(() => essentialsPageHolder.start(bloc), [bloc]);

  const area = useMemo(() => listAreaOf(state, listStates), [state]);
  const shown = area.kind === 'rows' ? area.rows : null;
  const shownRef = useRef(shown);
  shownRef.current = shown;

  const onTap = useCallback((model: ListItemModel) => {
    const rows = shownRef.current ?? [];
    const row = rows.find((r) => r.id === model.id);
    if (!row) {
      Log.e(`goToDetails failed due to nullable essential: ${String(model)}`);
      return;
    }
    launchHero(HeroAnimUtility.tag(row.id));
    void NavigatorUtility.goToEssentialDetailsScreen(row.toDomain(), domainListOf(rows));
  }, []);
  // rows on screen: their details page is the next thing opened
  const hasRows = area.kind === 'rows';
  useEffect(() => (hasRows ? preloadWhenIdle(() => preloadRoute(RouteNames.essentialsDetails)) : undefined), [hasRows]);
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
