/**
 * The fetch policy of the by-id streams. `networkOnly` hands out the cached response first and
 * then always fetches; `localFirst` hands out the cached response and fetches only when nothing
 * is kept for the key or the kept copy is `LOCAL_FIRST_MAX_AGE_MS` old or older.
 */
export const CachePolicy = {
  networkOnly: 'networkOnly',
  localFirst: 'localFirst',
} as const;

export type CachePolicy = (typeof CachePolicy)[keyof typeof CachePolicy];

export const LOCAL_FIRST_MAX_AGE_MS = 120_000;
