/*
 * Builds the astrology cubit from the repository token; the fallback source rejects its fetch with
 * the error it was given.
 */
import { Tokens } from '../../../di/tokens';
import { screenFactory, takeOr } from '../../appearence/views/screen-factory';
import { AstrologyCubit } from './cubit/astrology-cubit';

export const astrologyFactory = screenFactory(
  [Tokens.AstrologyRepo],
  (take) => new AstrologyCubit(takeOr(take, Tokens.AstrologyRepo, (e) => ({ getAstrologyList: () => Promise.reject(e) }))),
);
