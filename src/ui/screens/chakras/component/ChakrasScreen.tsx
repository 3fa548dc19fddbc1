/*
 * Creates the chakra guide's holder through its factory and renders the shared guide body inside
 * it. The body gets the chakra readers and a callback that starts loading, so loading and display
 * stay with the shared guide code.
 */
import type { Chakras } from '../../../../domain/models/chakras/chakras';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import { GuideBody } from '../../../shared/guide/GuideBody';
import type { ChakrasCubit } from '../cubit/chakras-cubit';
import { chakrasFactory } from '../chakras-factory';
import { chakrasGuide } from '../model/chakras-guide';

/** "/chakrasScreen": the chakra guide, with its own state holder for the route's lifetime. */
export function ChakrasScreen() {
  return (
    <HolderWhenReady factory={chakrasFactory}>
      <ChakrasComponent />
    </HolderWhenReady>
  );
}

export function ChakrasComponent() {
  return <GuideBody<Chakras, ChakrasCubit> title="Chakras" entryType="Chakras" readers={chakrasGuide} load={(c) => c.loadChakras()} />;
}
