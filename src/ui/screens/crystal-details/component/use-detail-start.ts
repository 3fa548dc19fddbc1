import { useEffect } from 'react';

/** The detail bodies' start: listen, then read the item again after the first frame. */
export function useDetailStart(holder: { init(): void; refresh(): void }): void {
  useEffect(() => {
    holder.init();
    const frame = requestAnimationFrame(() => holder.refresh());
    return () => cancelAnimationFrame(frame);
  }, [holder]);
}
