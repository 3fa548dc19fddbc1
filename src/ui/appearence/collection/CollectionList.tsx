import { IonContent, type ScrollDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '../views/refresher';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DeviceUtil } from '../views/device-util';
import { CLOSE_UP_MS, RowCloseUpContext } from './close-up';
import { visibleRows } from './visible-rows';
import styles from './collection.module.css';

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
  const closeUpOf = useCloseUp(rowCount, rowKey);

  const window_ = visibleRows(scrollTop, viewport, COLLECTION_ROW_HEIGHT, rowCount);
  const rows: ReactNode[] = [];
  let closedAbove = 0;
  // rows above the window count only while some row is closing up
  for (let i = closeUpOf.closing.size > 0 ? 0 : window_.start; i < window_.end; i++) {
    const key = rowKey(i);
    const closed = closeUpOf.closing.has(key);
    if (i >= window_.start) {
      // the rows below a closed card move up over its place; once it has left they stand where they are
      const shift = closedAbove * COLLECTION_ROW_HEIGHT;
      rows.push(
        <div
          key={key}
          className={closed ? `${styles.row} ${styles.rowClosed}` : styles.row}
          style={{
            top: i * COLLECTION_ROW_HEIGHT,
            ...(shift > 0 ? { transform: `translateY(-${shift}px)`, transition: `transform ${CLOSE_UP_MS}ms ease-out` } : null),
          }}
        >
          <RowCloseUpContext.Provider value={closeUpOf.forKey(key)}>{renderRow(i)}</RowCloseUpContext.Provider>
        </div>,
      );
    }
    if (closed) closedAbove++;
  }
  return (
    <IonContent
      ref={contentRef}
      className={styles.list}
      scrollY
      scrollEvents
      onIonScroll={onScroll}
      data-testid="collection-list"
      data-rows={rowCount}
      data-placeholders={placeholderCount}
    >
      <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
        <IonRefresherContent className={styles.refresher} />
      </IonRefresher>
      {rowCount === 0 ? (
        <div className={styles.empty}>
          <p>{emptyText}</p>
        </div>
      ) : (
        <div
          className={styles.rows}
          style={{ height: `calc(${rowCount * COLLECTION_ROW_HEIGHT}px + ${DeviceUtil.paddingWithBottomNavigationBar()})` }}
        >
          {rows}
        </div>
      )}
    </IonContent>
  );
}

/** The rows being closed up over (by key), and a stable close-up action per row key. */
function useCloseUp(rowCount: number, rowKey: (index: number) => string) {
  const [closing, setClosing] = useState<ReadonlySet<string>>(() => new Set());
  const actions = useRef(new Map<string, () => Promise<void>>());

  // a closed row's mark goes with the row itself, in the same frame, so nothing jumps
  const present = new Set<string>();
  if (closing.size > 0) for (let i = 0; i < rowCount; i++) present.add(rowKey(i));
  const gone = [...closing].filter((k) => !present.has(k));
  const goneKeys = gone.join('\n');
  useEffect(() => {
    if (goneKeys === '') return;
    const left = new Set(goneKeys.split('\n'));
    setClosing((now) => new Set([...now].filter((k) => !left.has(k))));
  }, [goneKeys]);
  const shown = gone.length === 0 ? closing : new Set([...closing].filter((k) => present.has(k)));

  const forKey = (key: string) => {
    let action = actions.current.get(key);
    if (!action) {
      action = () =>
        new Promise<void>((resolve) => {
          setClosing((now) => new Set(now).add(key));
          setTimeout(resolve, CLOSE_UP_MS);
        });
      actions.current.set(key, action);
    }
    return action;
  };
  return { closing: shown, forKey };
}
