import { frozenList, Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { OwnedItem } from '../model/owned-models';
import { OwnedSortType } from '../model/owned-sort-type';

export const OwnedStateStatus = {
  loading: 'loading',
  error: 'error',
  success: 'success',
} as const;

export type OwnedStateStatus = (typeof OwnedStateStatus)[keyof typeof OwnedStateStatus];

export interface OwnedStateFields {
  readonly sortType: OwnedSortType;
  readonly status: OwnedStateStatus;
  readonly ownedItems: readonly OwnedItem[];
}

const SPEC = valueSpec('OwnedState', ['sortType', 'status', 'ownedItems']);

/** The owned page's state: the chosen filter, the status and the rows it lets through. */
export class OwnedState extends Value {
  readonly sortType!: OwnedSortType;
  readonly status!: OwnedStateStatus;
  readonly ownedItems!: readonly OwnedItem[];

  constructor(fields: OwnedStateFields) {
    super();
    Object.assign(this, { ...fields, ownedItems: frozenList(fields.ownedItems) });
    Object.freeze(this);
  }

  static initial(): OwnedState {
    return new OwnedState({ sortType: OwnedSortType.all, status: OwnedStateStatus.loading, ownedItems: [] });
  }

  protected get spec(): ValueSpec {
    return SPEC;
  }
}
