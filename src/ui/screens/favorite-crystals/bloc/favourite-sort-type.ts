/** Which rows the favourites page shows. */
export const FavouriteSortType = {
  crystals: 'crystals',
  essentials: 'essentials',
  all: 'all',
} as const;

export type FavouriteSortType = (typeof FavouriteSortType)[keyof typeof FavouriteSortType];
