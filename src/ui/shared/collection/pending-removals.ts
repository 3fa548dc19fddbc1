/**
 * Rows the user has swiped away while the store write and the new record are on their way: they
 * stay hidden until the kind's rows no longer hold their id, or come back when the write fails.
 */
export class PendingRemovals<K extends string> {
  private readonly pending = new Map<K, Set<string>>();

  /** False when the row is already being removed. */
  add(kind: K, id: string): boolean {
    const ids = this.pending.get(kind) ?? new Set<string>();
    if (ids.has(id)) return false;
    ids.add(id);
    this.pending.set(kind, ids);
    return true;
  }

  delete(kind: K, id: string): void {
    this.pending.get(kind)?.delete(id);
  }

  get isEmpty(): boolean {
    for (const ids of this.pending.values()) if (ids.size > 0) return false;
    return true;
  }

  /** The rows without those being removed. */
  hide<Row>(rows: readonly Row[], kindOf: (row: Row) => K, idOf: (row: Row) => string): readonly Row[] {
    if (this.isEmpty) return rows;
    return rows.filter((row) => !(this.pending.get(kindOf(row))?.has(idOf(row)) ?? false));
  }

  /** Forgets the removals that are done: those whose id the kind's current rows no longer hold. */
  settle<Row>(rowsOf: (kind: K) => readonly Row[], idOf: (row: Row) => string): void {
    for (const [kind, ids] of this.pending) {
      if (ids.size === 0) continue;
      const present = new Set(rowsOf(kind).map(idOf));
      for (const id of [...ids]) if (!present.has(id)) ids.delete(id);
    }
  }
}
