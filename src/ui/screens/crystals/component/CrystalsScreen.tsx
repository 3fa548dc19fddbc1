import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import { takingAhead } from '../../../appearence/views/screen-factory';
import type { CrystalsBloc } from '../bloc/crystals-bloc';
import { crystalsPageHolder } from './crystals-page-holder';
import { CrystalsComponent } from './CrystalsComponent';
import { crystalsFactory } from '../crystals-factory';

export { prepareCrystalsPage } from './crystals-page-holder';

export interface CrystalsScreenProps {
  /** Makes the page's holder (tests); by default the one made ahead, or one the screen's factory makes. */
  readonly createBloc?: () => CrystalsBloc;
}

const pageFactory = takingAhead(crystalsFactory, crystalsPageHolder);

/** The crystal catalogue: page 1 of the main view. */
export function CrystalsScreen({ createBloc }: CrystalsScreenProps = {}) {
  return (
    <HolderWhenReady factory={pageFactory} given={createBloc}>
      <CrystalsComponent />
    </HolderWhenReady>
  );
}
