import { useEffect, type ComponentType } from 'react';
import { serviceLocator, type Token } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import { BlocProvider } from '../../../../utils/bloc';
import { WhenReady } from '../../../appearence/views/WhenReady';
import { locationService, type LocationService } from '../../../../utils/platform/location-service';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { openAppSettings } from '../../../shared/settings-actions/settings-actions';
import { StoresCubit } from '../bloc/stores-cubit';
import type { MapViewProps } from './map/map-controller';
import { MapComponent } from './map/MapComponent';
import { LazyMapView, preloadMapView } from './map/LazyMapView';

export interface StoresScreenProps {
  readonly location?: LocationService;
  readonly createCubit?: (location: LocationService) => StoresCubit;
  readonly mapView?: ComponentType<MapViewProps>;
  readonly openSettings?: () => void;
  /** The services to wait for before the holder is made. */
  readonly waitFor?: readonly Token<unknown>[];
}

const REPOS: readonly Token<unknown>[] = [Tokens.PlaceRepo];

/** The map's code, fetched as the page's own code loads (its entry's warm-up), beside the location. */
export { preloadMapView };

/** The crystal shops near the user: page 9 of the main view and the screen of "/localStores". */
export function StoresScreen({
  location = locationService(),
  createCubit = (l) => new StoresCubit(serviceLocator.get(Tokens.PlaceRepo), l),
  mapView = LazyMapView,
  openSettings = () => void openAppSettings(),
  waitFor = REPOS,
}: StoresScreenProps = {}) {
  useEffect(() => {
    applySystemBarStyle('light');
  });
  return (
    <WhenReady tokens={waitFor}>
      {() => (
        <BlocProvider create={() => createCubit(location)}>
          <MapComponent location={location} mapView={mapView} openSettings={openSettings} />
        </BlocProvider>
      )}
    </WhenReady>
  );
}
