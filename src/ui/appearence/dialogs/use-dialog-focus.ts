import { useLayoutEffect, type RefObject } from 'react';

/**
 * A dialog takes the focus as it opens (its box, unless something inside already has it) and hands
 * it back to what had it before when it closes, so a keyboard or screen-reader user stays in place.
 */
export function useDialogFocus(box: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    const el = box.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      // unless the user has moved the focus on to something else meanwhile
      const lost = now === null || now === document.body || (el !== null && el.contains(now));
      if (opener?.isConnected && lost) opener.focus({ preventScroll: true });
    };
  }, [box]);
}
