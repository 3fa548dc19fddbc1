import { useCallback, useEffect, useReducer, type ComponentType, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { Crystal } from '../../../domain/models/crystal/crystal';
import type { Essential } from '../../../domain/models/essential/essential';
import { useBloc, useBlocState, type StateStreamable } from '../../../utils/bloc';
import { NavigatorUtility } from '../../../utils/navigator-utility/navigator-utility';
import { CollectionSortType } from '../../shared/collection/collection-sort-type';
import { openMainDrawer } from '../drawer/main-drawer';
import { showToast } from '../views/show-toast';
import { CollectionAppBar, type SortEntry } from './CollectionAppBar';
import { CollectionList } from './CollectionList';
import type { CollectionRowProps } from './CollectionRow';
import { PageError, PageLoading } from './PageStatus';
import styles from './collection.module.css';

export const COLLECTION_SORT_ENTRIES: readonly SortEntry<CollectionSortType>[] = [
  { value: CollectionSortType.crystals, label: 'Only crystals' },
  { value: CollectionSortType.essentials, label: 'Only essentials' },
  { value: CollectionSortType.all, label: 'All' },
];

/** What a collection page shows below its app bar. */
export type CollectionBody<Row> =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'rows'; readonly rows: readonly Row[] };

/** A collection row: a value compared by its fields, a placeholder while it loads, opening its details. */
export interface CollectionRowModel {
  readonly isLoading: boolean;
  equals(other: unknown): boolean;
  toCrystalModel(): Crystal;
  toEssentialModel(): Essential;
}

/**
 * One collection page: what it shows of its holder's states and how it reaches the holder. Every
 * function lives as long as the app, so the cards re-render only when their rows change.
 */
export interface CollectionPageKind<H extends StateStreamable<S>, S, Row extends CollectionRowModel> {
  readonly body: (state: S) => CollectionBody<Row>;
  readonly testId: string;
  /** The app bar's title, the text of an empty list, the toast of a swiped row that could not be removed. */
  readonly texts: { readonly title: string; readonly empty: string; readonly removalFailed: string };
  readonly sortType: (holder: H, state: S) => CollectionSortType;
  readonly sort: (holder: H, sortType: CollectionSortType) => void;
  readonly remove: (holder: H, row: Row) => void;
  readonly refresh: (holder: H) => void | Promise<void>;
  readonly removalFailures: (holder: H) => Observable<unknown>;
  /** Runs when the page is first shown. */
  readonly start?: (holder: H) => void;
  /** The identity of a row (its kind and id), so a card keeps its view when others leave. */
  readonly rowKey: (row: Row) => string;
  /** The page's list view: its rows, each its page's card. */
  readonly List: ComponentType<CollectionListViewProps<Row>>;
  /** Whether a row opens the crystal details (else the essential's). */
  readonly isCrystal: (row: Row) => boolean;
}

/**
 * A collection page: the app bar with the count of the rows shown and the sort menu, and below
 * it the spinner, the error text or the cards, which swipe away and open on a tap.
 */
export function CollectionPage<H extends StateStreamable<S>, S, Row extends CollectionRowModel>({ page }: { page: CollectionPageKind<H, S, Row> }) {
  const holder = useBloc<H>();
  const state = useBlocState<S>();
  // a sort type held outside the state changes without a new state: draw the menu again
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    page.start?.(holder);
  }, [page, holder]);
  useEffect(() => {
    const sub = page.removalFailures(holder).subscribe(() => void showToast(page.texts.removalFailed));
    return () => sub.unsubscribe();
  }, [page, holder]);

  const body = page.body(state);
  return (
    <div className={styles.page} data-testid={page.testId}>
      <CollectionAppBar
        title={page.texts.title}
        count={body.kind === 'rows' ? body.rows.length : 0}
        entries={COLLECTION_SORT_ENTRIES}
        selected={page.sortType(holder, state)}
        onSelect={(sortType) => {
          page.sort(holder, sortType);
          redraw();
        }}
        onMenu={openMainDrawer}
      />
      <div className={styles.body}>
        <Body page={page} holder={holder} body={body} />
      </div>
    </div>
  );
}

function Body<H extends StateStreamable<S>, S, Row extends CollectionRowModel>({
  page,
  holder,
  body,
}: {
  page: CollectionPageKind<H, S, Row>;
  holder: H;
  body: CollectionBody<Row>;
}): ReactNode {
  const remove = useCallback((row: Row) => page.remove(holder, row), [page, holder]);
  // the details page opens with the row alone and fetches the rest
  const open = useCallback(
    (row: Row) =>
      void (page.isCrystal(row)
        ? NavigatorUtility.goToCrystalDetailsScreen(row.toCrystalModel())
        : NavigatorUtility.goToEssentialDetailsScreen(row.toEssentialModel())),
    [page],
  );
  switch (body.kind) {
    case 'nothing':
      return null;
    case 'loading':
      return <PageLoading />;
    case 'error':
      return <PageError />;
    case 'rows': {
      const { rows } = body;
      return <page.List rows={rows} emptyText={page.texts.empty} rowKey={page.rowKey} onRefresh={() => page.refresh(holder)} onRemove={remove} onOpen={open} />;
    }
  }
}

/** What a collection page hands its list view. */
export interface CollectionListViewProps<Row> {
  readonly rows: readonly Row[];
  readonly emptyText: string;
  readonly rowKey: (row: Row) => string;
  readonly onRefresh: () => void | Promise<void>;
  readonly onRemove: (row: Row) => void;
  readonly onOpen: (row: Row) => void;
}

/** What a list view hands each of its cards. */
export type CollectionItemProps<Row extends CollectionRowModel> = Omit<CollectionRowProps<Row>, 'view'>;

/** A collection list: one `Item` per row, in the rows' order; placeholders stand for rows still loading. */
export function CollectionRows<Row extends CollectionRowModel>({
  rows,
  emptyText,
  rowKey,
  onRefresh,
  onRemove,
  onOpen,
  Item,
}: CollectionListViewProps<Row> & { Item: ComponentType<CollectionItemProps<Row>> }) {
  return (
    <CollectionList
      rowCount={rows.length}
      placeholderCount={rows.filter((r) => r.isLoading).length}
      emptyText={emptyText}
      onRefresh={onRefresh}
      rowKey={(i) => rowKey(rows[i]!)}
      renderRow={(i) => <Item row={rows[i]!} onRemove={onRemove} onOpen={onOpen} />}
    />
  );
}
