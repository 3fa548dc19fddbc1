import { createContext, useContext } from 'react';
import { appNavigator } from './app-navigator';

/** The push whose page the views below belong to; null outside a route's page. */
export const RoutePushContext = createContext<number | null>(null);

/**
 * Whether the page this view is on is still open: false from the moment its route is closed,
 * while the page may still be on its way out. Outside a route's page, always true.
 */
export function usePageOpen(): () => boolean {
  const push = useContext(RoutePushContext);
  return push === null ? always : () => appNavigator.isOpen(push);
}

const always = () => true;
