/** What the screens read of a stored favourites or owned record: its list of optional ids. */
export interface IdRecord {
  readonly ids?: readonly (string | null)[] | null;
}

/**
 * The distinct ids in the order of their first occurrence; absent entries are skipped. One row
 * per id keeps row keys unique.
 */
export function distinctIds(ids: readonly (string | null | undefined)[]): string[] {
  const seen = new Set<string>();
  for (const id of ids) if (typeof id === 'string') seen.add(id);
  return [...seen];
}

/** The ids of a record; a record without a list counts as empty. */
export function idsOrEmpty(record: IdRecord | null | undefined): string[] {
  return distinctIds(record?.ids ?? []);
}
