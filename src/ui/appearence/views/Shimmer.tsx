import type { ReactNode } from 'react';
import styles from './shimmer.module.css';

export enum ShimmerDirection {
  ltr = 'ltr',
}

export interface ShimmerProps {
  baseColor: string;
  highlightColor: string;
  isLoading: boolean;
  children: ReactNode;
}

/**
 * The placeholder shimmer: while loading, a light band sweeps over the child's area from left
 * to right every 1500 ms. The band is one composited layer; the child is never re-rendered.
 */
export function Shimmer({ baseColor, highlightColor, isLoading, children }: ShimmerProps) {
  const gradient = `linear-gradient(100deg, ${baseColor} 0%, ${baseColor} 35%, ${highlightColor} 50%, ${baseColor} 65%, ${baseColor} 100%)`;
  return (
    // the plain name lets a card that holds a shimmer give it its corners
    <div className={`${styles.shimmer} gv-shimmer`}>
      {children}
      {isLoading ? <div className={styles.band} style={{ backgroundImage: gradient }} data-testid="shimmer-band" /> : null}
    </div>
  );
}

/** The same, by the name the screens use. */
Shimmer.fromColors = (props: ShimmerProps) => <Shimmer {...props} />;
