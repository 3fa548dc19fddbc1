/** Which rows the owned page shows. */
export const OwnedSortType = {
  crystals: 'crystals',
  essentials: 'essentials',
  all: 'all',
} as const;

export type OwnedSortType = (typeof OwnedSortType)[keyof typeof OwnedSortType];
