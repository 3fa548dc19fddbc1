/**
 * Long lists build only the rows in reach of the visible area: the first rows at once, more in
 * small steps (each in a task of its own) as the end of what is built comes near, and rows far
 * above the visible area give their place to one spacer of their measured height. A new set of
 * rows (another answer, another order) starts again at the top; the same rows with new marks
 * keep what is built.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export const FIRST_ROWS = 8;
export const ROWS_PER_STEP = 6;
/** How far below the visible area the next rows are built. */
const AHEAD_PX = 1600;
/** How far above the visible area rows stay built. */
const BEHIND_PX = 2400;

interface Window {
  readonly signature: string;
  readonly start: number;
  readonly end: number;
}

export interface RowWindow {
  /** The rows built: from `start` up to, not including, `end`. */
  readonly start: number;
  readonly end: number;
  /** The height standing in for the rows before `start`. */
  readonly spacer: number;
  /** Where the list measures each built row (by index). */
  readonly measure: (index: number, el: HTMLElement | null) => void;
  readonly sentinel: RefObject<HTMLDivElement | null>;
}

export function useProgressiveRows(ids: readonly (string | null)[], list: RefObject<HTMLElement | null>): RowWindow {
  const total = ids.length;
  const signature = ids.join('\u0000');
  const first = Math.min(total, FIRST_ROWS);
  const [state, setState] = useState<Window>({ signature, start: 0, end: first });
  const heights = useRef<number[]>([]);
  const built = useRef(new Map<number, HTMLElement>());
  const sentinel = useRef<HTMLDivElement | null>(null);
  const current = state.signature === signature ? state : { signature, start: 0, end: first };
  const end = Math.min(total, Math.max(current.end, first));
  const start = Math.min(current.start, end);

  useLayoutEffect(() => {
    if (state.signature === signature) return;
    heights.current = [];
    built.current.clear();
    setState({ signature, start: 0, end: Math.min(total, FIRST_ROWS) });
    if (list.current) list.current.scrollTop = 0;
  }, [signature, state.signature, total, list]);

  // grow at the end
  useEffect(() => {
    if (end >= total) return;
    const root = list.current;
    const last = sentinel.current;
    if (!root || !last) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const grow = () => {
      if (timer !== null) return;
      // a task of its own, so a step never joins the frame that scrolled
      timer = setTimeout(() => {
        timer = null;
        setState((s) => (s.signature === signature ? { ...s, end: Math.min(total, s.end + ROWS_PER_STEP) } : s));
      }, 0);
    };
    const near = () => last.getBoundingClientRect().top - root.getBoundingClientRect().bottom < AHEAD_PX;
    if (near()) grow();
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && grow(), {
      root,
      rootMargin: `0px 0px ${AHEAD_PX}px 0px`,
    });
    observer.observe(last);
    return () => {
      observer.disconnect();
      if (timer !== null) clearTimeout(timer);
    };
  }, [end, total, signature, list]);

  // let rows far above go, and bring them back when scrolled up to
  useEffect(() => {
    const root = list.current;
    if (!root) return;
    let frame = 0;
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        // measured here, where layout is current, not while the rows are committed
        for (const [i, el] of built.current) heights.current[i] = el.offsetHeight;
        const keepFrom = root.scrollTop - BEHIND_PX;
        let acc = 0;
        let next = 0;
        const h = heights.current;
        while (next < end - 1 && h[next] !== undefined && acc + h[next]! < keepFrom) acc += h[next++]!;
        setState((s) => (s.signature === signature && s.start !== next ? { ...s, start: next } : s));
      });
    };
    root.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      root.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [end, signature, list]);

  let spacer = 0;
  for (let i = 0; i < start; i++) spacer += heights.current[i] ?? 0;
  const measure = (index: number, el: HTMLElement | null) => {
    if (el) built.current.set(index, el);
    else built.current.delete(index);
  };
  return { start, end, spacer, measure, sentinel };
}
