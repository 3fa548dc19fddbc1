/** The sort orders of the catalogue lists, and the title sort they share. */

export class SortType {
  static readonly titleAZ = new SortType('titleAZ', 0);
  static readonly titleZA = new SortType('titleZA', 1);
  static readonly byChakras = new SortType('byChakras', 2);
  static readonly byAstralSign = new SortType('byAstralSign', 3);
  static readonly values: readonly SortType[] = Object.freeze([SortType.titleAZ, SortType.titleZA, SortType.byChakras, SortType.byAstralSign]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `SortType.${this.name}`;
  }
}

interface Titled {
  readonly title: string | null;
}

/**
 * Titles compare by UTF-16 code units, so capitals come before every small letter; rows without a
 * title go last in either order. The chakra and sign "sorts" open the filters and keep the order.
 */
export function compareByTitle(sortType: SortType | null | undefined, a: Titled, b: Titled): number {
  if (sortType !== SortType.titleAZ && sortType !== SortType.titleZA) return 0;
  if (a.title == null || b.title == null) return a.title == null ? (b.title == null ? 0 : 1) : -1;
  const [x, y] = sortType === SortType.titleAZ ? [a.title, b.title] : [b.title, a.title];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A sorted copy; the given list is left as it is. */
export function sortByType<T extends Titled>(items: readonly T[], sortType: SortType | null | undefined): T[] {
  return [...items].sort((a, b) => compareByTitle(sortType, a, b));
}

/** The crystal list's sort. */
export const SortCrystalsByType = Object.freeze({ sortCrystals: sortByType });
/** The essential-oil list's sort: the same comparison. */
export const SortEssentialsByType = Object.freeze({ sortEssentials: sortByType });
