/*
 * Builds the cleansing guide's state holder; when its repository can't be had, the list call
 * rejects with that error.
 */
import { Tokens } from '../../../di/tokens';
import { screenFactory, takeOr } from '../../appearence/views/screen-factory';
import { CleanseCubit } from './cubit/cleanse-cubit';

export const cleanseFactory = screenFactory(
  [Tokens.CleanseRepo],
  (take) => new CleanseCubit(takeOr(take, Tokens.CleanseRepo, (e) => ({ getCleanseList: () => Promise.reject(e) }))),
);
