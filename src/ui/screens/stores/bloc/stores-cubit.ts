/**
 * The shop map's state holder: the permission, the first reading at once, then position changes
 * debounced by 5 s; each position asks the place repository for the shops near it.
 */
import { debounceTime, type Subscription } from 'rxjs';
import type { PlaceRepo } from '../../../../domain/abstract/repository/place-repo';
import type { Place } from '../../../../domain/models/place/place';
import { Cubit } from '../../../../utils/bloc';
import { Log } from '../../../../utils/helper/log';
import { locationService, type LocationReading, type LocationService } from '../../../../utils/platform/location-service';
import { deepEquals } from '../../../../utils/value/value-class';
import { storeMarkerOf, type StoreMarker } from './store-marker';
import { BaseStoresState } from './stores-state';
import { UserLocation } from './user-location';

export const LOCATION_DEBOUNCE_MS = 5000;

export type FirstReadingCallback = (latitude: number | null, longitude: number | null) => void;

/** Same elements by value, each as often, in any order. */
export function sameUnordered<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  const used = new Array<boolean>(b.length).fill(false);
  return a.every((x) => {
    const i = b.findIndex((y, j) => !used[j] && deepEquals(x, y));
    if (i < 0) return false;
    used[i] = true;
    return true;
  });
}

export class StoresCubit extends Cubit<BaseStoresState> {
  userLocation = new UserLocation({ latitude: 0, longitude: 0 });
  readonly places: Place[] = [];
  readonly markers: StoreMarker[] = [];
  private _locationSubscription: Subscription | null = null;

  constructor(
    private readonly _placeRepo: PlaceRepo,
    private readonly _location: LocationService = locationService(),
  ) {
    super(BaseStoresState.initial());
  }

  /** True when the location may be read: the service is on and the permission granted. */
  async requestPermissions(): Promise<boolean> {
    let enabled = await this._location.serviceEnabled();
    if (!enabled) enabled = await this._location.requestService();
    if (!enabled) return false;
    let status = await this._location.hasPermission();
    if (status === 'denied') status = await this._location.requestPermission();
    return status === 'granted';
  }

  /**
   * Takes the first reading (handed to `onFirstReading` before any state for it), then follows
   * the position. Answers false when the location may not be read; fails when the first reading
   * fails, with nothing subscribed.
   */
  async listenUserLocation(onFirstReading: FirstReadingCallback): Promise<boolean> {
    if (!(await this.requestPermissions())) return false;
    const reading = await this._location.getLocation();
    if (this.isClosed) return false;
    onFirstReading(reading.latitude, reading.longitude);
    void this.onUserLocationUpdated(reading);
    this._locationSubscription?.unsubscribe();
    this._locationSubscription = this.track(
      this._location
        .onLocationChanged()
        .pipe(debounceTime(LOCATION_DEBOUNCE_MS))
        .subscribe({
          next: (r) => void this.onUserLocationUpdated(r),
          error: (e: unknown) => Log.e(`Position changes ended: ${String(e)}`),
        }),
    );
    return true;
  }

  async onUserLocationUpdated(reading: LocationReading): Promise<void> {
    this.addUserLocationEventByLatLng(reading.latitude, reading.longitude);
    const { latitude, longitude } = reading;
    if (latitude == null || longitude == null) return;
    try {
      const answer = await this._placeRepo.getPlaces(latitude, longitude);
      if (this.isClosed) throw new Error('Cannot emit new states after calling close');
      if (!Array.isArray(answer)) throw new TypeError('The places answer is not a list');
      if (!sameUnordered(answer, this.places)) {
        this.places.length = 0;
        this.places.push(...answer);
      }
      this._createMarkers();
      this.emit(this._placeCompleteState());
    } catch (e) {
      Log.e(`Failed loading places: ${String(e)}`);
    }
  }

  addUserLocationEventByLatLng(latitude: number | null | undefined, longitude: number | null | undefined): void {
    if (latitude == null || longitude == null) return;
    this.userLocation = new UserLocation({ latitude, longitude });
    this.emit(this._placeCompleteState());
  }

  private _placeCompleteState(): BaseStoresState {
    return BaseStoresState.placesComplete(this.places, this.markers, this.userLocation);
  }

  /** One pin per shop that has an identifier and a position; the others get none. */
  private _createMarkers(): void {
    this.markers.length = 0;
    for (const place of this.places) {
      const marker = storeMarkerOf(place);
      if (marker) this.markers.push(marker);
      else Log.d(`No pin for the shop ${place.name ?? place.placeId ?? '?'}: it has no identifier or position`);
    }
  }

  override async close(): Promise<void> {
    this._locationSubscription?.unsubscribe();
    this._locationSubscription = null;
    await super.close();
  }
}
