import { useEffect } from 'react';
import { afterNextPaint } from '../../../utils/scheduling/after-paint';

/** The detail bodies' start: listen, then read the item again after the first frame. */
export function useDetailStart(holder: { init(): void; refresh(): void }): void {
  useEffect(() => {
    holder.init();
    // after the paint, not in the frame: the re-read's request would delay the page's first frame
    return afterNextPaint(() => holder.refresh());
  }, [holder]);
}
