import type { ReactNode } from 'react';
import styles from './disable-over-scroll.module.css';

/** Class that makes every scroll area inside stop at its ends, without bounce. */
export const disableOverScrollClass = styles.noOverscroll;

export function DisableOverScrollBehavior({ children }: { children?: ReactNode }) {
  return <div className={disableOverScrollClass} style={{ display: 'contents' }}>{children}</div>;
}
