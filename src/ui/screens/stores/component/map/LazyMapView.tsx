/**
 * The map view with its code in a chunk of its own: the shop screen starts loading it the moment
 * it opens, so the map's code, its workers and the location request run side by side.
 */
import { lazy } from 'react';

let loading: Promise<typeof import('./MaplibreMapView')> | null = null;

export function preloadMapView(): Promise<typeof import('./MaplibreMapView')> {
  loading ??= import('./MaplibreMapView');
  return loading;
}

export const LazyMapView = lazy(async () => ({ default: (await preloadMapView()).MaplibreMapView }));
