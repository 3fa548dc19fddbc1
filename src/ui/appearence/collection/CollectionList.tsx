import { IonContent, type ScrollDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '../views/refresher';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DeviceUtil } from '../views/device-util';
import { visibleRows } from './visible-rows';
import './collection.css';

/** The height of every collection card. */
export const COLLECTION_ROW_HEIGHT = 224;

export interface CollectionListProps {
  readonly rowCount: number;
  /** The row at an index; only the rows on screen (and a few around them) are built. */
  readonly renderRow: (index: number) => ReactNode;
  /** The identity of the row at an index (its kind and id), so a row keeps its view when others leave. */
  readonly rowKey: (index: number) => string;
  readonly emptyText: string;
  /** What a pull to refresh runs; the indicator stays until it is done. */
  readonly onRefresh: () => void | Promise<void>;
  /** How many rows are still placeholders, shown as a data attribute for tests and benchmarks. */
  readonly placeholderCount?: number;
}

/**
 * The scrolling list of a collection page, with pull to refresh and its empty text. Rows have one
 * height, so only those in view are built: a list of hundreds stays as light as a screenful.
 */
export function CollectionList({ rowCount, renderRow, rowKey, emptyText, onRefresh, placeholderCount = 0 }: CollectionListProps) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(() => (typeof window === 'undefined' ? 844 : window.innerHeight));

  useEffect(() => {
    const el = contentRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setViewport(el.clientHeight || window.innerHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await onRefresh();
    } finally {
      event.detail.complete();
    }
  };
  const onScroll = useCallback((e: CustomEvent<ScrollDetail>) => setScrollTop(e.detail.scrollTop), []);

  const window_ = visibleRows(scrollTop, viewport, COLLECTION_ROW_HEIGHT, rowCount);
  const rows: ReactNode[] = [];
  for (let i = window_.start; i < window_.end; i++) {
    rows.push(
      <div key={rowKey(i)} className="gv-collection-list__row" style={{ top: i * COLLECTION_ROW_HEIGHT }}>
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <IonContent
      ref={contentRef}
      className="gv-collection-list"
      scrollY
      scrollEvents
      onIonScroll={onScroll}
      data-testid="collection-list"
      data-rows={rowCount}
      data-placeholders={placeholderCount}
    >
      <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
        <IonRefresherContent className="gv-collection-list__refresher" />
      </IonRefresher>
      {rowCount === 0 ? (
        <div className="gv-collection-list__empty">
          <p>{emptyText}</p>
        </div>
      ) : (
        <div
          className="gv-collection-list__rows"
          style={{ height: `calc(${rowCount * COLLECTION_ROW_HEIGHT}px + ${DeviceUtil.paddingWithBottomNavigationBar()})` }}
        >
          {rows}
        </div>
      )}
    </IonContent>
  );
}
