/*
 * Draws the shop screen: a map, a carousel of shops and a sheet with the shop list, all fed by one
 * cubit. The map is built only once the state is complete and holds a position; until its
 * controller is handed over, a loader or the location problem covers the map area. That controller
 * comes as a promise, so camera moves asked for by location updates, the locate button, the
 * carousel or the list wait on it and then share one move function. A shop picked in the sheet
 * travels through local state to the carousel as well as to the camera.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { listOutline, locateOutline } from 'ionicons/icons';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import type { Place } from '../../../../../domain/models/place/place';
import { BlocProvider, useBloc, useBlocState } from '../../../../../utils/bloc';
import { Log } from '../../../../../utils/helper/log';
import type { LocationService } from '../../../../../utils/platform/location-service';
import { currentPlatform, type AppPlatform } from '../../../../../utils/platform/platform';
import { CarouselMap } from '../../../../appearence/carousel/CarouselMap';
import { CustomLoader } from '../../../../appearence/views/CustomLoader';
import { DeviceUtil } from '../../../../appearence/views/device-util';
import { OWN_LOCATION_HUE, OWN_LOCATION_MARKER_ID, placeLatLng, StoreMarker } from '../../bloc/store-marker';
import type { StoresCubit } from '../../bloc/stores-cubit';
import { maybeWhenStores, type BaseStoresState } from '../../bloc/stores-state';
import type { UserLocation } from '../../bloc/user-location';
import { StoresComponent } from '../list/StoresComponent';
import { LocationProblemView } from './LocationProblemView';
import { getCameraPosition, type MapController, type MapViewProps } from './map-controller';
import { fetchMapStyle } from './map-style-asset';
import { useMapController } from './use-map-controller';
import styles from './map.module.css';
import { useBackClaim } from '../../../../../utils/platform/use-back-claim';

export { MAP_STYLE_ASSET } from './map-style-asset';
/** The list sheet opens at 0.3 of the height and can be pulled up to all of it; pulled below 0.3 it goes. */
const SHEET_START = 0.3;

/**
 * Takes the point from getCameraPosition, so the pin sits on the same clamped and wrapped
 * coordinates as the camera; bearing, tilt and zoom are dropped.
 */
export function ownLocationMarker(location: UserLocation): StoreMarker {
  const at = getCameraPosition(location.latitude, location.longitude);
  return new StoreMarker({ markerId: OWN_LOCATION_MARKER_ID, latitude: at.latitude, longitude: at.longitude, title: 'My Location', snippet: null, hue: OWN_LOCATION_HUE });
}

/** Moves the camera as the platform does: at once on iOS, animated on Android and the web. */
export async function moveCamera(controller: MapController, latitude: number, longitude: number, platform: AppPlatform) {
  const position = getCameraPosition(latitude, longitude);
  if (platform === 'ios') await controller.moveCamera(position);
  else await controller.animateCamera(position);
}

export interface MapComponentProps {
  readonly location: LocationService;
  /**
   * Handed in as a component, so this screen knows a map only by its props; it is rendered inside
   * Suspense and may therefore load lazily.
   */
  readonly mapView: ComponentType<MapViewProps>;
  readonly openSettings: () => void;
  readonly platform?: AppPlatform;
}

/**
 * Builds a selector: the complete state brings its own places, and in the other states the list
 * held by the cubit is used, so the carousel does not depend on the current state kind.
 */
const placesOf = (cubit: StoresCubit) => (s: BaseStoresState) =>
  maybeWhenStores(s, { placesComplete: (c) => c.places, orElse: () => cubit.places as readonly Place[] });

