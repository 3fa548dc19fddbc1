import type { QuarnKey } from '../binary/values';

/** Integer keys first, in numeric order; then string keys by UTF-16 code units. */
export function defaultKeyComparator(a: QuarnKey, b: QuarnKey): number {
  if (typeof a === 'number') {
    if (typeof b === 'number') return a < b ? -1 : a > b ? 1 : 0;
    return -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
