import { Tokens } from '../../../../di/tokens';
import type { Chakras } from '../../../../domain/models/chakras/chakras';
import { BlocProvider } from '../../../../utils/bloc';
import { GuideBody } from '../../../shared/guide/GuideBody';
import { guideRepo } from '../../../shared/guide/guide-repo';
import { ChakrasCubit } from '../cubit/chakras-cubit';
import { chakrasGuide } from '../model/chakras-guide';

/** "/chakrasScreen": the chakra guide, with its own state holder for the route's lifetime. */
export function ChakrasScreen() {
  return (
    <BlocProvider create={() => new ChakrasCubit(guideRepo(Tokens.ChakrasRepo, (e) => ({ getChakrasList: () => Promise.reject(e) })))}>
      <ChakrasComponent />
    </BlocProvider>
  );
}

export function ChakrasComponent() {
  return <GuideBody<Chakras, ChakrasCubit> title="Chakras" entryType="Chakras" readers={chakrasGuide} load={(c) => c.loadChakras()} />;
}
