import { useCallback, useEffect, useRef } from 'react';
import { Log } from '../../../utils/helper/log';
import { preloadRouteWhenIdle } from '../../../utils/navigator-utility/route-preload';
import type { ListItemModel } from '../../appearence/list/list-item-model';
import { HeroAnimUtility } from '../../appearence/views/hero-anim-utility';
import { launchHero } from '../../appearence/views/hero-flight';
import type { ListArea } from './CatalogueListArea';
import { domainListOf } from './domain-list';

/** Where a list page's rows lead: a module constant, so the tap handler stays the same. */
export interface DetailsRoute<D> {
  readonly route: string;
  /** The item's name in the log line of a tap on a row no longer shown. */
  readonly what: string;
  readonly open: (item: D, all: readonly D[]) => unknown;
}

/**
 * A list page's row tap: it launches the row's picture flight and opens its details page with
 * every row shown (the alternatives come from them). The handler is stable, so a new state
 * re-renders the rows, not the bar. While rows are on screen, the details page's code is fetched
 * when idle: it is the next thing opened.
 */
export function useDetailsTap<D>(area: ListArea<{ readonly id: string | null; toDomain(): D }>, details: DetailsRoute<D>): (model: ListItemModel) => void {
  const shown = area.kind === 'rows' ? area.rows : null;
  const shownRef = useRef(shown);
  shownRef.current = shown;

  const hasRows = shown !== null;
  useEffect(() => (hasRows ? preloadRouteWhenIdle(details.route) : undefined), [hasRows, details]);

  return useCallback(
    (model: ListItemModel) => {
      const rows = shownRef.current ?? [];
      const row = rows.find((r) => r.id === model.id);
      if (!row) {
        Log.e(`goToDetails failed due to nullable ${details.what}: ${String(model)}`);
        return;
      }
      launchHero(HeroAnimUtility.tag(row.id));
      void details.open(row.toDomain(), domainListOf(rows));
    },
    [details],
  );
}
