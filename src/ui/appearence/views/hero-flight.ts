/**
 * The flight of a picture from a list row into the page it opens: the row's picture is measured
 * when it is tapped, and the new page's picture with the same hero tag flies in from there.
 */
import { useLayoutEffect, type RefObject } from 'react';

interface Launch {
  readonly tag: string;
  readonly rect: DOMRect;
  readonly src: string | null;
  readonly at: number;
}

const FLIGHT_MS = 320;
/** A launch not picked up this soon (the page did not open) is forgotten. */
const STALE_MS = 2000;

let pending: Launch | null = null;

function visibleHero(tag: string): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>('[data-hero-tag]')) {
    if (el.dataset.heroTag !== tag) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight) return el;
  }
  return null;
}

/** Remembers where the picture tagged `tag` is, just before its page opens. */
export function launchHero(tag: string): void {
  const el = visibleHero(tag);
  if (!el) {
    pending = null;
    return;
  }
  const img = el.querySelector('img');
  pending = { tag, rect: el.getBoundingClientRect(), src: img?.currentSrc || img?.src || null, at: Date.now() };
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function flightGhost(src: string, at: { left: number; top: number; width: number; height: number }): HTMLElement {
  const ghost = document.createElement('div');
  ghost.className = 'gv-hero-flight';
  ghost.setAttribute('aria-hidden', 'true');
  Object.assign(ghost.style, {
    position: 'fixed',
    left: `${at.left}px`,
    top: `${at.top}px`,
    width: `${at.width}px`,
    height: `${at.height}px`,
    zIndex: '10000',
    overflow: 'hidden',
    pointerEvents: 'none',
    borderRadius: '50%',
    background: '#fff',
  });
  const img = document.createElement('img');
  img.src = src;
  img.alt = '';
  Object.assign(img.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
  ghost.append(img);
  document.body.append(ghost);
  return ghost;
}

/** Frames the target may take to get a size before the picture is shown without a flight. */
const SIZE_FRAMES = 30;

/** Lands a launched flight on `target` when it mounts with the same tag. */
export function useHeroLanding(tag: string, target: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const launch = pending;
    const el = target.current;
    if (!launch || launch.tag !== tag || !el) return;
    pending = null;
    if (Date.now() - launch.at > STALE_MS || !launch.src || reducedMotion() || typeof el.animate !== 'function') return;
    // nothing to wait for the page's layout with: the picture just shows
    if (typeof ResizeObserver !== 'function') return;
    el.style.visibility = 'hidden';
    let frame = 0;
    let frames = 0;
    let flight: Animation | null = null;
    let ghost: HTMLElement | null = null;
    const land = () => {
      ghost?.remove();
      ghost = null;
      el.style.visibility = '';
    };
    const fly = () => {
      const t = el.getBoundingClientRect();
      // where the picture rests once the page has slid in: the page's own offset taken away
      const page = el.closest('.ion-page') ?? document.body;
      const p = page.getBoundingClientRect();
      const to = { left: t.left - p.left, top: t.top - p.top, width: t.width, height: t.height };
      ghost = flightGhost(launch.src!, to);
      const from = launch.rect;
      // box, not transform: the picture keeps covering its box without being stretched
      flight = ghost.animate(
        [
          { left: `${from.left}px`, top: `${from.top}px`, width: `${from.width}px`, height: `${from.height}px`, borderRadius: '8px' },
          { left: `${to.left}px`, top: `${to.top}px`, width: `${to.width}px`, height: `${to.height}px`, borderRadius: '50%' },
        ],
        { duration: FLIGHT_MS, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
      );
      flight.onfinish = land;
      flight.oncancel = land;
    };
    // the entering page is laid out a few frames after it mounts: measuring it here would force
    // that layout early, so the flight starts from the first layout that gives the target a size
    // (the observer is told right after that layout, when reading the boxes costs nothing)
    let observer: ResizeObserver | null = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (!box || box.width === 0 || box.height === 0) return;
      stopWaiting();
      fly();
    });
    const stopWaiting = () => {
      observer?.disconnect();
      observer = null;
      cancelAnimationFrame(frame);
    };
    const countFrame = () => {
      if (++frames > SIZE_FRAMES) {
        stopWaiting();
        land();
      } else frame = requestAnimationFrame(countFrame);
    };
    observer.observe(el);
    frame = requestAnimationFrame(countFrame);
    return () => {
      stopWaiting();
      flight?.cancel();
      land();
    };
  }, [tag, target]);
}
