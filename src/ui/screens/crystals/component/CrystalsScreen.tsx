import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import type { ScreenFactory } from '../../../appearence/views/screen-factory';
import type { CrystalsBloc } from '../bloc/crystals-bloc';
import { crystalsPageHolder } from './crystals-page-holder';
import { CrystalsComponent } from './CrystalsComponent';
import { crystalsFactory } from '../crystals-factory';

export { prepareCrystalsPage } from './crystals-page-holder';

export interface CrystalsScreenProps {
  /** Makes the page's holder (tests); by default the one made ahead, or one the screen's factory makes. */
  readonly createBloc?: () => CrystalsBloc;
}

const createHolder = () => crystalsPageHolder.create();
/** The factory's singletons are waited for; then the holder made ahead, or one the factory makes. */
const pageFactory: ScreenFactory<CrystalsBloc> = { tokens: crystalsFactory.tokens, create: createHolder };

/** The crystal catalogue: page 1 of the main view. */
export function CrystalsScreen({ createBloc }: CrystalsScreenProps = {}) {
  return (
    <HolderWhenReady factory={pageFactory} given={createBloc}>
      <CrystalsComponent />
    </HolderWhenReady>
  );
}
