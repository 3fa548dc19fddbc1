import { DeviceUtil } from '../views/device-util';
import { BaseCrystalsItem } from './BaseCrystalsItem';
import type { ListItemModel, ListModelProvider } from './list-item-model';
import './base-crystals-list.css';

export interface BaseCrystalsListProps {
  items?: readonly ListModelProvider[] | null;
  onTap: (model: ListItemModel) => void;
  onFavouriteTap: (id: string | null) => void;
  onOwnedTap: (id: string | null) => void;
}

/** The shared vertical list of catalogue rows, or "No available items" when there are none. */
export function BaseCrystalsList({ items, onTap, onFavouriteTap, onOwnedTap }: BaseCrystalsListProps) {
  if (!items || items.length === 0) {
    return <div className="gv-list__empty">No available items</div>;
  }
  return (
    <div className="gv-list" role="list" style={{ paddingBottom: DeviceUtil.paddingWithBottomNavigationBar() }}>
      {items.map((item, index) => {
        const model = item.provideListModel();
        // rows are keyed by id; an item without one falls back to its position
        const key = model.id ?? `#${index}`;
        return (
          <div role="listitem" key={key}>
            <BaseCrystalsItem
              model={model}
              onTapModel={onTap}
              onFavouriteTap={onFavouriteTap}
              onOwnedTap={onOwnedTap}
            />
          </div>
        );
      })}
    </div>
  );
}
