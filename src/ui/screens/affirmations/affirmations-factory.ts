import { Tokens } from '../../../di/tokens';
import { HolderAhead } from '../../../utils/scheduling/holder-ahead';
import { screenFactory, takeOr } from '../../appearence/views/screen-factory';
import { AffirmationsCubit } from './cubit/affirmations-cubit';

export const affirmationsFactory = screenFactory(
  [Tokens.AffirmationsRepo],
  (take) => new AffirmationsCubit(takeOr(take, Tokens.AffirmationsRepo, (e) => ({ getAffirmation: () => Promise.reject(e) }))),
);

/** The start screen's holder; made ahead as the app starts on it, so the text is on its way while the app renders. */
export const affirmationsHolder = new HolderAhead(
  () => affirmationsFactory.create(),
  (cubit) => void cubit.loadAffirmations(),
);
