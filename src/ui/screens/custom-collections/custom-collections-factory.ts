/*
 * Builds the articles cubit from the article and crystal repositories, each named as a token and
 * taken in the builder.
 */
import { Tokens } from '../../../di/tokens';
import { screenFactory } from '../../appearence/views/screen-factory';
import { CustomCollectionsCubit } from './cubit/custom-collections-cubit';

export const customCollectionsFactory = screenFactory(
  [Tokens.CustomCollectionsRepo, Tokens.CrystalRepo],
  (take) => new CustomCollectionsCubit(take(Tokens.CustomCollectionsRepo), take(Tokens.CrystalRepo)),
);
