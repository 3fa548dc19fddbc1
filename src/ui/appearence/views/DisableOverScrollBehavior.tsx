import type { ReactNode } from 'react';
import '../shared-views.css';

/** Class that makes every scroll area inside stop at its ends, without bounce. */
export const disableOverScrollClass = 'gv-no-overscroll';

export function DisableOverScrollBehavior({ children }: { children?: ReactNode }) {
  return <div className={disableOverScrollClass} style={{ display: 'contents' }}>{children}</div>;
}
