/** Rows built beyond each edge of the view, so a fling shows built rows. */
export const OVERSCAN_ROWS = 3;

/** The rows [start, end) to build for a scroll offset and view height, rows all `rowHeight` high. */
export function visibleRows(scrollTop: number, viewport: number, rowHeight: number, rowCount: number, overscan = OVERSCAN_ROWS): { start: number; end: number } {
  const top = Math.max(0, scrollTop);
  const start = Math.min(rowCount, Math.max(0, Math.floor(top / rowHeight) - overscan));
  const end = Math.min(rowCount, Math.ceil((top + Math.max(0, viewport)) / rowHeight) + overscan);
  return { start, end: Math.max(start, end) };
}
