/**
 * The app's one navigator: a stack of pushed routes over the root route, each with the promise of
 * the value it is closed with. The router behind it is plugged in by the root app, so the
 * navigation helpers need no view context and tests can drive it with a fake router.
 */
import { argsRoutePath, dropRouteArgs, putRouteArgs, type RouteArgs } from './route-args';

export interface RouterPort {
  /** Opens `path` on top of the current route. */
  push(path: string): void;
  /** Makes `path` the only route. */
  resetTo(path: string): void;
  /** Closes the current route. */
  back(): void;
}

interface Entry {
  /** Tells this push from every other, also from earlier pushes of the same route. */
  readonly id: number;
  readonly path: string;
  readonly argsKey: string | null;
  readonly resolve: (value: unknown) => void;
}

export class AppNavigator {
  private port: RouterPort | null = null;
  private readonly stack: Entry[] = [];
  /** The route shown, without its arguments, as the router last reported it. */
  private shown = '';
  private lastId = 0;
  /** The push the root route belongs to; a new one each time every route is replaced. */
  private rootId = 0;
  private rootBack: (() => void) | null = null;

  attach(port: RouterPort): void {
    this.port = port;
  }

  detach(port: RouterPort): void {
    if (this.port === port) this.port = null;
  }

  /** Pushes a named route; answers the value the route is closed with (undefined on a plain back). */
  push(name: string, args?: RouteArgs): Promise<unknown> {
    const port = this.port;
    if (port === null) return Promise.resolve(undefined);
    const argsKey = args === undefined ? null : putRouteArgs(args);
    const path = argsKey === null ? name : argsRoutePath(name, argsKey);
    return new Promise((resolve) => {
      this.stack.push({ id: ++this.lastId, path, argsKey, resolve });
      port.push(path);
    });
  }

  /** Replaces every route with `name`, which becomes the only one. */
  replaceAll(name: string): void {
    const port = this.port;
    if (port === null) return;
    this.settleAbove(-1, undefined);
    this.rootId = ++this.lastId;
    port.resetTo(name);
  }

  canPop(): boolean {
    return this.stack.length > 0;
  }

  /** Closes the current route with `result`; does nothing on the root route. */
  pop(result?: unknown): boolean {
    const port = this.port;
    if (port === null || this.stack.length === 0) return false;
    this.settleAbove(this.stack.length - 2, result);
    port.back();
    return true;
  }

  /**
   * The back action of a page: closes the current route; with nothing to close on a page other
   * than `roots` (a page opened by typed address or reload, in a browser), goes to `home`.
   */
  back(home: string, roots: readonly string[], result?: unknown): void {
    if (this.pop(result)) return;
    if (this.port !== null && this.isStrandedOutside(home, roots)) this.replaceAll(home);
  }

  /**
   * The system back action: closes the current route; a page with nothing below it (opened by
   * address) leads to `home`; on the root route itself it is the root's own action (the main
   * view asks before leaving).
   */
  systemBack(home: string, roots: readonly string[]): void {
    if (this.pop()) return;
    if (this.port !== null && this.isStrandedOutside(home, roots)) this.replaceAll(home);
    else this.rootBack?.();
  }

  /** Sets what the back action does on the root route, until the returned function is called. */
  onRootBack(action: () => void): () => void {
    this.rootBack = action;
    return () => {
      if (this.rootBack === action) this.rootBack = null;
    };
  }

  /** Whether `back` would leave for `home` because nothing is open above the page shown. */
  isStrandedOutside(home: string, roots: readonly string[]): boolean {
    return this.stack.length === 0 && this.shown !== '' && this.shown !== home && !roots.includes(this.shown);
  }

  /**
   * Keeps the stack in step with the router when the user goes back through the browser or the
   * system (no result): every route above the one now shown is closed.
   */
  onLocationChanged(pathWithSearch: string): void {
    const q = pathWithSearch.indexOf('?');
    this.shown = q < 0 ? pathWithSearch : pathWithSearch.slice(0, q);
    let i = this.stack.length - 1;
    while (i >= 0 && this.stack[i]!.path !== pathWithSearch) i--;
    if (i === this.stack.length - 1) return;
    this.settleAbove(i, undefined);
  }

  /**
   * The push that the page at `pathWithSearch` shows: the newest open push of that address, or
   * the root's when none is open (the root route, or a page opened by its address).
   */
  pushShowing(pathWithSearch: string): number {
    return this.openPushOf(pathWithSearch) ?? this.rootId;
  }

  /** The newest open push of the address `pathWithSearch`; null when none is open. */
  openPushOf(pathWithSearch: string): number | null {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i]!.path === pathWithSearch) return this.stack[i]!.id;
    return null;
  }

  /** Whether push `id` is still open (not closed by a back action or a replacement). */
  isOpen(id: number): boolean {
    return id === this.rootId || this.stack.some((e) => e.id === id);
  }

  /** Closes the entries above index `keep` (which stays); the first closed one gets `result`. */
  private settleAbove(keep: number, result: unknown): void {
    const closed = this.stack.splice(keep + 1);
    if (closed.length === 0) return;
    closed.reverse().forEach((e, n) => {
      if (e.argsKey !== null) dropRouteArgs(e.argsKey);
      e.resolve(n === 0 ? result : undefined);
    });
  }
}

export const appNavigator = new AppNavigator();
