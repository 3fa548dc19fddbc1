import type { Place } from '../../../../domain/models/place/place';
import { variants, type VariantOf } from '../../../../utils/value/variants';
import type { StoreMarker } from './store-marker';
import type { UserLocation } from './user-location';

export const BaseStoresState = variants('BaseStoresState', {
  initial: () => ({}),
  // copies: later changes in the state holder never reach a state already emitted
  placesComplete: (places: readonly Place[], markers: readonly StoreMarker[], userLocation: UserLocation) => ({
    places: [...places],
    markers: [...markers],
    userLocation,
  }),
});

export type BaseStoresState = VariantOf<typeof BaseStoresState>;
export type StoresPlacesComplete = Extract<BaseStoresState, { readonly kind: 'placesComplete' }>;

/** One handler for the complete state and a fallback for the rest. */
export function maybeWhenStores<R>(
  state: BaseStoresState,
  handlers: { placesComplete?: (s: StoresPlacesComplete) => R; orElse: () => R },
): R {
  // A complete state without a handler for it also falls through to orElse.
  if (state.kind === 'placesComplete' && handlers.placesComplete) return handlers.placesComplete(state);
  return handlers.orElse();
}
