/**
 * The domain items of a list page's rows, as its detail pages receive them. Rows are immutable
 * values and a new set of rows is a new array, so the items are made once per array, not on
 * every tap (500 conversions were a good part of a tap's task).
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

/** Makes the items of `rows` while the app is idle, so the first tap finds them made. */
export function prepareDomainListWhenIdle(rows: readonly { toDomain(): unknown }[] | null): () => void {
  if (rows === null || rows.length === 0 || typeof window === 'undefined') return () => undefined;
  const run = () => void domainListOf(rows);
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: 3000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(run, 1000);
  return () => window.clearTimeout(id);
}
