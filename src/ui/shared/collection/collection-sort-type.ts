/** Which rows a collection page shows: one kind, or both. */
export const CollectionSortType = {
  crystals: 'crystals',
  essentials: 'essentials',
  all: 'all',
} as const;

export type CollectionSortType = (typeof CollectionSortType)[keyof typeof CollectionSortType];
