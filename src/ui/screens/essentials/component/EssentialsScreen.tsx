import { DrawerScaffold } from '../../../appearence/drawer/DrawerScaffold';
import { ScaffoldKey } from '../../../appearence/drawer/scaffold-key';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import { takingAhead } from '../../../appearence/views/screen-factory';
import type { EssentialsBloc } from '../bloc/essentials-bloc';
import { essentialsPageHolder } from './essentials-page-holder';
import { EssentialsComponent } from './EssentialsComponent';
import { essentialsFactory } from '../essentials-factory';

export { prepareEssentialsPage } from './essentials-page-holder';

export interface EssentialsScreenProps {
  /** Makes the page's holder (tests); by default the one made ahead, or one the screen's factory makes. */
  readonly createBloc?: () => EssentialsBloc;
}

const pageFactory = takingAhead(essentialsFactory, essentialsPageHolder);

/** The page's own frame, which carries the app drawer too. */
const essentialsScaffoldKey = new ScaffoldKey();

/** The essential-oil catalogue: page 2 of the main view. */
export function EssentialsScreen({ createBloc }: EssentialsScreenProps = {}) {
  return (
    <DrawerScaffold scaffoldKey={essentialsScaffoldKey}>
      <HolderWhenReady factory={pageFactory} given={createBloc}>
        <EssentialsComponent />
      </HolderWhenReady>
    </DrawerScaffold>
  );
}
