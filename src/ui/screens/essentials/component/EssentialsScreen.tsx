import { BlocProvider } from '../../../../utils/bloc';
import type { EssentialsBloc } from '../bloc/essentials-bloc';
import { essentialsPageHolder } from './essentials-page-holder';
import { EssentialsComponent } from './EssentialsComponent';

export { prepareEssentialsPage } from './essentials-page-holder';

export interface EssentialsScreenProps {
  /** Makes the page's holder (tests); by default the one made ahead, or a new one with the service locator's repositories. */
  readonly createBloc?: () => EssentialsBloc;
}

const createHolder = () => essentialsPageHolder.create();

/** The essential-oil catalogue: page 2 of the main view. */
export function EssentialsScreen({ createBloc }: EssentialsScreenProps = {}) {
  return (
    <BlocProvider create={createBloc ?? createHolder}>
      <EssentialsComponent />
    </BlocProvider>
  );
}
