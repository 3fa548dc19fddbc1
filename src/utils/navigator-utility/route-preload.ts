/**
 * Fetching a route's screen code, with its code warm-ups, ahead of its first opening, by route
 * name. The shell hands over its route table's preloads at start, so a view can ask for the next
 * screen without importing the table.
 */
import { whenIdle } from '../scheduling/when-idle';

export interface RoutePreloads {
  /** Whether a screen stands behind `name`. */
  has(name: string): boolean;
  preload(name: string): Promise<void>;
}

const none: RoutePreloads = { has: () => false, preload: () => Promise.resolve() };
let table: RoutePreloads = none;

export function setRoutePreloads(preloads: RoutePreloads | null): void {
  table = preloads ?? none;
}

export function hasRoutePreload(name: string): boolean {
  return table.has(name);
}

export function preloadRoute(name: string): Promise<void> {
  return table.preload(name);
}

/** The same once the page is idle; answers its cancel. */
export function preloadRouteWhenIdle(name: string): () => void {
  return whenIdle(() => preloadRoute(name));
}
