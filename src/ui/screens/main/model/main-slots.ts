/** The main page view's pages, by index; 8 is an empty page with no bar item. */
export const MainSlot = {
  home: 0,
  crystals: 1,
  essentials: 2,
  favourites: 3,
  owned: 4,
  horoscopes: 5,
  customCollections: 6,
  meditation: 7,
  empty: 8,
  stores: 9,
} as const;

export const PAGE_COUNT = 10;

/** Pages that keep their state while another page shows; the others are built anew. */
export const KEEP_ALIVE_SLOTS: ReadonlySet<number> = new Set([MainSlot.crystals, MainSlot.essentials, MainSlot.stores]);

/**
 * A page's state made ahead of its first visit: `afterMs` after the main view appears, once the
 * view is idle and while the home page shows (a page opened before that loads as it opens).
 */
export interface PagePreparation {
  readonly afterMs: number;
  readonly run: () => Promise<void>;
}

/** The bar's items in bar order: every page but the empty one. */
export const BAR_SLOTS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 9];

/**
 * Which pages are built while `current` shows: the current one, the one sliding out during a
 * change (`leaving`), and the kept-alive pages once visited.
 */
export function mountedSlots(current: number, leaving: number | null, visited: ReadonlySet<number>): Set<number> {
  const out = new Set<number>([current]);
  if (leaving !== null) out.add(leaving);
  for (const v of visited) if (KEEP_ALIVE_SLOTS.has(v)) out.add(v);
  return out;
}

/**
 * The bar's distance from the bottom edge: exactly the device's bottom inset, or 16 on a device
 * without one.
 */
export function barBottomGap(inset: number): number {
  return inset > 0 ? inset : 16;
}
