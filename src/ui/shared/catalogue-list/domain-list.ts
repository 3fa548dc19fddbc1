/**
 * The domain items of a list page's rows, as its detail pages receive them. Rows are immutable
 * values and a new set of rows is a new array, so the items are made once per array, at its
 * first tap, not on every tap (500 conversions were a good part of a tap's task). Not ahead of
 * the tap: made while idle after every answer, they ran into the next search's answer.
 */
const lists = new WeakMap<readonly object[], readonly unknown[]>();

export function domainListOf<D>(rows: readonly { toDomain(): D }[]): readonly D[] {
  let list = lists.get(rows) as readonly D[] | undefined;
  if (list === undefined) {
    // shared by every page opened from these rows: none of them may change it
    list = Object.freeze(rows.map((r) => r.toDomain()));
    lists.set(rows, list);
  }
  return list;
}
