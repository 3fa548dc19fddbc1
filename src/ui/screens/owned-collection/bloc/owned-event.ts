import { Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { OwnedItem } from '../model/owned-models';
import type { OwnedSortType } from '../model/owned-sort-type';
import type { OwnedState } from './owned-state';

const EMIT_SPEC = valueSpec('OwnedEvent.emitState', ['state']);
const REMOVE_SPEC = valueSpec('OwnedEvent.removeItem', ['item']);
const SORT_SPEC = valueSpec('OwnedEvent.setSortType', ['sortType']);

/** Publishes a state; the state holder adds it to itself with pipeline results. */
export class OwnedEmitState extends Value {
  readonly kind = 'emitState' as const;
  constructor(readonly state: OwnedState) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return EMIT_SPEC;
  }
}

/** Removes an item from the owned collection. */
export class OwnedRemoveItem extends Value {
  readonly kind = 'removeItem' as const;
  constructor(readonly item: OwnedItem) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return REMOVE_SPEC;
  }
}

/** Shows only crystals, only essentials, or all. */
export class OwnedSetSortType extends Value {
  readonly kind = 'setSortType' as const;
  constructor(readonly sortType: OwnedSortType) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return SORT_SPEC;
  }
}

export type OwnedEvent = OwnedEmitState | OwnedRemoveItem | OwnedSetSortType;

export const OwnedEvent = Object.freeze({
  emitState: (state: OwnedState): OwnedEvent => new OwnedEmitState(state),
  removeItem: (item: OwnedItem): OwnedEvent => new OwnedRemoveItem(item),
  setSortType: (sortType: OwnedSortType): OwnedEvent => new OwnedSetSortType(sortType),
});
