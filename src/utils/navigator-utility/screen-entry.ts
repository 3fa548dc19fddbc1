import type { ComponentType } from 'react';
import { lazyScreen } from './lazy-screen';

/**
 * What a screen prepares before it is needed, and when. The shell runs every entry's warm-ups
 * (`src/app/warm-ups.ts`); `run` gets the screen's module, its code loaded first.
 */
export type WarmUp<M> =
  /** As the app starts on the screen's route, before its first frame. */
  | { readonly at: 'start'; readonly run: (module: M) => unknown }
  /** Whenever the screen's code loads: a preload or its first opening. */
  | { readonly at: 'code'; readonly run: (module: M) => unknown }
  /** The code only, as soon as the main view's own code is there and the thread is idle. */
  | { readonly at: 'main-idle' }
  /** Once, `afterMs` after the main view's pages appear, when idle and while its home page shows. */
  | { readonly at: 'home'; readonly afterMs: number; readonly run: (module: M) => unknown };

/** A screen as a route or a main page declares it: its component, its code and its warm-ups. */
export interface ScreenEntry {
  readonly screen: ComponentType;
  /** Loads the screen's code (once, with its code warm-ups); resolves when it renders at once. */
  readonly preload: () => Promise<void>;
  /** Whether the screen's code is there, so that it renders at once; loads nothing. */
  readonly loaded: () => boolean;
  /** The warm-ups other than the code ones, each with the loaded module. */
  readonly warmUps: readonly BoundWarmUp[];
}

export type BoundWarmUp =
  | { readonly at: 'start' | 'main-idle'; readonly run: () => Promise<void> }
  | { readonly at: 'home'; readonly afterMs: number; readonly run: () => Promise<void> };

/** A screen whose code is a chunk of its own, loaded on first use or by a preload. */
export function lazyEntry<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  warmUps: readonly WarmUp<M>[] = [],
): ScreenEntry {
  let code: Promise<M> | null = null;
  const withCode = () =>
    (code ??= load().then(
      (m) => {
        for (const w of warmUps) if (w.at === 'code') runSafely(() => w.run(m));
        return m;
      },
      (error: unknown) => {
        // a failed chunk may load on the next try
        code = null;
        throw error;
      },
    ));
  const screen = lazyScreen(withCode, exportName);
  // through the screen's own preload, so that once loaded it renders at once, without suspending
  const withModule = (apply: (m: M) => unknown) => screen.preload().then(() => withCode().then((m) => void apply(m)));
  return { screen, preload: screen.preload, loaded: screen.loaded, warmUps: bind(withModule, warmUps) };
}

/** A screen in the first chunk (the start screen): its code is always there. */
export function eagerEntry<M extends Record<string, unknown>>(module: M, exportName: keyof M & string, warmUps: readonly WarmUp<M>[] = []): ScreenEntry {
  // run at once, not a task later: a start warm-up is under way before the first render
  const withModule = (apply: (m: M) => unknown) => {
    apply(module);
    return Promise.resolve();
  };
  return {
    screen: module[exportName] as ComponentType,
    preload: () => Promise.resolve(),
    loaded: () => true,
    warmUps: bind(withModule, warmUps),
  };
}

function bind<M>(withModule: (apply: (m: M) => unknown) => Promise<void>, warmUps: readonly WarmUp<M>[]): BoundWarmUp[] {
  return warmUps.flatMap((w): BoundWarmUp[] => {
    switch (w.at) {
      case 'code':
        return [];
      case 'main-idle':
        return [{ at: w.at, run: () => withModule(() => undefined) }];
      case 'start':
        return [{ at: w.at, run: () => withModule(w.run) }];
      case 'home':
        return [{ at: w.at, afterMs: w.afterMs, run: () => withModule(w.run) }];
    }
  });
}

function runSafely(run: () => unknown): void {
  try {
    const p = run();
    if (p instanceof Promise) p.catch(() => undefined);
  } catch {
    // a warm-up that fails leaves its work to be done when it is needed
  }
}
