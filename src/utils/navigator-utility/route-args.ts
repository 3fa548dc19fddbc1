/**
 * Argument maps of pushed routes. They hold domain objects (class instances, lists), which the
 * browser history cannot clone, so they stay in memory and the address carries only their key,
 * as its last segment: "/detailCrystal/7". Each push thereby has an address of its own, so the
 * page stack gives it a page of its own, never a page left from an earlier push.
 */
import { useState } from 'react';
import { useParams } from 'react-router-dom';

export type RouteArgs = Readonly<Record<string, unknown>>;

/** The route parameter that names a route's argument map. */
export const ARGS_PARAM = 'args';

/** The router pattern of a route that takes arguments. */
export function argsRoutePattern(name: string): string {
  return `${name}/:${ARGS_PARAM}`;
}

/** The address of one push of `name` with the argument map stored under `key`. */
export function argsRoutePath(name: string, key: string): string {
  return `${name}/${encodeURIComponent(key)}`;
}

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

/** The argument map stored under `key`; an unknown or absent key gives an empty map. */
export function readRouteArgs(key: string | null | undefined): RouteArgs {
  return (key != null ? store.get(key) : undefined) ?? EMPTY_ARGS;
}

export const EMPTY_ARGS: RouteArgs = Object.freeze({});

/**
 * The argument map of the push this screen belongs to (a page opened by address, or by reload,
 * has none: an empty map).
 */
export function useRouteArgs(): RouteArgs {
  const key = useParams()[ARGS_PARAM];
  const [args] = useState(() => readRouteArgs(key));
  return args;
}
