/**
 * The fetch policy of the by-id streams. `networkOnly` hands out the cached response first and
 * then always fetches.
 */
export const CachePolicy = {
  networkOnly: 'networkOnly',
} as const;

export type CachePolicy = (typeof CachePolicy)[keyof typeof CachePolicy];
