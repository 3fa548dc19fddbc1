/**
 * Long lists build only the rows in reach of the visible area: the first rows at once, more in
 * small steps (each in a task of its own) as the end of what is built comes near, and rows far
 * from the visible area, above or below, give their place to spacers of their measured height.
 * A new set of rows (another answer, another order) starts again at the top; the same rows with
 * new marks keep what is built.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';

// about three rows fill a phone screen; one more is ready as the list starts to scroll
export const FIRST_ROWS = 4;
export const ROWS_PER_STEP = 3;
// Every row built costs each frame of a fling (its picture's loader and fade, its part of the
// window's layer): a screen and a half each way is enough ahead of a fast fling.
/** How far below the visible area rows are built (and stay built). */
const AHEAD_PX = 1200;
/** How far above the visible area rows stay built. */
const BEHIND_PX = 1200;

interface Window {
  readonly signature: string;
  readonly start: number;
  readonly end: number;
  /** How far the list has ever been built: every row before it has been measured. */
  readonly reach: number;
}

export interface RowWindow {
  /** The rows built: from `start` up to, not including, `end`. */
  readonly start: number;
  readonly end: number;
  /** The height standing in for the rows before `start`. */
  readonly spacer: number;
  /** The height standing in for the rows from `end` up to the furthest ever built. */
  readonly spacerAfter: number;
  /** Whether rows remain that have never been built (the sentinel is shown then). */
  readonly more: boolean;
  /** Where the list measures each built row (by index). */
  readonly measure: (index: number, el: HTMLElement | null) => void;
  readonly sentinel: RefObject<HTMLDivElement | null>;
  /** The React key of the built row at `index`. */
  readonly keyOf: (index: number) => string;
  /**
   * Rows gone out of reach whose elements are kept, hidden, for rows coming in: a fling then
   * makes almost no elements (their wrappers, and React's marks on them, outlive the minor
   * collections and are what brings on the major ones). Each shows the row it showed last:
   * `index` in this set of rows, or `null` for a row of an earlier set.
   */
  readonly pool: readonly { readonly key: string; readonly index: number | null }[];
  /** Counts the sets of rows (a new answer, another order). */
  readonly generation: number;
}

/** How many rows gone out of reach keep their elements. */
const POOL = 12;

interface Kept {
  readonly slot: number;
  readonly index: number;
  /** The set of rows `index` belongs to. */
  readonly generation: number;
}

interface Slots {
  signature: string;
  /** Counts the sets of rows. */
  generation: number;
  next: number;
  /** The slot of every built row. */
  byIndex: Map<number, number>;
  /** Kept slots, the latest to go first, with the row each shows. */
  pool: Kept[];
  /** The window these slots were given for. */
  start: number;
  end: number;
}

/**
 * Gives each row of `[start, end)` a slot: rows built before keep theirs, a row coming back takes
 * the kept slot that still shows it, others the kept slots of rows gone out, and only past those
 * new ones. A new set of rows takes over the elements of the last one as well: a search's answer
 * then changes a few rows' texts and pictures instead of dropping every row and building new
 * ones. The same window gives the same answer, so rendering it again changes nothing.
 */
function assignSlots(slots: Slots, signature: string, total: number, start: number, end: number): void {
  let pool = slots.pool;
  let previous = slots.byIndex;
  if (slots.signature !== signature) {
    // the rows built last stay in front, so rows of the new set take the hidden ones first
    // and the rows on screen are only hidden, not dropped
    const gone: Kept[] = [];
    for (const [index, slot] of previous) gone.push({ slot, index, generation: slots.generation });
    // no rows at all drops the list's elements
    pool = total === 0 ? [] : [...gone, ...pool];
    previous = new Map();
    Object.assign(slots, { signature, generation: slots.generation + 1, byIndex: previous, start: 0, end: 0 });
  }
  if (slots.start === start && slots.end === end) return;
  const generation = slots.generation;
  for (const [index, slot] of previous) if (index < start || index >= end) pool.unshift({ slot, index, generation });
  const byIndex = new Map<number, number>();
  for (let i = start; i < end; i++) {
    let slot = previous.get(i);
    if (slot === undefined) {
      let at = pool.findIndex((kept) => kept.index === i && kept.generation === generation);
      if (at < 0 && pool.length > 0) at = pool.length - 1;
      slot = at < 0 ? slots.next++ : pool.splice(at, 1)[0]!.slot;
    }
    byIndex.set(i, slot);
  }
  pool.length = Math.min(pool.length, POOL);
  Object.assign(slots, { byIndex, pool, start, end });
}

