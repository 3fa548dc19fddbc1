import { memo } from 'react';
import { cardSubtitle, cardTitle } from './card-texts';
import { CollectionCard } from './CollectionCard';
import { SwipeToDismiss } from './SwipeToDismiss';

/** What a collection card shows of a row. */
export interface CollectionCardView {
  readonly itemId: string | null;
  readonly isLoading: boolean;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly thumbnail: string | null;
  readonly shimmer: boolean;
}

export interface CollectionRowProps<T extends { equals(other: unknown): boolean }> {
  readonly row: T;
  /** Reads the card's view of a row; a function that lives as long as the page, so rows can skip re-rendering. */
  readonly view: (row: T) => CollectionCardView;
  readonly onRemove: (row: T) => void;
  readonly onOpen: (row: T) => void;
}

function CollectionRowView<T extends { equals(other: unknown): boolean }>({ row, view, onRemove, onOpen }: CollectionRowProps<T>) {
  const v = view(row);
  return (
    <SwipeToDismiss onDismissed={() => onRemove(row)}>
      <CollectionCard
        itemId={v.itemId}
        thumbnail={v.thumbnail}
        title={cardTitle(v.isLoading, v.title)}
        subtitle={cardSubtitle(v.isLoading, v.subtitle)}
        shimmer={v.shimmer}
        onTap={() => onOpen(row)}
      />
    </SwipeToDismiss>
  );
}

/** One collection card that swipes away and opens on a tap; re-renders only when its row changes by value. */
export const CollectionRow = memo(
  CollectionRowView,
  (a, b) => a.row.equals(b.row) && a.view === b.view && a.onRemove === b.onRemove && a.onOpen === b.onOpen,
) as typeof CollectionRowView;
