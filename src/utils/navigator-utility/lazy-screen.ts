import { createElement, lazy, useState, type ComponentType } from 'react';

/** A screen whose chunk loads on first use, or earlier through `preload`. */
export type LazyScreen = ComponentType & {
  /** Starts loading the chunk (once); resolves when the screen can render at once. */
  preload(): Promise<void>;
  /** Whether the chunk is there, so that the screen renders at once; asks for nothing. */
  loaded(): boolean;
};

/**
 * A screen loaded with its own chunk the first time its route opens. Once loaded (by a
 * `preload`, for instance when the drawer opens) it renders at once, without suspending.
 */
export function lazyScreen<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const get = () =>
    (loading ??= load().then(
      (m) => (loaded = m[exportName] as ComponentType),
      (error: unknown) => {
        // a failed chunk may load on the next try
        loading = null;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await get() }));
  const Screen = function LazyScreen(props: object) {
    // chosen once per mount: switching type later would remount the screen and lose its state
    const [type] = useState<ComponentType>(() => loaded ?? Lazy);
    return createElement(type, props);
  } as LazyScreen;
  Screen.preload = () => get().then(() => undefined);
  Screen.loaded = () => loaded !== null;
  return Screen;
}