export function MapComponent({ location, mapView: MapView, openSettings, platform = currentPlatform() }: MapComponentProps) {
  const cubit = useBloc<StoresCubit>();
  const state = useBlocState<BaseStoresState>();
  const places = useBlocState<BaseStoresState, readonly Place[]>(placesOf(cubit));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetShown, setSheetShown] = useState(SHEET_START);
  // A ref and not state: the style's arrival causes no render, and the map view and the controller
  // hook read whatever is there when the map is made.
  const mapStyle = useRef<unknown>(null);
  const { controller, isMapVisible, onMapCreated } = useMapController(mapStyle);

  const moveToLocation = useCallback(
    (c: MapController, latitude: number, longitude: number) => moveCamera(c, latitude, longitude, platform),
    [platform],
  );

  // Readings that come before the map exists queue on the controller promise and run in order once
  // it resolves. The checks are against null, not falsiness, so latitude 0 or longitude 0 still
  // moves the camera.
  const startListenToUserLocation = useCallback(
    () =>
      void cubit.startListening((latitude, longitude) => {
        void controller.then((c) => {
          if (latitude != null && longitude != null) return moveToLocation(c, latitude, longitude);
        });
      }),
    [cubit, controller, moveToLocation],
  );

  useEffect(() => {
    let live = true;
    void fetchMapStyle().then((style) => {
      if (live) mapStyle.current = style;
    });
    // after the first frame, as the page's own start
    const raf = requestAnimationFrame(() => startListenToUserLocation());
    // Clears the flag so that a late style is not stored after unmount, and cancels a start whose
    // frame has not come yet.
    return () => {
      live = false;
      cancelAnimationFrame(raf);
    };
  }, [startListenToUserLocation]);

  // Waits for the controller before asking for a reading, so a tap made before the map is ready
  // takes effect later. A failed reading or move ends in the log and leaves the screen as it was.
  const currentLocation = async () => {
    const c = await controller;
    try {
      const reading = await location.getLocation();
      Log.d('location found');
      if (reading.latitude != null && reading.longitude != null) await moveToLocation(c, reading.latitude, reading.longitude);
    } catch {
      Log.d('no location');
    }
  };

  // Serves both the carousel and the list sheet, so choosing a shop in either place has the same
  // effect on the map.
  const onItemCarouselChange = useCallback(
    async (place: Place) => {
      const c = await controller;
      const at = placeLatLng(place);
      // a shop without a position keeps the camera where it is
      if (!at) return;
      // Works because the place identifier is matched against the pins' marker identifiers. It is
      // not awaited, so the camera sets off without waiting for the window.
      if (place.placeId) void c.showMarkerInfoWindow(place.placeId);
      await moveToLocation(c, at.latitude, at.longitude);
    },
    [controller, moveToLocation],
  );

  const problem = state.kind === 'locationUnavailable' ? state.reason : null;
  useBackClaim(() => setSheetOpen(false), sheetOpen);
  /** The shop last shown on the map from the list sheet: the carousel shows its card too. */
  const [pickedFromList, setPickedFromList] = useState<{ place: Place } | null>(null);

  const complete = state.kind === 'placesComplete' ? state : null;
  const ownMarker = useMemo(() => (complete ? ownLocationMarker(complete.userLocation) : null), [complete]);
  // The own-location pin comes first, then the shops. The array changes identity only with the
  // state, which matters because the map view compares its pins again on each new array.
  const markers = useMemo(() => (complete && ownMarker ? [ownMarker, ...complete.markers] : []), [complete, ownMarker]);
  // The dependency is a single boolean. When the position goes from empty to known it flips from
  // false to true and the camera is computed; a second known position leaves it true, so the first
  // camera object is kept.
  const initialCamera = useMemo(
    () => (complete ? getCameraPosition(complete.userLocation.latitude, complete.userLocation.longitude) : null),
    // the map takes its first camera once; later positions move it
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [complete !== null && complete.userLocation.isNotEmpty],
  );

  // Three outcomes: a loader before the state is complete, the map when a position is known, and
  // nothing when the state is complete but the position is empty.
  const mapPart =
    complete === null ? (
      <div className={styles.centre}>
        <CustomLoader />
      </div>
    ) : complete.userLocation.isNotEmpty && initialCamera && ownMarker ? (
      <div className={styles.mapBox}>
        <Suspense fallback={null}>
          <MapView
            initialCamera={initialCamera}
            initialStyle={mapStyle.current}
            markers={markers}
            deviceLocation={ownMarker}
            onMapCreated={onMapCreated}
          />
        </Suspense>
      </div>
    ) : null;

  return (
    <div className={`${styles.stores} gv-background`} data-testid="stores-page">
      <div className={styles.mapArea}>
        <div className={isMapVisible ? `${styles.fade} ${styles.shown}` : styles.fade} data-testid="map-layer" data-shown={isMapVisible}>{mapPart}</div>
        <div className={isMapVisible ? styles.fade : `${styles.fade} ${styles.shown}`}>
          {problem ? (
            <LocationProblemView problem={problem} onRetry={startListenToUserLocation} onOpenSettings={openSettings} />
          ) : (
            <div className={styles.centre}>
              <CustomLoader />
            </div>
          )}
        </div>
      </div>
      <div className={styles.fabs}>
        <button type="button" className={styles.fab} aria-label="Go to my location" onClick={() => void currentLocation()}>
          <IonIcon icon={locateOutline} aria-hidden="true" />
        </button>
        <button type="button" className={styles.fab} aria-label="Shop list" onClick={() => setSheetOpen(true)}>
          <IonIcon icon={listOutline} aria-hidden="true" />
        </button>
      </div>
      {places.length > 0 && (
        <div className={styles.carousel} style={{ paddingBottom: DeviceUtil.paddingWithBottomNavigationBar() }}>
          <CarouselMap places={places} onPlaceChanged={(p) => void onItemCarouselChange(p)} shownPlace={pickedFromList} />
        </div>
      )}
      <IonModal
        isOpen={sheetOpen}
        className={styles.sheet}
        data-testid="shop-sheet"
        breakpoints={[0, SHEET_START, 1]}
        initialBreakpoint={SHEET_START}
        backdropBreakpoint={0}
        handle={false}
        onDidDismiss={() => {
          // Pulling the sheet down dismisses it without passing through the close handler, so the
          // open flag has to follow here. The shown fraction goes back to 0.3 to match the height
          // of the next opening.
          setSheetOpen(false);
          setSheetShown(SHEET_START);
        }}
        onIonBreakpointDidChange={(e) => setSheetShown(e.detail.breakpoint)}
      >
        {/* the sheet borrows the screen's holder; only the screen closes it */}
        <BlocProvider value={cubit}>
          <StoresComponent
            onStoreSelected={(p) => {
              // Wrapped in a fresh object so that picking the same shop twice still gives a new
              // value and a new render.
              setPickedFromList({ place: p });
              void onItemCarouselChange(p);
            }}
            onClose={() => setSheetOpen(false)}
            shownFraction={sheetShown}
          />
        </BlocProvider>
      </IonModal>
    </div>
  );
}
