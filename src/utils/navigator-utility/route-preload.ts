/**
 * Fetching a route's screen code ahead of its first opening, by route name. The route table
 * registers its screens here, so a screen can ask for the next one without importing the table.
 */
const preloads = new Map<string, () => Promise<void>>();

export function registerRoutePreload(name: string, preload: () => Promise<void>): void {
  preloads.set(name, preload);
}

export function preloadRoute(name: string): Promise<void> {
  return preloads.get(name)?.() ?? Promise.resolve();
}
