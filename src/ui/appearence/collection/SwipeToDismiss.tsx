import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useRowCloseUp } from './close-up';
import styles from './collection.module.css';

export interface SwipeToDismissProps {
  /** Called once a row swiped far enough (either way) has slid off and the list has closed up over it. */
  onDismissed: () => void;
  children: ReactNode;
}

/** How far (of the row's width) or how fast a swipe must go to dismiss. */
const DISMISS_FRACTION = 0.4;
const FLING_PX_PER_MS = 0.6;
const FLING_MIN_PX = 48;
/** Movement before a gesture counts as sideways or as a scroll. */
const SLOP_PX = 8;
/** How long a dismissed row takes to slide off. */
const SLIDE_OFF_MS = 200;

interface Drag {
  readonly pointerId: number;
  readonly x0: number;
  readonly y0: number;
  dx: number;
  lastX: number;
  lastT: number;
  velocity: number;
  sideways: boolean | null;
  /** The row's width, read once when the drag turns sideways (not on every move, which would force a layout each time). */
  width: number;
}

/**
 * A row that follows a sideways drag and is dismissed when let go far enough or flung: it slides
 * off, the list it stands in closes up over it, and only then is it reported. A short drag springs
 * back. Vertical drags stay scrolls. A click that ends a drag is swallowed, and a departing row
 * takes no new gesture.
 */
export function SwipeToDismiss({ onDismissed, children }: SwipeToDismissProps) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const leaving = useRef(false);
  const closeUp = useRowCloseUp();

  const place = (dx: number, animate: boolean, width: number) => {
    const el = ref.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 200ms ease-out, opacity 200ms ease-out' : 'none';
    el.style.transform = dx === 0 ? '' : `translate3d(${dx}px, 0, 0)`;
    el.style.opacity = dx === 0 ? '' : String(Math.max(0.2, 1 - Math.abs(dx) / width));
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || drag.current || leaving.current) return;
    swallowClick.current = false;
    drag.current = { pointerId: e.pointerId, x0: e.clientX, y0: e.clientY, dx: 0, lastX: e.clientX, lastT: performance.now(), velocity: 0, sideways: null, width: 1 };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    const dy = e.clientY - d.y0;
    if (d.sideways === null) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      d.sideways = Math.abs(dx) > Math.abs(dy);
      if (!d.sideways) {
        drag.current = null;
        return;
      }
      d.width = ref.current?.offsetWidth || 1;
      try {
        ref.current?.setPointerCapture(e.pointerId);
      } catch {
        // the pointer is already gone (released, or not a live one): the drag goes on without capture
      }
    }
    const now = performance.now();
    const dt = now - d.lastT;
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = now;
    d.dx = dx;
    place(dx, false, d.width);
  };

  const finish = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.sideways) return;
    swallowClick.current = true;
    const far = Math.abs(d.dx) >= d.width * DISMISS_FRACTION;
    const flung = Math.abs(d.velocity) >= FLING_PX_PER_MS && Math.abs(d.dx) >= FLING_MIN_PX && Math.sign(d.velocity) === Math.sign(d.dx);
    if (!cancelled && (far || flung)) {
      void leave(d.dx < 0 ? -d.width : d.width, d.width);
      return;
    }
    place(0, true, d.width);
  };

  const leave = async (to: number, width: number) => {
    leaving.current = true;
    place(to, true, width);
    await new Promise((r) => setTimeout(r, SLIDE_OFF_MS));
    if (closeUp) await closeUp();
    onDismissed();
    leaving.current = false;
    // a list that keeps the row (none of ours: they hide it at once) sees it stand in its place
    // again; a removed row is not touched on its way out
    requestAnimationFrame(() => {
      if (ref.current) place(0, false, width);
    });
  };

  return (
    <div
      ref={ref}
      className={styles.dismissible}
      data-testid="swipe-row"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {children}
    </div>
  );
}
