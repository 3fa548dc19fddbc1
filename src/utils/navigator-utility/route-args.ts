/**
 * Argument maps of pushed routes. They hold domain objects (class instances, lists), which the
 * browser history cannot clone, so they stay in memory and the URL carries only their key.
 */
import { useState } from 'react';
import { useLocation } from 'react-router-dom';

export type RouteArgs = Readonly<Record<string, unknown>>;

/** The query key that names a route's argument map. */
export const ARGS_PARAM = 'args';

const store = new Map<string, RouteArgs>();
let nextKey = 1;

export function putRouteArgs(args: RouteArgs): string {
  const key = String(nextKey++);
  store.set(key, args);
  return key;
}

/** Drops an argument map once its route is gone for good. */
export function dropRouteArgs(key: string): void {
  store.delete(key);
}

export function routeArgsKey(search: string): string | null {
  return new URLSearchParams(search).get(ARGS_PARAM);
}

/** The argument map of the route whose query is `search`; an unknown key gives an empty map. */
export function readRouteArgs(search: string): RouteArgs {
  const key = routeArgsKey(search);
  return (key !== null ? store.get(key) : undefined) ?? EMPTY_ARGS;
}

export const EMPTY_ARGS: RouteArgs = Object.freeze({});

/** The argument map of the route this screen was pushed with, read once when it mounts. */
export function useRouteArgs(): RouteArgs {
  const location = useLocation();
  const [args] = useState(() => readRouteArgs(location.search));
  return args;
}
