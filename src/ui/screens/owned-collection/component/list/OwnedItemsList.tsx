import { useCallback } from 'react';
import { CollectionList } from '../../../../appearence/collection/CollectionList';
import { useBloc } from '../../../../../utils/bloc';
import { NavigatorUtility } from '../../../../../utils/navigator-utility/navigator-utility';
import type { OwnedBloc } from '../../bloc/owned-bloc';
import { OwnedEvent } from '../../bloc/owned-event';
import { OwnedItemType, type OwnedItem } from '../../../../shared/collection/owned-models';
import { OwnedItemWidget } from './OwnedItemWidget';

export const NO_OWNED_TEXT = 'No Owned Crystal Added Yet';

/** Opens the details page of a row's kind with the row alone; the page fetches the rest. */
export function openOwnedItem(item: OwnedItem): void {
  if (item.type === OwnedItemType.crystals) void NavigatorUtility.goToCrystalDetailsScreen(item.toCrystalModel());
  else void NavigatorUtility.goToEssentialDetailsScreen(item.toEssentialModel());
}

/** The owned cards; the rows update by themselves, so a pull to refresh has nothing to do. */
export function OwnedItemsList({ items }: { items: readonly OwnedItem[] }) {
  const bloc = useBloc<OwnedBloc>();
  const remove = useCallback((item: OwnedItem) => bloc.add(OwnedEvent.removeItem(item)), [bloc]);
  return (
    <CollectionList
      rowCount={items.length}
      placeholderCount={items.filter((i) => i.isLoading).length}
      emptyText={NO_OWNED_TEXT}
      onRefresh={() => undefined}
      rowKey={(i) => `${items[i]!.type}:${items[i]!.itemId ?? ''}`}
      renderRow={(i) => <OwnedItemWidget item={items[i]!} onRemove={remove} onOpen={openOwnedItem} />}
    />
  );
}
