import { IonContent, type ScrollDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '../views/refresher';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode, type TransitionEvent } from 'react';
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

  // one handler for the list's life: the refresher element keeps its listener across renders
  const refreshWith = useRef(onRefresh);
  refreshWith.current = onRefresh;
  const refresh = useCallback(async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await refreshWith.current();
    } finally {
      event.detail.complete();
    }
  }, []);
  const onIonRefresh = useCallback((e: CustomEvent<RefresherEventDetail>) => void refresh(e), [refresh]);
  const onScroll = useCallback((e: CustomEvent<ScrollDetail>) => setScrollTop(e.detail.scrollTop), []);

  const closeUpOf = useCloseUp(rowCount, rowKey);
  const shown = visibleRows(scrollTop, viewport, COLLECTION_ROW_HEIGHT, rowCount);
  // while rows close up, the rows that will move into the window once they have left are built
  // already, so the render that drops a closed row mounts nothing
  const window_ = { start: shown.start, end: Math.min(rowCount, shown.end + closeUpOf.closing.size) };
  const builtKeys: string[] = [];
  for (let i = window_.start; i < window_.end; i++) builtKeys.push(rowKey(i));
  closeUpOf.built.current = builtKeys;
  const rows: ReactNode[] = [];
  let closedAbove = 0;
  // rows above the window count only while some row is closing up
  for (let i = closeUpOf.closing.size > 0 ? 0 : window_.start; i < window_.end; i++) {
    const key = rowKey(i);
    const closed = closeUpOf.closing.has(key);
    if (i >= window_.start) {
      // the rows below a closed card move up over its place; once it has left, the place they moved
      // to is their own, so dropping the card changes nothing on them but the end of the slide. A
      // row that stays below the view all the way just goes there: nobody sees it move.
      const y = (i - closedAbove) * COLLECTION_ROW_HEIGHT;
      const slides = closedAbove > 0 && y < scrollTop + viewport;
      rows.push(
        <div
          key={key}
          className={closed ? `${styles.row} ${styles.rowClosed}` : styles.row}
          style={slides ? { transform: `translateY(${y}px)`, transition: `transform ${CLOSE_UP_MS}ms ease-out` } : { transform: `translateY(${y}px)` }}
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
      <IonRefresher slot="fixed" onIonRefresh={onIonRefresh}>
        <IonRefresherContent className={styles.refresher} />
      </IonRefresher>
      {rowCount === 0 ? (
        <div className={styles.empty}>
          <p>{emptyText}</p>
        </div>
      ) : (
        <div
          className={styles.rows}
          onTransitionEnd={closeUpOf.onTransitionEnd}
          style={{ height: `calc(${rowCount * COLLECTION_ROW_HEIGHT}px + ${DeviceUtil.paddingWithBottomNavigationBar()})` }}
        >
          {rows}
        </div>
      )}
    </IonContent>
  );
}

/**
 * The rows being closed up over (by key), a stable close-up action per row key, and the handler
 * that sees the close-up end: a close-up is over when the rows below it have moved up (their
 * transition's end), at once after its time when no built row stands below it, and at the latest
 * after twice its time should the end never be told.
 */
function useCloseUp(rowCount: number, rowKey: (index: number) => string) {
  const closing = useRef(new Set<string>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const actions = useRef(new Map<string, () => Promise<void>>());
  const waiting = useRef(new Map<string, { readonly since: number; readonly done: () => void }>());
  /** The keys of the rows built in the last render, in order. */
  const built = useRef<readonly string[]>([]);

  // a closed row's mark goes with the row itself, in the same render: nothing jumps, no second
  // render follows the removal, and a row that comes back stands open again
  if (closing.current.size > 0) {
    const present = new Set<string>();
    for (let i = 0; i < rowCount; i++) present.add(rowKey(i));
    for (const k of [...closing.current]) if (!present.has(k)) closing.current.delete(k);
  }

  const forKey = (key: string) => {
    let action = actions.current.get(key);
    if (!action) {
      action = () =>
        new Promise<void>((resolve) => {
          const keys = built.current;
          const below = keys.indexOf(key) < keys.length - 1;
          const timer = setTimeout(() => done(), below ? 2 * CLOSE_UP_MS : CLOSE_UP_MS);
          const done = () => {
            clearTimeout(timer);
            waiting.current.delete(key);
            resolve();
          };
          waiting.current.set(key, { since: performance.now(), done });
          closing.current.add(key);
          redraw();
        });
      actions.current.set(key, action);
    }
    return action;
  };

  // the end of a row's move up ends the close-ups that have run their time (a later one waits for its own)
  const onTransitionEnd = useCallback((e: TransitionEvent<HTMLDivElement>) => {
    if (e.propertyName !== 'transform' || (e.target as Element).parentElement !== e.currentTarget) return;
    for (const { since, done } of [...waiting.current.values()]) if (e.timeStamp - since >= CLOSE_UP_MS * 0.9) done();
  }, []);
  return { closing: closing.current as ReadonlySet<string>, built, forKey, onTransitionEnd };
}
