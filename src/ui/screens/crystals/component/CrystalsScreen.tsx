import { BlocProvider } from '../../../../utils/bloc';
import type { CrystalsBloc } from '../bloc/crystals-bloc';
import { crystalsPageHolder } from './crystals-page-holder';
import { CrystalsComponent } from './CrystalsComponent';

export { prepareCrystalsPage } from './crystals-page-holder';

export interface CrystalsScreenProps {
  /** Makes the page's holder (tests); by default the one made ahead, or a new one with the service locator's repositories. */
  readonly createBloc?: () => CrystalsBloc;
}

const createHolder = () => crystalsPageHolder.create();

/** The crystal catalogue: page 1 of the main view. */
export function CrystalsScreen({ createBloc }: CrystalsScreenProps = {}) {
  return (
    <BlocProvider create={createBloc ?? createHolder}>
      <CrystalsComponent />
    </BlocProvider>
  );
}
