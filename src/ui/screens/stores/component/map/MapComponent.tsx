import { IonIcon, IonModal } from '@ionic/react';
import { listOutline, locationOutline, locateOutline } from 'ionicons/icons';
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
import { getCameraPosition, type MapController, type MapViewProps } from './map-controller';
import { parseMapStyle } from './map-style';
import { settings } from '../../../../../config/settings';
import { assetUrl } from '../../../../appearence/views/assets';
import './map.css';
import { useBackClaim } from '../../../../../utils/platform/use-back-claim';

export const MAP_STYLE_ASSET = 'assets/map_style.txt';
const CONTROLLER_DELAY_MS = 100;
/** The list sheet opens at 0.3 of the height and can be pulled up to all of it. */
const SHEET_START = 0.3;

/** A one-shot completion: the map's controller, once. */
function completer<T>() {
  let resolve!: (v: T) => void;
  let done = false;
  const promise = new Promise<T>((r) => (resolve = r));
  return {
    promise,
    get isCompleted() {
      return done;
    },
    complete(v: T) {
      if (done) return;
      done = true;
      resolve(v);
    },
  };
}

/** Why no position could be had; shown instead of an endless progress indicator. */
type LocationProblem = 'noPermission' | 'noReading' | null;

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

async function fetchMapStyle(): Promise<unknown> {
  try {
    const res = await fetch(assetUrl(MAP_STYLE_ASSET));
    if (!res.ok) throw new Error(`status ${res.status}`);
    const style = parseMapStyle(await res.text(), settings.mapTilesUrl);
    if (!style) Log.e('The map style asset is not a map style; the default style stays');
    return style;
  } catch (e) {
    Log.e(`The map style could not be read: ${String(e)}`);
    return null;
  }
}

export interface MapComponentProps {
  readonly location: LocationService;
  readonly mapView: ComponentType<MapViewProps>;
  readonly openSettings: () => void;
  readonly platform?: AppPlatform;
}

const placesOf = (cubit: StoresCubit) => (s: BaseStoresState) =>
  maybeWhenStores(s, { placesComplete: (c) => c.places, orElse: () => cubit.places as readonly Place[] });

