/*
 * Wires an OwnedBloc to its four repositories: the token list names what the bloc needs, and the
 * builder takes each in constructor order.
 */
import { Tokens } from '../../../di/tokens';
import { screenFactory } from '../../appearence/views/screen-factory';
import { OwnedBloc } from './bloc/owned-bloc';

export const ownedFactory = screenFactory(
  [Tokens.CrystalRepo, Tokens.OwnedCrystalsRepo, Tokens.EssentialRepo, Tokens.OwnedEssentialsRepo],
  (take) => new OwnedBloc(take(Tokens.CrystalRepo), take(Tokens.OwnedCrystalsRepo), take(Tokens.EssentialRepo), take(Tokens.OwnedEssentialsRepo)),
);
