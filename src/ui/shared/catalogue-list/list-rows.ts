/** What both catalogue lists do to their rows: mark them, and find those a filter selects. */
import { idsOrEmpty, type IdRecord } from '../../../domain/models/id-record/id-record';

export interface MarkableRow<R> {
  readonly id: string | null;
  readonly isFavourited: boolean;
  readonly isOwned: boolean;
  copyWith(patch: { isFavourited?: boolean; isOwned?: boolean }): R;
}

/** Copies of the rows whose favourite mark follows the record; the order stays. */
export function markFavourites<R extends MarkableRow<R>>(rows: readonly R[], record: IdRecord): R[] {
  const ids = new Set(idsOrEmpty(record));
  return rows.map((r) => {
    const on = r.id !== null && ids.has(r.id);
    // a row whose mark stays is kept as it is
    return r.isFavourited === on ? r : r.copyWith({ isFavourited: on });
  });
}

/** Copies of the rows whose owned mark follows the record; the order stays. */
export function markOwned<R extends MarkableRow<R>>(rows: readonly R[], record: IdRecord): R[] {
  const ids = new Set(idsOrEmpty(record));
  return rows.map((r) => {
    const on = r.id !== null && ids.has(r.id);
    return r.isOwned === on ? r : r.copyWith({ isOwned: on });
  });
}

/** Whether a comma-separated field holds the name as one of its parts (any case, blanks around ignored). */
export function hasAny(field: string | null | undefined, name: string): boolean {
  if (field == null) return false;
  const wanted = name.toLowerCase();
  return field.split(',').some((part) => part.toLowerCase().trim() === wanted);
}

/**
 * The rows that match at least one selected name in their chakras or signs; all rows when none
 * matches (and so when nothing is selected).
 */
export function filterRows<R extends { readonly chakras: string | null; readonly astroSign: string | null }>(
  rows: readonly R[],
  selected: readonly string[],
): readonly R[] {
  if (rows.length === 0) return rows;
  const matching = rows.filter((r) => selected.some((name) => hasAny(r.chakras, name) || hasAny(r.astroSign, name)));
  return matching.length === 0 ? rows : matching;
}
