import { variants, type VariantOf } from '../../../../utils/value/variants';
import type { OwnedItem } from '../../../shared/collection/owned-models';
import type { OwnedSortType } from '../model/owned-sort-type';
import type { OwnedState } from './owned-state';

export const OwnedEvent = variants('OwnedEvent', {
  /** Publishes a state; the state holder adds it to itself with pipeline results. */
  emitState: (state: OwnedState) => ({ state }),
  /** Removes an item from the owned collection. */
  removeItem: (item: OwnedItem) => ({ item }),
  /** Shows only crystals, only essentials, or all. */
  setSortType: (sortType: OwnedSortType) => ({ sortType }),
});

export type OwnedEvent = VariantOf<typeof OwnedEvent>;
