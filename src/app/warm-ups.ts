/**
 * The one piece that runs the screens' warm-ups, each at the moment its entry declares: the start
 * route's as the app starts, the main view's pages' as the view's code arrives and once it shows,
 * and any route's code on request (the drawer, a list whose details come next).
 */
import type { MainViewWarmUps } from '../ui/screens/main/component/main-pages-context';
import type { RoutePreloads } from '../utils/navigator-utility/route-preload';
import type { BoundWarmUp, ScreenEntry } from '../utils/navigator-utility/screen-entry';
import { whenIdle } from '../utils/scheduling/when-idle';

type HomeWarmUp = Extract<BoundWarmUp, { at: 'home' }>;

export class WarmUps implements RoutePreloads, MainViewWarmUps {
  private pagesShownAt: number | null = null;
  private readonly done = new Set<HomeWarmUp>();

  constructor(
    private readonly routes: ReadonlyMap<string, ScreenEntry>,
    /** The screen of the start route and of every unknown name. */
    private readonly startScreen: ScreenEntry,
    private readonly mainPages: readonly ScreenEntry[],
    private readonly now: () => number = Date.now,
  ) {}

  has(name: string): boolean {
    return this.routes.has(name);
  }

  preload(name: string): Promise<void> {
    return this.routes.get(name)?.preload() ?? Promise.resolve();
  }

  /** Runs the start warm-ups of the screen that the address `path` opens. */
  atStart(path: string): void {
    const entry = this.routes.get(path) ?? this.startScreen;
    for (const w of entry.warmUps) if (w.at === 'start') void w.run().catch(() => undefined);
  }

  homeShowing(): () => void {
    const now = this.now();
    this.pagesShownAt ??= now;
    const elapsed = now - this.pagesShownAt;
    const cancels = this.mainPages
      .flatMap((p) => p.warmUps.filter((w): w is HomeWarmUp => w.at === 'home'))
      .filter((w) => !this.done.has(w))
      .map((w) => {
        let cancelIdle: (() => void) | null = null;
        const wait = setTimeout(
          () => {
            cancelIdle = whenIdle(() => {
              this.done.add(w);
              return w.run();
            });
          },
          Math.max(0, w.afterMs - elapsed),
        );
        return () => {
          clearTimeout(wait);
          cancelIdle?.();
        };
      });
    return () => cancels.forEach((cancel) => cancel());
  }
}

/**
 * Fetches the code of the main view's pages that ask for it ahead (`main-idle`) once the thread is
 * idle; answers its cancel. The main view's entry runs it as its own code arrives: the view's first
 * frame can come a good while after that (a screen shown in place of a loading one is held back a
 * moment), and a tap right after it should find that code there rather than still on its way.
 */
export function preloadPagesWhenIdle(pages: readonly ScreenEntry[]): () => void {
  const runs = pages.flatMap((p) => p.warmUps.filter((w) => w.at === 'main-idle'));
  if (runs.length === 0) return () => undefined;
  return whenIdle(() => Promise.all(runs.map((w) => w.run())));
}
