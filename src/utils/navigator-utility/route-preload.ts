/**
 * Fetching a route's screen code ahead of its first opening, by route name. The route table
 * registers its screens here, so a screen can ask for the next one without importing the table.
 */
const preloads = new Map<string, () => Promise<void>>();

export function registerRoutePreload(name: string, preload: () => Promise<void>): void {
  preloads.set(name, preload);
}

/** Whether a screen whose code loads on first use stands behind `name`. */
export function hasRoutePreload(name: string): boolean {
  return preloads.has(name);
}

export function preloadRoute(name: string): Promise<void> {
  return preloads.get(name)?.() ?? Promise.resolve();
}
