import { Tokens } from '../../../../di/tokens';
import type { Astrology } from '../../../../domain/models/astrology/astrology';
import { BlocProvider } from '../../../../utils/bloc';
import { GuideBody } from '../../../shared/guide/GuideBody';
import { guideRepo } from '../../../shared/guide/guide-repo';
import { AstrologyCubit } from '../cubit/astrology-cubit';
import { astrologyGuide } from '../model/astrology-guide';

/** "/astrologyScreen": the astrology guide, with its own state holder for the route's lifetime. */
export function AstrologyScreen() {
  return (
    <BlocProvider create={() => new AstrologyCubit(guideRepo(Tokens.AstrologyRepo, (e) => ({ getAstrologyList: () => Promise.reject(e) })))}>
      <AstrologyComponent />
    </BlocProvider>
  );
}

export function AstrologyComponent() {
  return <GuideBody<Astrology, AstrologyCubit> title="Astrology" entryType="Astrology" readers={astrologyGuide} load={(c) => c.loadAstrology()} />;
}
