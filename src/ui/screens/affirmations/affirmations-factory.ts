import { Tokens } from '../../../di/tokens';
import { HolderAhead } from '../../../utils/scheduling/holder-ahead';
import { screenFactory } from '../../appearence/views/screen-factory';
import { AffirmationsCubit } from './cubit/affirmations-cubit';

export const affirmationsFactory = screenFactory([Tokens.AffirmationsRepo], (take) => {
  try {
    return new AffirmationsCubit(take(Tokens.AffirmationsRepo));
  } catch (e) {
    // a lookup that fails reads, like a failed fetch, as no affirmation
    return new AffirmationsCubit({ getAffirmation: () => Promise.reject(e) });
  }
});

/** The start screen's holder; made ahead as the app starts on it, so the text is on its way while the app renders. */
export const affirmationsHolder = new HolderAhead(
  () => affirmationsFactory.create(),
  (cubit) => void cubit.loadAffirmations(),
);
