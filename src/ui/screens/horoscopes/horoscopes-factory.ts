/*
 * Builds the horoscopes cubit; the fallback given to `takeOr` is a repository whose fetches reject
 * with the received error.
 */
import { Tokens } from '../../../di/tokens';
import { screenFactory, takeOr } from '../../appearence/views/screen-factory';
import { HoroscopesCubit } from './cubit/horoscopes-cubit';

export const horoscopesFactory = screenFactory(
  [Tokens.HoroscopesRepo],
  (take) => new HoroscopesCubit(takeOr(take, Tokens.HoroscopesRepo, (e) => ({ getHoroscopes: () => Promise.reject(e) }))),
);
