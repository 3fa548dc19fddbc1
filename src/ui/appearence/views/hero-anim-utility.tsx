import type { CSSProperties, ReactNode } from 'react';
import styles from './hero-anim.module.css';

/** A CSS identifier for a hero tag (view-transition names must be identifiers). */
export function heroTransitionName(tag: string): string {
  // every row of a list asks for one on each render: one pass, and none for plain tags
  return `gv-hero-${tag.replace(/[^A-Za-z0-9_-]/gu, (ch) => `_${ch.codePointAt(0)!.toString(16)}`)}`;
}

/**
 * Shared-element flights between pages: elements with the same tag on the old and new page
 * morph into each other during a view transition (where the browser has them).
 */
export const HeroAnimUtility = Object.freeze({
  /** The hero tag of an item: its id (a horoscope's sign) followed by "-". */
  tag(id: string | null | undefined): string {
    return `${id ?? ''}-`;
  },
  heroWrap(child: ReactNode, tag: string, style?: CSSProperties): ReactNode {
    return (
      <div data-hero-tag={tag} style={{ viewTransitionName: heroTransitionName(tag), viewTransitionClass: styles.hero, ...style } as CSSProperties}>
        {child}
      </div>
    );
  },
});

export function Hero({ tag, children, style }: { tag: string; children?: ReactNode; style?: CSSProperties }) {
  return <>{HeroAnimUtility.heroWrap(children, tag, style)}</>;
}
