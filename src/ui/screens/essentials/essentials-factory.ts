/*
 * Builds the oil list's bloc from three injected repositories, passed in the constructor's order:
 * catalogue, favourites, owned. The tokens listed are the ones taken.
 */
import { Tokens } from '../../../di/tokens';
import { screenFactory } from '../../appearence/views/screen-factory';
import { EssentialsBloc } from './bloc/essentials-bloc';

export const essentialsFactory = screenFactory(
  [Tokens.EssentialRepo, Tokens.FavouritedEssentialsRepo, Tokens.OwnedEssentialsRepo],
  (take) => new EssentialsBloc(take(Tokens.EssentialRepo), take(Tokens.FavouritedEssentialsRepo), take(Tokens.OwnedEssentialsRepo)),
);
