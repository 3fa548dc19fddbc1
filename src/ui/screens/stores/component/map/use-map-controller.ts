import { useCallback, useEffect, useRef, useState } from 'react';
import type { MapController } from './map-controller';

/** The controller is handed on this long after the map is made, and the map fades in then. */
export const CONTROLLER_DELAY_MS = 100;

/**
 * The created map's controller, completed once: `controller` resolves with it 100 ms after
 * `onMapCreated`, when `isMapVisible` turns true. `mapStyle` is set on the map as it is created.
 */
export function useMapController(mapStyle: { readonly current: unknown }) {
  const [isMapVisible, setMapVisible] = useState(false);
  const completion = useRef(Promise.withResolvers<MapController>());
  const completed = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const onMapCreated = useCallback(
    (c: MapController) => {
      c.setMapStyle(mapStyle.current);
      const t = setTimeout(() => {
        timers.current.delete(t);
        if (!completed.current) {
          completed.current = true;
          completion.current.resolve(c);
        }
        setMapVisible(true);
      }, CONTROLLER_DELAY_MS);
      timers.current.add(t);
    },
    [mapStyle],
  );

  return { controller: completion.current.promise, isMapVisible, onMapCreated };
}
