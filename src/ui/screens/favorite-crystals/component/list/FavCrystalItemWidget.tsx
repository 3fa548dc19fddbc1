import { CollectionRow, type CollectionCardView } from '../../../../appearence/collection/CollectionRow';
import type { FavItemModel } from '../../model/fav-crystals-model';

export interface FavCrystalItemWidgetProps {
  readonly item: FavItemModel;
  readonly onRemove: (item: FavItemModel) => void;
  readonly onOpen: (item: FavItemModel) => void;
}

/** The favourite card's picture shimmers while the row has no picture. */
const favouriteCardView = (item: FavItemModel): CollectionCardView => ({
  itemId: item.id ?? null,
  isLoading: item.isLoading,
  title: item.title ?? null,
  subtitle: item.subtitle ?? null,
  thumbnail: item.thumbnail ?? null,
  shimmer: item.thumbnail == null,
});

/** One favourite card: swipe it away to remove the favourite, tap it to open its details. */
export function FavCrystalItemWidget({ item, onRemove, onOpen }: FavCrystalItemWidgetProps) {
  return <CollectionRow row={item} view={favouriteCardView} onRemove={onRemove} onOpen={onOpen} />;
}
