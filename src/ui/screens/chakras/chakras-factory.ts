/*
 * Builds the chakra guide's state holder; when its repository can't be had, the list call rejects
 * with that error.
 */
import { Tokens } from '../../../di/tokens';
import { screenFactory, takeOr } from '../../appearence/views/screen-factory';
import { ChakrasCubit } from './cubit/chakras-cubit';

export const chakrasFactory = screenFactory(
  [Tokens.ChakrasRepo],
  (take) => new ChakrasCubit(takeOr(take, Tokens.ChakrasRepo, (e) => ({ getChakrasList: () => Promise.reject(e) }))),
);