export function MapComponent({ location, mapView: MapView, openSettings, platform = currentPlatform() }: MapComponentProps) {
  const cubit = useBloc<StoresCubit>();
  const state = useBlocState<BaseStoresState>();
  const places = useBlocState<BaseStoresState, readonly Place[]>(placesOf(cubit));
  const [isMapVisible, setMapVisible] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetShown, setSheetShown] = useState(SHEET_START);
  const [problem, setProblem] = useState<LocationProblem>(null);
  const mapStyle = useRef<unknown>(null);
  const controller = useRef(completer<MapController>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const moveToLocation = useCallback(
    (c: MapController, latitude: number, longitude: number) => moveCamera(c, latitude, longitude, platform),
    [platform],
  );

  const startListenToUserLocation = useCallback(() => {
    setProblem(null);
    cubit
      .listenUserLocation((latitude, longitude) => {
        void controller.current.promise.then((c) => {
          if (latitude != null && longitude != null) return moveToLocation(c, latitude, longitude);
        });
      })
      .then(
        (listening) => {
          if (!listening && !cubit.isClosed) setProblem('noPermission');
        },
        (e: unknown) => {
          Log.e(`The first position could not be read: ${String(e)}`);
          if (!cubit.isClosed) setProblem('noReading');
        },
      );
  }, [cubit, moveToLocation]);

  useEffect(() => {
    let live = true;
    void fetchMapStyle().then((style) => {
      if (live) mapStyle.current = style;
    });
    // after the first frame, as the page's own start
    const raf = requestAnimationFrame(() => startListenToUserLocation());
    const pending = timers.current;
    return () => {
      live = false;
      cancelAnimationFrame(raf);
      for (const t of pending) clearTimeout(t);
    };
  }, [startListenToUserLocation]);

  const onMapCreated = useCallback((c: MapController) => {
    c.setMapStyle(mapStyle.current);
    const t = setTimeout(() => {
      timers.current.delete(t);
      controller.current.complete(c);
      setMapVisible(true);
    }, CONTROLLER_DELAY_MS);
    timers.current.add(t);
  }, []);

  const currentLocation = async () => {
    const c = await controller.current.promise;
    try {
      const reading = await location.getLocation();
      Log.d('location found');
      if (reading.latitude != null && reading.longitude != null) await moveToLocation(c, reading.latitude, reading.longitude);
    } catch {
      Log.d('no location');
    }
  };

  const onItemCarouselChange = useCallback(
    async (place: Place) => {
      const c = await controller.current.promise;
      const at = placeLatLng(place);
      // a shop without a position keeps the camera where it is
      if (!at) return;
      if (place.placeId) void c.showMarkerInfoWindow(place.placeId);
      await moveToLocation(c, at.latitude, at.longitude);
    },
    [moveToLocation],
  );

  useBackClaim(() => setSheetOpen(false), sheetOpen);
  /** The shop last shown on the map from the list sheet: the carousel shows its card too. */
  const [pickedFromList, setPickedFromList] = useState<{ place: Place } | null>(null);

  const complete = state.kind === 'placesComplete' ? state : null;
  const markers = useMemo(
    () => (complete ? [ownLocationMarker(complete.userLocation), ...complete.markers] : []),
    [complete],
  );
  const initialCamera = useMemo(
    () => (complete ? getCameraPosition(complete.userLocation.latitude, complete.userLocation.longitude) : null),
    // the map takes its first camera once; later positions move it
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [complete !== null && complete.userLocation.isNotEmpty],
  );

  const mapPart =
    complete === null ? (
      <div className="gv-stores__centre">
        <CustomLoader />
      </div>
    ) : complete.userLocation.isNotEmpty && initialCamera ? (
      <div className="gv-stores__map-box">
        <Suspense fallback={null}>
          <MapView initialCamera={initialCamera} initialStyle={mapStyle.current} markers={markers} onMapCreated={onMapCreated} />
        </Suspense>
      </div>
    ) : null;

  return (
    <div className="gv-stores gv-background" data-testid="stores-page">
      <div className="gv-stores__map-area">
        <div className={`gv-stores__fade gv-stores__fade--map${isMapVisible ? ' gv-stores__fade--shown' : ''}`}>{mapPart}</div>
        <div className={`gv-stores__fade gv-stores__fade--progress${isMapVisible ? '' : ' gv-stores__fade--shown'}`}>
          {problem ? (
            <LocationProblemView problem={problem} onRetry={startListenToUserLocation} onOpenSettings={openSettings} />
          ) : (
            <div className="gv-stores__centre">
              <CustomLoader />
            </div>
          )}
        </div>
      </div>
      <div className="gv-stores__fabs">
        <button type="button" className="gv-stores__fab" aria-label="Go to my location" onClick={() => void currentLocation()}>
          <IonIcon icon={locateOutline} aria-hidden="true" />
        </button>
        <button type="button" className="gv-stores__fab" aria-label="Shop list" onClick={() => setSheetOpen(true)}>
          <IonIcon icon={listOutline} aria-hidden="true" />
        </button>
      </div>
      {places.length > 0 && (
        <div className="gv-stores__carousel" style={{ paddingBottom: DeviceUtil.paddingWithBottomNavigationBar() }}>
          <CarouselMap places={places} onPlaceChanged={(p) => void onItemCarouselChange(p)} shownPlace={pickedFromList} />
        </div>
      )}
      <IonModal
        isOpen={sheetOpen}
        className="gv-stores-sheet"
        breakpoints={[0, SHEET_START, 0.6, 1]}
        initialBreakpoint={SHEET_START}
        backdropBreakpoint={0.3}
        handle={false}
        onDidDismiss={() => {
          setSheetOpen(false);
          setSheetShown(SHEET_START);
        }}
        onIonBreakpointDidChange={(e) => setSheetShown(e.detail.breakpoint)}
      >
        {/* the sheet borrows the screen's holder; only the screen closes it */}
        <BlocProvider value={cubit}>
          <StoresComponent
            onStoreSelected={(p) => {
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

function LocationProblemView({
  problem,
  onRetry,
  onOpenSettings,
}: {
  problem: Exclude<LocationProblem, null>;
  onRetry: () => void;
  onOpenSettings: () => void;
}) {
  return (
    <div className="gv-stores__problem" role="alert">
      <IonIcon icon={locationOutline} className="gv-stores__problem-icon" aria-hidden="true" />
      <p className="gv-stores__problem-title">Your location is not available</p>
      <p className="gv-stores__problem-text">
        {problem === 'noPermission'
          ? 'Allow location access and turn on location services to see the crystal shops near you.'
          : 'Your position could not be found. Check that location services are on, then try again.'}
      </p>
      <div className="gv-stores__problem-actions">
        <button type="button" className="gv-stores__button" onClick={onRetry}>
          Try again
        </button>
        <button type="button" className="gv-stores__button gv-stores__button--outline" onClick={onOpenSettings}>
          Open settings
        </button>
      </div>
    </div>
  );
}
