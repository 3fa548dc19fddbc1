/** How a record list reaches the box its records live in. */

/** Resolves the box a record list points at (the store root). */
export interface BoxLookup {
  getBoxWithoutCheckInternal(name: string): RecordBox | undefined;
}

/** What a record list needs of a box. */
export interface RecordBox {
  readonly name: string;
  readonly isOpen: boolean;
  get(key: number | string): unknown;
}