const fresh = (signature: string, total: number): Window => {
  const first = Math.min(total, FIRST_ROWS);
  return { signature, start: 0, end: first, reach: first };
};

export function useProgressiveRows(ids: readonly (string | null)[], list: RefObject<HTMLElement | null>): RowWindow {
  const total = ids.length;
  // every scroll step renders the list again: the long join only when the rows change
  const signature = useMemo(() => ids.join('\u0000'), [ids]);
  const [state, setState] = useState<Window>(() => fresh(signature, total));
  const heights = useRef<number[]>([]);
  const built = useRef(new Map<number, HTMLElement>());
  const sentinel = useRef<HTMLDivElement | null>(null);
  const current = state.signature === signature ? state : fresh(signature, total);
  const reach = Math.min(total, current.reach);
  const end = Math.min(reach, Math.max(current.end, Math.min(total, FIRST_ROWS)));
  const start = Math.min(current.start, end);

  const slots = useRef<Slots>({ signature, generation: 0, next: 0, byIndex: new Map(), pool: [], start: 0, end: 0 });
  assignSlots(slots.current, signature, total, start, end);

  /** The list may be scrolled away from its top (known without asking the layout). */
  const offTop = useRef(false);

  useLayoutEffect(() => {
    if (state.signature === signature) return;
    heights.current = [];
    built.current.clear();
    setState(fresh(signature, total));
    // writing the position forces a layout of the new rows in this commit: only when needed
    if (list.current && offTop.current) {
      list.current.scrollTop = 0;
      offTop.current = false;
    }
  }, [signature, state.signature, total, list]);

  // grow at the end, once every row built so far is in place
  const growing = end === reach && reach < total;
  useEffect(() => {
    if (!growing) return;
    const root = list.current;
    const last = sentinel.current;
    if (!root || !last) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const grow = () => {
      if (timer !== null) return;
      // a task of its own, so a step never joins the frame that scrolled
      timer = setTimeout(() => {
        timer = null;
        setState((s) => {
          if (s.signature !== signature || s.end < s.reach) return s;
          const next = Math.min(total, s.reach + ROWS_PER_STEP);
          return { ...s, end: next, reach: next };
        });
      }, 0);
    };
    // the observer reports the sentinel's state at once, so no layout is forced here
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && grow(), {
      root,
      rootMargin: `0px 0px ${AHEAD_PX}px 0px`,
    });
    observer.observe(last);
    return () => {
      observer.disconnect();
      if (timer !== null) clearTimeout(timer);
    };
  }, [growing, reach, total, signature, list]);

  // let rows far above and far below go, and bring them back when scrolled to
  useEffect(() => {
    const root = list.current;
    if (!root) return;
    let frame = 0;
    const onScroll = () => {
      offTop.current = true;
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        offTop.current = root.scrollTop > 0;
        // measured here, where layout is current, not while the rows are committed
        // (forEach: no entry pair made per row each frame)
        built.current.forEach((el, i) => (heights.current[i] = el.offsetHeight));
        const h = heights.current;
        const keepFrom = root.scrollTop - BEHIND_PX;
        const keepTo = root.scrollTop + root.clientHeight + AHEAD_PX;
        // against the newest window: a step may have grown it since this frame was asked for
        setState((s) => {
          if (s.signature !== signature) return s;
          let acc = 0;
          let from = 0;
          while (from < s.reach - 1 && h[from] !== undefined && acc + h[from]! < keepFrom) acc += h[from++]!;
          let to = from;
          // rows not measured yet stay until they are
          while (to < s.reach && (h[to] === undefined || acc < keepTo)) acc += h[to++] ?? 0;
          to = Math.max(to, from + 1);
          return s.start !== from || s.end !== to ? { ...s, start: from, end: to } : s;
        });
      });
    };
    root.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      root.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [signature, list]);

  let spacer = 0;
  for (let i = 0; i < start; i++) spacer += heights.current[i] ?? 0;
  let spacerAfter = 0;
  for (let i = end; i < reach; i++) spacerAfter += heights.current[i] ?? 0;
  const measure = (index: number, el: HTMLElement | null) => {
    if (el) built.current.set(index, el);
    else built.current.delete(index);
  };
  const { generation, byIndex } = slots.current;
  const keyOf = (index: number) => String(byIndex.get(index));
  const pool = slots.current.pool.map((kept) => ({ key: String(kept.slot), index: kept.generation === generation && kept.index < total ? kept.index : null }));
  return { start, end, spacer, spacerAfter, more: reach < total, measure, sentinel, keyOf, pool, generation };
}
