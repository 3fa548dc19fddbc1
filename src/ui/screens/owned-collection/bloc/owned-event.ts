import { variant } from '../../../../utils/value/value-class';
import type { OwnedItem } from '../../../shared/collection/owned-models';
import type { OwnedSortType } from '../model/owned-sort-type';
import type { OwnedState } from './owned-state';

/** Publishes a state; the state holder adds it to itself with pipeline results. */
export class OwnedEmitState extends variant<'emitState', { readonly state: OwnedState }>('OwnedEvent.emitState', 'emitState', ['state']) {}

/** Removes an item from the owned collection. */
export class OwnedRemoveItem extends variant<'removeItem', { readonly item: OwnedItem }>('OwnedEvent.removeItem', 'removeItem', ['item']) {}

/** Shows only crystals, only essentials, or all. */
export class OwnedSetSortType extends variant<'setSortType', { readonly sortType: OwnedSortType }>('OwnedEvent.setSortType', 'setSortType', [
  'sortType',
]) {}

export type OwnedEvent = OwnedEmitState | OwnedRemoveItem | OwnedSetSortType;

export const OwnedEvent = Object.freeze({
  emitState: (state: OwnedState): OwnedEvent => new OwnedEmitState({ state }),
  removeItem: (item: OwnedItem): OwnedEvent => new OwnedRemoveItem({ item }),
  setSortType: (sortType: OwnedSortType): OwnedEvent => new OwnedSetSortType({ sortType }),
});
