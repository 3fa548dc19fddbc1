import { useEffect, useState } from 'react';
import { AffirmationsCubit, type AffirmationSource } from '../cubit/affirmations-cubit';
import { AffirmationsComponent } from './AffirmationsComponent';

/** The start screen's repository; a missing registration reads as no affirmation. */
function affirmationsRepo(): AffirmationSource {
  return { getAffirmation: async () => null };
}

/** The first screen of every start; it holds its state holder for its lifetime. */
export function AffirmationsScreen() {
  const [cubit] = useState(() => new AffirmationsCubit(affirmationsRepo()));
  useEffect(() => () => void cubit.close(), [cubit]);
  return <AffirmationsComponent cubit={cubit} />;
}
