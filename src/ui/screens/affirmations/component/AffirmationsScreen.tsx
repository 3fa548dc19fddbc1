import { serviceLocator } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import { BlocProvider } from '../../../../utils/bloc';
import { AffirmationsCubit, type AffirmationSource } from '../cubit/affirmations-cubit';
import { AffirmationsComponent } from './AffirmationsComponent';

/** The repository; a lookup that fails reads, like a failed fetch, as no affirmation. */
export function affirmationsRepo(): AffirmationSource {
  try {
    return serviceLocator.get(Tokens.AffirmationsRepo);
  } catch (e) {
    return { getAffirmation: () => Promise.reject(e) };
  }
}

/** The first screen of every start; it owns its state holder for its lifetime. */
export function AffirmationsScreen() {
  return (
    <BlocProvider create={() => new AffirmationsCubit(affirmationsRepo())}>
      <AffirmationsComponent />
    </BlocProvider>
  );
}
