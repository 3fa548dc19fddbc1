import { CollectionRow, type CollectionCardView } from '../../../../appearence/collection/CollectionRow';
import type { OwnedItem } from '../../../../shared/collection/owned-models';

export interface OwnedItemWidgetProps {
  readonly item: OwnedItem;
  readonly onRemove: (item: OwnedItem) => void;
  readonly onOpen: (item: OwnedItem) => void;
}

/** The owned card's picture never shimmers: a row without a picture shows an empty box. */
const ownedCardView = (item: OwnedItem): CollectionCardView => ({
  itemId: item.itemId,
  isLoading: item.isLoading,
  title: item.title,
  subtitle: item.subTitle,
  thumbnail: item.thumbnail,
  shimmer: false,
});

/** One owned card: swipe it away to remove the item, tap it to open its details. */
export function OwnedItemWidget({ item, onRemove, onOpen }: OwnedItemWidgetProps) {
  return <CollectionRow row={item} view={ownedCardView} onRemove={onRemove} onOpen={onOpen} />;
}
