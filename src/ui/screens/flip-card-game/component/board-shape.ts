/** The board's grid for each card count: 3×4, 4×6, 6×6, 6×8. */
const SHAPES = new Map<number, readonly [columns: number, rows: number]>([
  [12, [3, 4]],
  [24, [4, 6]],
  [36, [6, 6]],
  [48, [6, 8]],
]);

/**
 * Columns and rows for `n` cards. Counts outside the table come only from a short catalogue's
 * smaller deal: they take the columns of the next larger shape and as many rows as they need.
 */
export function boardShape(n: number): { columns: number; rows: number } {
  const exact = SHAPES.get(n);
  if (exact) return { columns: exact[0], rows: exact[1] };
  const columns = n <= 12 ? 3 : n <= 24 ? 4 : 6;
  return { columns, rows: Math.ceil(n / columns) };
}
