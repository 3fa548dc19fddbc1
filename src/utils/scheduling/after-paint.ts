/**
 * Resolves once the browser has painted the current changes: in the task after the next frame's
 * callbacks. Where there are no frames (tests, workers) it resolves in the next timer task.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
