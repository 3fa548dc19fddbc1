import { useLayoutEffect, useRef } from 'react';
import { usePageOpen } from '../navigator-utility/route-push';
import { claimBack } from './back-button';

/**
 * While `open`, the back action (the device's back button, Escape in a browser) calls `close`
 * instead of reaching anything below: what opened last is closed first, one press at a time.
 * A page whose route has been closed claims nothing more, even while it is still leaving.
 */
export function useBackClaim(close: () => void, open = true): void {
  const latest = useRef(close);
  latest.current = close;
  const pageOpen = usePageOpen();
  const live = useRef(pageOpen);
  live.current = pageOpen;
  // claimed in the commit that shows what it closes, so no press can come between the two
  useLayoutEffect(() => (open ? claimBack(() => latest.current(), () => live.current()) : undefined), [open]);
}
