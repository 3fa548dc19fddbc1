import { BlocProvider } from '../../../../utils/bloc';
import { DrawerScaffold } from '../../../appearence/drawer/DrawerScaffold';
import { ScaffoldKey } from '../../../appearence/drawer/scaffold-key';
import type { EssentialsBloc } from '../bloc/essentials-bloc';
import { essentialsPageHolder } from './essentials-page-holder';
import { EssentialsComponent } from './EssentialsComponent';

export { prepareEssentialsPage } from './essentials-page-holder';

export interface EssentialsScreenProps {
  /** Makes the page's holder (tests); by default the one made ahead, or a new one with the service locator's repositories. */
  readonly createBloc?: () => EssentialsBloc;
}

const createHolder = () => essentialsPageHolder.create();

/** The page's own frame, which carries the app drawer too. */
const essentialsScaffoldKey = new ScaffoldKey();

/** The essential-oil catalogue: page 2 of the main view. */
export function EssentialsScreen({ createBloc }: EssentialsScreenProps = {}) {
  return (
    <DrawerScaffold scaffoldKey={essentialsScaffoldKey}>
      <BlocProvider create={createBloc ?? createHolder}>
        <EssentialsComponent />
      </BlocProvider>
    </DrawerScaffold>
  );
}
