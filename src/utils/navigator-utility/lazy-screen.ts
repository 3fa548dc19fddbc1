import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen loaded with its own chunk the first time its route opens. */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): LazyExoticComponent<ComponentType> {
  return lazy(async () => ({ default: (await load())[exportName] as ComponentType }));
}
