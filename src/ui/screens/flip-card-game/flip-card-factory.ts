/*
 * Builds the memory game's bloc from three repositories taken by token.
 */
import { Tokens } from '../../../di/tokens';
import { WebAudioPlayer } from '../../../utils/platform/audio-player';
import { assetUrl } from '../../appearence/views/assets';
import { screenFactory } from '../../appearence/views/screen-factory';
import { FlipCardBloc } from './bloc/flip-card-bloc';

export const flipCardFactory = screenFactory(
  [Tokens.EssentialRepo, Tokens.CrystalRepo, Tokens.FlipGameRepo],
  (take) =>
    new FlipCardBloc(take(Tokens.EssentialRepo), take(Tokens.CrystalRepo), take(Tokens.FlipGameRepo), {
      // Passed as a function, so that each player is made on request and tied to the failure
      // callback given with that request.
      players: (onFailure) => new WebAudioPlayer(onFailure, assetUrl),
    }),
);
