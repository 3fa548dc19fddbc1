/*
 * Shows the astrology entries in the shared guide body, which takes its title, its reader
 * functions and its load call from here. The screen wraps that body in a holder built by the
 * factory, whose cubit the load callback works on.
 */
import type { Astrology } from '../../../../domain/models/astrology/astrology';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import { GuideBody } from '../../../shared/guide/GuideBody';
import type { AstrologyCubit } from '../cubit/astrology-cubit';
import { astrologyFactory } from '../astrology-factory';
import { astrologyGuide } from '../model/astrology-guide';

/** "/astrologyScreen": the astrology guide, with its own state holder for the route's lifetime. */
export function AstrologyScreen() {
  return (
    <HolderWhenReady factory={astrologyFactory}>
      <AstrologyComponent />
    </HolderWhenReady>
  );
}

export function AstrologyComponent() {
  return <GuideBody<Astrology, AstrologyCubit> title="Astrology" entryType="Astrology" readers={astrologyGuide} load={(c) => c.loadAstrology()} />;
}
