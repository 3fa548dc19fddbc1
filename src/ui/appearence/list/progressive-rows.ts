/**
 * Long lists grow as they scroll: the first rows at once, then more in small steps, each in a task
 * of its own, whenever the end of what is built comes near the visible area. A new set of rows
 * (another answer, another order) starts small again at the top; the same rows with new marks
 * keep what is built.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export const FIRST_ROWS = 8;
export const ROWS_PER_STEP = 6;
/** How far below the visible area the next rows are built. */
const AHEAD_PX = 1600;

export function useProgressiveRows(
  ids: readonly (string | null)[],
  list: RefObject<HTMLElement | null>,
): { count: number; sentinel: RefObject<HTMLDivElement | null> } {
  const total = ids.length;
  const signature = ids.join('\u0000');
  const [state, setState] = useState({ signature, count: Math.min(total, FIRST_ROWS) });
  const sentinel = useRef<HTMLDivElement | null>(null);
  const count = state.signature === signature ? Math.min(total, Math.max(state.count, Math.min(total, FIRST_ROWS))) : Math.min(total, FIRST_ROWS);

  useLayoutEffect(() => {
    if (state.signature === signature) return;
    setState({ signature, count: Math.min(total, FIRST_ROWS) });
    if (list.current) list.current.scrollTop = 0;
  }, [signature, state.signature, total, list]);

  useEffect(() => {
    if (count >= total) return;
    const root = list.current;
    const end = sentinel.current;
    if (!root || !end) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const grow = () => {
      if (timer !== null) return;
      // a task of its own, so a step never joins the frame that scrolled
      timer = setTimeout(() => {
        timer = null;
        setState((s) => (s.signature === signature ? { signature, count: Math.min(total, s.count + ROWS_PER_STEP) } : s));
      }, 0);
    };
    const near = () => end.getBoundingClientRect().top - root.getBoundingClientRect().bottom < AHEAD_PX;
    if (near()) grow();
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && grow(), {
      root,
      rootMargin: `0px 0px ${AHEAD_PX}px 0px`,
    });
    observer.observe(end);
    return () => {
      observer.disconnect();
      if (timer !== null) clearTimeout(timer);
    };
  }, [count, total, signature, list]);

  return { count, sentinel };
}
