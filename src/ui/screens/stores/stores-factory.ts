import { Tokens } from '../../../di/tokens';
import type { LocationService } from '../../../utils/platform/location-service';
import { screenFactory } from '../../appearence/views/screen-factory';
import { StoresCubit } from './bloc/stores-cubit';

/** The shop page's holder, with the page's location service. */
export const storesFactory = (location: LocationService) =>
  screenFactory([Tokens.PlaceRepo], (take) => new StoresCubit(take(Tokens.PlaceRepo), location));
