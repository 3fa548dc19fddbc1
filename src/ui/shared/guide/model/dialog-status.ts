import type { AnimationStatus } from '../../../../utils/animation/animation-controller';

/**
 * The guide dialog's reaction to one status report: running in reverse marks it as closing; back
 * at the start while marked, it clears the mark and closes; every other report only rebuilds.
 */
export function dialogStatusStep(closing: boolean, status: AnimationStatus): { closing: boolean; close: boolean } {
  if (status === 'reverse') return { closing: true, close: false };
  if (status === 'dismissed' && closing) return { closing: false, close: true };
  return { closing, close: false };
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The dialog frame at eased value `t`: from the tapped cell's rectangle to the full screen. */
export function lerpRect(from: Rect, to: Rect, t: number): Rect {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return { left: mix(from.left, to.left), top: mix(from.top, to.top), width: mix(from.width, to.width), height: mix(from.height, to.height) };
}
