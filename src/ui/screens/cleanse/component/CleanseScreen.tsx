import { Tokens } from '../../../../di/tokens';
import type { Cleanse } from '../../../../domain/models/cleanse/cleanse';
import { BlocProvider } from '../../../../utils/bloc';
import { GuideBody } from '../../../shared/guide/GuideBody';
import { guideRepo } from '../../../shared/guide/guide-repo';
import { CleanseCubit } from '../cubit/cleanse-cubit';
import { cleanseGuide } from '../model/cleanse-guide';

/** "/cleanseScreen": the crystal-cleansing guide, with its own state holder for the route's lifetime. */
export function CleanseScreen() {
  return (
    <BlocProvider create={() => new CleanseCubit(guideRepo(Tokens.CleanseRepo, (e) => ({ getCleanseList: () => Promise.reject(e) })))}>
      <CleanseComponent />
    </BlocProvider>
  );
}

export function CleanseComponent() {
  return <GuideBody<Cleanse, CleanseCubit> title="Crystal Cleansing" entryType="Cleanse" readers={cleanseGuide} load={(c) => c.loadCleanses()} />;
}
