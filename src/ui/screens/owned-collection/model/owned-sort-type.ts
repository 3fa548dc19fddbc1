import { CollectionSortType } from '../../../shared/collection/collection-sort-type';

/** Which rows the owned page shows. */
export const OwnedSortType = CollectionSortType;

export type OwnedSortType = CollectionSortType;
