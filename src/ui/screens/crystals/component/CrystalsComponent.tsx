/*
 * Describes the crystal page to the shared `CataloguePage`: its texts, the events its controls
 * send, the details route and how its bloc is started. Control actions become events on the
 * provided bloc, and its states come back to the page and to the chips.
 */
import { useEffect, useRef, useState } from 'react';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import { benchMark } from '../../../../utils/helper/bench-mark';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import { RouteNames } from '../../../../utils/navigator-utility/route-names';
import { UiFilterManager } from '../../../appearence/mixins/filters/manager/ui-filter-manager';
import type { FilterModel } from '../../../appearence/mixins/filters/manager/filter-model';
import { CataloguePage, type CataloguePageKind } from '../../../shared/catalogue-list/CataloguePage';
import type { CrystalsBloc } from '../bloc/crystals-bloc';
import {
  RetryEvent,
  SearchEvent,
  ToggleFavEvent,
  ToggleFilterEvent,
  ToggleOwnedEvent,
  UpdateSortTypeEvent,
  type BaseCrystalsEvent,
} from '../bloc/crystals-event';
import { FilterCompleteState, listStates, type BaseCrystalsState } from '../bloc/crystals-state';
import type { CrystalItem } from '../models/crystal-item';
import { crystalsPageHolder } from './crystals-page-holder';
import { FilterChips, type FilterChip } from './FilterChips';

/**
 * Shared by the page and the chips: a chip's filter is selected, so toggling it again deselects
 * it.
 */
const toggleFilter = (name: string) => new ToggleFilterEvent(name);

/**
 * Kept outside the component, so each render passes the same object.
 */
const page: CataloguePageKind<BaseCrystalsEvent, Crystal, CrystalItem, Crystal> = {
  testId: 'crystals-page',
  hintText: 'Search Crystals or Uses...',
  loadingText: 'Loading crystals...',
  states: listStates,
  events: {
    search: (text) => new SearchEvent(text),
    retry: () => new RetryEvent(),
    sort: (sortType) => new UpdateSortTypeEvent(sortType),
    toggleFav: (id) => new ToggleFavEvent(id),
    toggleOwned: (id) => new ToggleOwnedEvent(id),
    toggleFilter,
  },
  details: {
    route: RouteNames.detailCrystal,
    what: 'crystal',
    open: (item, all) => NavigatorUtility.goToCrystalDetailsScreen(item, all),
  },
  start: (bloc) => {
    benchMark('crystals-start');
    // The holder sends the initial and load events, in that order.
    crystalsPageHolder.start(bloc as CrystalsBloc);
  },
};

/** The crystal page's body: search bar, filter chips and rows of the provided `CrystalsBloc`. */
export function CrystalsComponent() {
  return (
    <CataloguePage kind={page}>
      <SelectedFilters />
    </CataloguePage>
  );
}

/** The chips of the selected filters; they follow the filters only when a filter was toggled. */
function SelectedFilters() {
  const bloc = useBloc<CrystalsBloc>();
  const state = useBlocState<BaseCrystalsState>();
  const filterManager = useRef<UiFilterManager | null>(null);
  // Created on the first render and kept; an argument to `useRef` would construct a new manager on
  // every render.
  filterManager.current ??= new UiFilterManager();
  // Read from the bloc, so filters selected before this component mounted have their chips at
  // once.
  const [chips, setChips] = useState<FilterChip[]>(() => chipsOf(filterManager.current!, bloc.filters.filterModel));

  useEffect(() => {
    if (state instanceof FilterCompleteState) setChips(chipsOf(filterManager.current!, state.filterModel));
  }, [state]);

  // The state initialiser keeps one function for the component's life, so the memoised
  // `FilterChips` re-renders only for new chips.
  const [onDelete] = useState(() => (name: string) => bloc.add(toggleFilter(name)));
  return <FilterChips chips={chips} onDelete={onDelete} />;
}

function chipsOf(manager: UiFilterManager, model: FilterModel): FilterChip[] {
  // Must come first: the keys and colours read below are those of the model given here.
  manager.initUiFilters(model);
  return manager.activeFiltersKeys.map((item) => ({ name: item.name, color: manager.getActiveFilterColor(item) }));
}
