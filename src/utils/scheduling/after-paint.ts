/**
 * Runs `fn` once the browser has painted the current changes: in a task posted from the next
 * frame's callbacks, so the work does not delay that frame. Where there are no frames (tests,
 * workers) it runs in the next timer task. Answers the cancel.
 */
export function afterNextPaint(fn: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | null = null;
  if (typeof requestAnimationFrame !== 'function') {
    task = setTimeout(fn, 0);
    return () => clearTimeout(task!);
  }
  const frame = requestAnimationFrame(() => {
    task = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (task !== null) clearTimeout(task);
  };
}

/** Resolves once the browser has painted the current changes (see `afterNextPaint`). */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => void afterNextPaint(resolve));
}
