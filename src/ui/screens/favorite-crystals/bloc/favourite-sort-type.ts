import { CollectionSortType } from '../../../shared/collection/collection-sort-type';

/** Which rows the favourites page shows. */
export const FavouriteSortType = CollectionSortType;

export type FavouriteSortType = CollectionSortType;
