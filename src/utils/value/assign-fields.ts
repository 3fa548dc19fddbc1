/** Copies the named fields onto a record, absent ones as null. */
export function assignFields<T extends object>(target: T, fields: Partial<T>, names: readonly (keyof T)[]): void {
  for (const n of names) (target as Record<keyof T, unknown>)[n] = fields[n] ?? null;
}
