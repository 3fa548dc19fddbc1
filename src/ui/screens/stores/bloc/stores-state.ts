/*
 * Defines the two states of the shop map as immutable values, told apart by their kind. The cubit
 * builds them through the BaseStoresState factories, and readers narrow on kind or go through
 * maybeWhenStores. The specs name the fields that take part in comparison and printing.
 */
import type { Place } from '../../../../domain/models/place/place';
import { frozenList, Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { StoreMarker } from './store-marker';
import type { UserLocation } from './user-location';

const initialSpec = valueSpec('BaseStoresState.initial', []);
const completeSpec = valueSpec('BaseStoresState.placesComplete', ['places', 'markers', 'userLocation']);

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
    // Freezing the instance below is shallow, so each list is frozen by itself. The instance comes
    // last, because assigning a field after that would throw.
    this.markers = frozenList([...markers]);
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return completeSpec;
  }
}

export type BaseStoresState = StoresInitial | StoresPlacesComplete;

/**
 * Shares its name with the type above, so one import serves both as annotation and as factory.
 */
export const BaseStoresState = {
  initial: (): BaseStoresState => new StoresInitial(),
  placesComplete: (places: readonly Place[], markers: readonly StoreMarker[], userLocation: UserLocation): BaseStoresState =>
    new StoresPlacesComplete(places, markers, userLocation),
};

/** One handler for the complete state and a fallback for the rest. */
export function maybeWhenStores<R>(
  state: BaseStoresState,
  handlers: { placesComplete?: (s: StoresPlacesComplete) => R; orElse: () => R },
): R {
  // A complete state without a handler for it also falls through to orElse.
  if (state.kind === 'placesComplete' && handlers.placesComplete) return handlers.placesComplete(state);
  return handlers.orElse();
}
