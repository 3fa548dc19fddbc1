import { useEffect } from 'react';

/**
 * Runs `fn` once the next frame has been painted: a task posted from that frame's callback, so
 * the work does not delay the frame that first shows the page. Answers the cancel.
 */
export function afterNextPaint(fn: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (task !== null) clearTimeout(task);
  };
}

/** The detail bodies' start: listen, then read the item again after the first frame. */
export function useDetailStart(holder: { init(): void; refresh(): void }): void {
  useEffect(() => {
    holder.init();
    return afterNextPaint(() => holder.refresh());
  }, [holder]);
}
