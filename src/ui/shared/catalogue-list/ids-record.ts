/** What the catalogue screens read of a stored favourites or owned record: its ids. */
export interface IdsRecord {
  readonly ids?: readonly (string | null)[] | null;
}

/** The record's ids as a set; a record without a list gives an empty set. */
export function idSetOf(record: IdsRecord | null | undefined): ReadonlySet<string> {
  const out = new Set<string>();
  for (const id of record?.ids ?? []) if (id != null) out.add(id);
  return out;
}
