/** How the page's pointer input becomes the meditation's failure reasons. */
export const FailReason = Object.freeze({
  tapped: 'Screen Tapped',
  panned: 'Screen panned',
  hovered: 'Mouse hovered',
  minimized: 'App minimized',
});

/** A press that moves farther than this is a pan, not a tap. */
export const TOUCH_SLOP_PX = 10;

export interface PointerSample {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly buttons: number;
  readonly clientX: number;
  readonly clientY: number;
}

const isHover = (e: PointerSample) => e.pointerType === 'mouse' && e.buttons === 0;

/**
 * Follows the pointer events of the page and answers the failure reason each one amounts to, or
 * null. A mouse event that repeats the last position (the browser's own after a layout change) is
 * not a hover.
 */
export class PointerTrap {
  private down: { id: number; x: number; y: number; panned: boolean } | null = null;
  private lastMouse: { x: number; y: number } | null = null;

  pointerDown(e: PointerSample): string | null {
    this.down = { id: e.pointerId, x: e.clientX, y: e.clientY, panned: false };
    return null;
  }

  pointerMove(e: PointerSample): string | null {
    if (isHover(e)) return this.mouseAt(e);
    const d = this.down;
    if (d === null || d.id !== e.pointerId || d.panned) return null;
    if (Math.hypot(e.clientX - d.x, e.clientY - d.y) > TOUCH_SLOP_PX) {
      d.panned = true;
      return FailReason.panned;
    }
    return null;
  }

  /** The touch was taken by something else (a scroll, another control). */
  pointerCancel(e: PointerSample): string | null {
    const d = this.down;
    this.down = null;
    return d !== null && d.id === e.pointerId && !d.panned ? FailReason.panned : null;
  }

  pointerUp(e: PointerSample): string | null {
    if (this.down?.id === e.pointerId) this.down = null;
    return null;
  }

  /** A mouse entering the page starts from where it is: only a later move is a hover. */
  pointerEnter(e: PointerSample): string | null {
    return isHover(e) ? this.mouseAt(e) : null;
  }

  private mouseAt(e: PointerSample): string | null {
    const last = this.lastMouse;
    this.lastMouse = { x: e.clientX, y: e.clientY };
    return last !== null && (last.x !== e.clientX || last.y !== e.clientY) ? FailReason.hovered : null;
  }
}
