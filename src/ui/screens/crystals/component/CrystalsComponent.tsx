import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import { benchMark } from '../../../../utils/helper/bench-mark';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import { UiFilterManager } from '../../../appearence/mixins/filters/manager/ui-filter-manager';
import type { SortType } from '../../../appearence/mixins/filters/models/sort-type';
import { CatalogueListArea, listAreaOf } from '../../../shared/catalogue-list/CatalogueListArea';
import { useDetailsTap, type DetailsRoute } from '../../../shared/catalogue-list/use-details-tap';
import { RouteNames } from '../../../../utils/navigator-utility/route-names';
import type { CrystalsBloc } from '../bloc/crystals-bloc';
import {
  RetryEvent,
  SearchEvent,
  ToggleFavEvent,
  ToggleFilterEvent,
  ToggleOwnedEvent,
  UpdateSortTypeEvent,
} from '../bloc/crystals-event';
import { FilterCompleteState, listStates, type BaseCrystalsState } from '../bloc/crystals-state';
import { crystalsPageHolder } from './crystals-page-holder';
import { FilterChips, type FilterChip } from './FilterChips';
import { SearchAreaWidget } from '../../../shared/search-bar/SearchAreaWidget';
import '../../../shared/catalogue-list/catalogue-page.css';


/** Where a row leads. */
const details: DetailsRoute<Crystal> = {
  route: RouteNames.detailCrystal,
  what: 'crystal',
  open: (item, all) => NavigatorUtility.goToCrystalDetailsScreen(item, all),
};

/** The crystal page's body: search bar, filter chips and rows of the provided `CrystalsBloc`. */
export function CrystalsComponent() {
  const bloc = useBloc<CrystalsBloc>();
  const state = useBlocState<BaseCrystalsState>();
  const filterManager = useRef<UiFilterManager | null>(null);
  filterManager.current ??= new UiFilterManager();
  const [chips, setChips] = useState<FilterChip[]>(() => chipsOf(filterManager.current!, bloc.filters.filterModel));

  useEffect(() => {
    benchMark('crystals-start');
    // a holder made ahead of the first visit was started then
    crystalsPageHolder.start(bloc);
  }, [bloc]);

  // the chips follow the filters only when a filter was toggled
  useEffect(() => {
    if (state instanceof FilterCompleteState) setChips(chipsOf(filterManager.current!, state.filterModel));
  }, [state]);

  const area = useMemo(() => listAreaOf(state, listStates), [state]);
  const onTap = useDetailsTap(area, details);
  const onFavouriteTap = useCallback((id: string | null) => id != null && bloc.add(new ToggleFavEvent(id)), [bloc]);
  const onOwnedTap = useCallback((id: string | null) => id != null && bloc.add(new ToggleOwnedEvent(id)), [bloc]);
  // stable callbacks: a new state re-renders the rows, not the bar and the chips
  const onSearch = useCallback((text: string) => bloc.add(new SearchEvent(text)), [bloc]);
  const onFilterToggled = useCallback((name: string) => bloc.add(new ToggleFilterEvent(name)), [bloc]);
  const onSortSelected = useCallback((sortType: SortType) => bloc.add(new UpdateSortTypeEvent(sortType)), [bloc]);
  const onRetry = useCallback(() => bloc.add(new RetryEvent()), [bloc]);

  return (
    <div className="gv-catalogue" data-testid="crystals-page">
      <div className="gv-catalogue__bar">
        <SearchAreaWidget
          hintText="Search Crystals or Uses..."
          onSearch={onSearch}
          onFilterToggled={onFilterToggled}
          filterStream={bloc.filterStream}
          onSortSelected={onSortSelected}
        />
      </div>
      <FilterChips chips={chips} onDelete={onFilterToggled} />
      <div className="gv-catalogue__list">
        <CatalogueListArea
          area={area}
          loadingText="Loading crystals..."
          onRetry={onRetry}
          onTap={onTap}
          onFavouriteTap={onFavouriteTap}
          onOwnedTap={onOwnedTap}
        />
      </div>
    </div>
  );
}

function chipsOf(manager: UiFilterManager, model: Parameters<UiFilterManager['initUiFilters']>[0]): FilterChip[] {
  manager.initUiFilters(model);
  return manager.activeFiltersKeys.map((item) => ({ name: item.name, color: manager.getActiveFilterColor(item) }));
}
