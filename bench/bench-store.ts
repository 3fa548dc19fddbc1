/** What every store under benchmark offers, in Node and in the browser alike. */

export type Entry = readonly [key: string, value: string];

export interface BenchStore {
  put(key: string, value: string): Promise<void>;
  putAll(entries: readonly Entry[]): Promise<void>;
  get(key: string): string | undefined;
  /** Reads every live entry once, in key order, and answers how many there are and their values' length in all. */
  readAll(): Promise<{ count: number; chars: number }>;
  /** Rewrites the store without superseded data; undefined when the store has no such step. */
  compact?(): Promise<void>;
  close(): Promise<void>;
}

export interface BenchEngine {
  readonly name: string;
  /** Opens (or creates) the store in an existing, otherwise empty directory. */
  open(dir: string): Promise<BenchStore>;
  /** What a compaction means for this store, for the notes under the table. */
  readonly compactionNote?: string;
}
