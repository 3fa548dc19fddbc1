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

/** The bar's items in bar order: every page but the empty one. */
export const BAR_SLOTS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 9];

/** The pages a change from `from` to `to` shows on its way: both ends and every page between. */
export function passedSlots(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = Math.min(from, to); i <= Math.max(from, to); i++) out.push(i);
  return out;
}

/**
 * The pages strictly between `from` and `to` that are in view while a change between them has
 * moved the track to `offset` (its shift, in page widths: 2.5 is half way from page 2 to page 3)
 * and can be built there: only those whose code is `loaded`, since fetching a passed page's code
 * would hold up the target's own.
 */
export function slotsInView(offset: number, from: number, to: number, loaded: (slot: number) => boolean = () => true): number[] {
  return passedSlots(from, to).filter((i) => i !== from && i !== to && i > offset - 1 && i < offset + 1 && loaded(i));
}

/**
 * Which pages are built while `current` shows: the current one, the pages on the way of a change
 * still running (`onTheWay`), and the kept-alive pages once built.
 */
export function mountedSlots(current: number, onTheWay: Iterable<number> | null, visited: ReadonlySet<number>): Set<number> {
  const out = new Set<number>([current, ...(onTheWay ?? [])]);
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
