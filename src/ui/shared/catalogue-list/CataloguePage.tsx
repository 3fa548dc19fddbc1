/** The body both catalogue pages share: the search bar, what a list adds under it, and the list area. */
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { useBloc, useBlocState, type KindedEvent } from '../../../utils/bloc';
import type { ListModelProvider } from '../../appearence/list/list-item-model';
import type { SortType } from '../../appearence/mixins/filters/models/sort-type';
import { SearchAreaWidget } from '../search-bar/SearchAreaWidget';
import type { CatalogueListBloc, CatalogueRow, ListState, ListStates } from './catalogue-list-bloc';
import { CatalogueListArea, listAreaOf } from './CatalogueListArea';
import { useDetailsTap, type DetailsRoute } from './use-details-tap';
import styles from './catalogue-page.module.css';

/** The events of one list that the page's controls add. */
export interface CatalogueEvents<E> {
  readonly search: (text: string) => E;
  readonly retry: () => E;
  readonly sort: (sortType: SortType) => E;
  readonly toggleFav: (id: string) => E;
  readonly toggleOwned: (id: string) => E;
  /** Absent where the page offers no filters. */
  readonly toggleFilter?: (name: string) => E;
}

type PageRow<R, D> = CatalogueRow<R> & ListModelProvider & { toDomain(): D };

/** One list's page, a module constant: the page's callbacks then stay the same. */
export interface CataloguePageKind<E extends KindedEvent, T, R extends PageRow<R, D>, D> {
  readonly testId: string;
  readonly hintText: string;
  readonly loadingText: string;
  readonly states: ListStates<R>;
  readonly events: CatalogueEvents<E>;
  readonly details: DetailsRoute<D>;
  /** Run once the page has its holder (a holder made ahead of the first visit was started then). */
  readonly start: (bloc: CatalogueListBloc<E, T, R>) => void;
}

/** The page of the provided catalogue list holder; `children` stand between the bar and the rows. */
export function CataloguePage<E extends KindedEvent, T, R extends PageRow<R, D>, D>({
  kind,
  children,
}: {
  readonly kind: CataloguePageKind<E, T, R, D>;
  readonly children?: ReactNode;
}) {
  const bloc = useBloc<CatalogueListBloc<E, T, R>>();
  const state = useBlocState<ListState<R>>();
  const { events } = kind;

  useEffect(() => kind.start(bloc), [kind, bloc]);

  const area = useMemo(() => listAreaOf(state, kind.states), [state, kind]);
  const onTap = useDetailsTap(area, kind.details);
  const onFavouriteTap = useCallback((id: string | null) => id != null && bloc.add(events.toggleFav(id)), [bloc, events]);
  const onOwnedTap = useCallback((id: string | null) => id != null && bloc.add(events.toggleOwned(id)), [bloc, events]);
  // stable callbacks: a new state re-renders the rows, not the bar
  const onSearch = useCallback((text: string) => bloc.add(events.search(text)), [bloc, events]);
  const { toggleFilter } = events;
  const onFilterToggled = useMemo(() => (toggleFilter ? (name: string) => bloc.add(toggleFilter(name)) : undefined), [bloc, toggleFilter]);
  const onSortSelected = useCallback((sortType: SortType) => bloc.add(events.sort(sortType)), [bloc, events]);
  const onRetry = useCallback(() => bloc.add(events.retry()), [bloc, events]);

  return (
    <div className={styles.page} data-testid={kind.testId}>
      <div className={styles.bar}>
        <SearchAreaWidget
          hintText={kind.hintText}
          onSearch={onSearch}
          onFilterToggled={onFilterToggled}
          filterStream={bloc.filterStream}
          onSortSelected={onSortSelected}
          sortTypes={bloc.supportedSortType}
        />
      </div>
      {children}
      <div className={styles.list}>
        <CatalogueListArea
          area={area}
          loadingText={kind.loadingText}
          onRetry={onRetry}
          onTap={onTap}
          onFavouriteTap={onFavouriteTap}
          onOwnedTap={onOwnedTap}
        />
      </div>
    </div>
  );
}
