import type { Place } from '../../../../domain/models/place/place';
import { frozenList, Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { StoreMarker } from './store-marker';
import type { UserLocation } from './user-location';

const initialSpec = valueSpec('BaseStoresState.initial', []);
const completeSpec = valueSpec('BaseStoresState.placesComplete', ['places', 'markers', 'userLocation']);
const unavailableSpec = valueSpec('BaseStoresState.locationUnavailable', ['reason']);

/** Why no position could be had: the location may not be read, or its first reading failed. */
export type LocationProblem = 'noPermission' | 'noReading';

export class StoresInitial extends Value {
  readonly kind = 'initial';
  constructor() {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return initialSpec;
  }
}

export class StoresPlacesComplete extends Value {
  readonly kind = 'placesComplete';
  readonly places: readonly Place[];
  readonly markers: readonly StoreMarker[];
  constructor(
    places: readonly Place[],
    markers: readonly StoreMarker[],
    readonly userLocation: UserLocation,
  ) {
    super();
    // copies: later changes in the state holder never reach a state already emitted
    this.places = Object.freeze([...places]);
    this.markers = frozenList([...markers]);
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return completeSpec;
  }
}

/** No position: the page says why and offers another try instead of an endless progress indicator. */
export class StoresLocationUnavailable extends Value {
  readonly kind = 'locationUnavailable';
  constructor(readonly reason: LocationProblem) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return unavailableSpec;
  }
}

export type BaseStoresState = StoresInitial | StoresPlacesComplete | StoresLocationUnavailable;

export const BaseStoresState = {
  initial: (): BaseStoresState => new StoresInitial(),
  placesComplete: (places: readonly Place[], markers: readonly StoreMarker[], userLocation: UserLocation): BaseStoresState =>
    new StoresPlacesComplete(places, markers, userLocation),
  locationUnavailable: (reason: LocationProblem): BaseStoresState => new StoresLocationUnavailable(reason),
};

/** One handler for the complete state and a fallback for the rest. */
export function maybeWhenStores<R>(
  state: BaseStoresState,
  handlers: { placesComplete?: (s: StoresPlacesComplete) => R; orElse: () => R },
): R {
  if (state.kind === 'placesComplete' && handlers.placesComplete) return handlers.placesComplete(state);
  return handlers.orElse();
}
