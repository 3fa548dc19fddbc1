/*
 * Builds the home bloc from the service locator: the list names the six tokens that the callback
 * takes, and the callback passes them in the order of the `HomeBloc` constructor.
 */
import { Tokens } from '../../../di/tokens';
import { screenFactory } from '../../appearence/views/screen-factory';
import { HomeBloc } from './bloc/home-bloc';

export const homeFactory = screenFactory(
  [Tokens.AffirmationsRepo, Tokens.HoroscopesRepo, Tokens.CrystalRepo, Tokens.EssentialRepo, Tokens.CustomCollectionsRepo, Tokens.HomeDailyRepo],
  (take) =>
    new HomeBloc(
      take(Tokens.AffirmationsRepo),
      take(Tokens.HoroscopesRepo),
      take(Tokens.CrystalRepo),
      take(Tokens.EssentialRepo),
      take(Tokens.CustomCollectionsRepo),
      take(Tokens.HomeDailyRepo),
    ),
);
