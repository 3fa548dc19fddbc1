import { useEffect, useRef, type RefObject } from 'react';
import { afterNextPaint } from '../../../utils/scheduling/after-paint';
import { showAsPulled } from '../../appearence/views/refresher';

/**
 * The detail bodies' start: listen, then, after the first frame, make the page's pull-to-refresh
 * indicator show itself as if pulled; its refresh action reads the item again. Answers the key of
 * that indicator, for the page to put on it.
 */
export function useDetailStart(holder: { init(): void; refresh(): void }): RefObject<HTMLElement | null> {
  const refresher = useRef<HTMLElement | null>(null);
  useEffect(() => {
    holder.init();
    let live = true;
    // after the paint, not in the frame: the re-read's request would delay the page's first frame
    const cancel = afterNextPaint(() => {
      if (live) void showAsPulled(refresher.current);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [holder]);
  return refresher;
}
