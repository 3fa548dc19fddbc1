import { createElement, lazy, type ComponentType } from 'react';

/** A screen whose code loads with its own chunk; `preload` fetches it ahead of its first use. */
export type LazyScreen = ComponentType & { preload(): Promise<void> };

/**
 * A screen loaded with its own chunk the first time its route opens. Once its code is there
 * (preloaded or shown before) it renders at once, without passing through a loading fallback.
 */
export function lazyScreen<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string): LazyScreen {
  let loaded: ComponentType | null = null;
  let pending: Promise<void> | null = null;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (m) => {
        loaded = m[exportName] as ComponentType;
      },
      (e: unknown) => {
        // a failed fetch may be tried again
        pending = null;
        throw e;
      },
    ));
  const Lazy = lazy(async () => {
    await preload();
    return { default: loaded! };
  });
  const Screen = (props: Record<string, unknown>) => createElement(loaded ?? Lazy, props);
  return Object.assign(Screen, { preload }) as LazyScreen;
}
