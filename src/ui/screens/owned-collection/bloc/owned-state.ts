/*
 * Holds what the owned page draws. The bloc builds a new state for each pipeline result or filter
 * change; on an error it copies the last one and changes only the status.
 */
import { valueClass } from '../../../../utils/value/value-class';
import type { OwnedItem } from '../../../shared/collection/owned-models';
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
  /**
   * Already filtered by `sortType` and in display order, so the page shows them as they are.
   */
  readonly ownedItems: readonly OwnedItem[];
}

/** The owned page's state: the chosen filter, the status and the rows it lets through. */
export class OwnedState extends valueClass<OwnedStateFields>('OwnedState', ['sortType', 'status', 'ownedItems']) {
  static initial(): OwnedState {
    return new OwnedState({ sortType: OwnedSortType.all, status: OwnedStateStatus.loading, ownedItems: [] });
  }
}
