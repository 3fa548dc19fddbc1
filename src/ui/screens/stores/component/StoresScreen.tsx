import { useEffect, useMemo, type ComponentType } from 'react';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import { locationService, type LocationService } from '../../../../utils/platform/location-service';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { openAppSettings } from '../../../shared/settings-actions/settings-actions';
import type { StoresCubit } from '../bloc/stores-cubit';
import { storesFactory } from '../stores-factory';
import type { MapViewProps } from './map/map-controller';
import { MapComponent } from './map/MapComponent';
import { LazyMapView, preloadMapView } from './map/LazyMapView';

export interface StoresScreenProps {
  readonly location?: LocationService;
  readonly createCubit?: (location: LocationService) => StoresCubit;
  readonly mapView?: ComponentType<MapViewProps>;
  readonly openSettings?: () => void;
}

/** The map's code, fetched as the page's own code loads (its entry's warm-up), beside the location. */
export { preloadMapView };

/** The crystal shops near the user: page 9 of the main view and the screen of "/localStores". */
export function StoresScreen({
  location = locationService(),
  createCubit,
  mapView = LazyMapView,
  openSettings = () => void openAppSettings(),
}: StoresScreenProps = {}) {
  useEffect(() => {
    applySystemBarStyle('light');
  });
  const factory = useMemo(() => storesFactory(location), [location]);
  return (
    <HolderWhenReady factory={factory} given={createCubit && (() => createCubit(location))}>
      <MapComponent location={location} mapView={mapView} openSettings={openSettings} />
    </HolderWhenReady>
  );
}
