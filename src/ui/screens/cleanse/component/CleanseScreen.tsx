/*
 * Creates the cleansing guide's holder through its factory and renders the shared guide body
 * inside it. The body gets the cleansing readers and a callback that starts loading, so loading
 * and display stay with the shared guide code.
 */
import type { Cleanse } from '../../../../domain/models/cleanse/cleanse';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import { GuideBody } from '../../../shared/guide/GuideBody';
import type { CleanseCubit } from '../cubit/cleanse-cubit';
import { cleanseFactory } from '../cleanse-factory';
import { cleanseGuide } from '../model/cleanse-guide';

/** "/cleanseScreen": the crystal-cleansing guide, with its own state holder for the route's lifetime. */
export function CleanseScreen() {
  return (
    <HolderWhenReady factory={cleanseFactory}>
      <CleanseComponent />
    </HolderWhenReady>
  );
}

export function CleanseComponent() {
  return <GuideBody<Cleanse, CleanseCubit> title="Crystal Cleansing" entryType="Cleanse" readers={cleanseGuide} load={(c) => c.loadCleanses()} />;
}
