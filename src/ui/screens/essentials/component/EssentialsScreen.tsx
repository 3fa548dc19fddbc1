import { BlocProvider } from '../../../../utils/bloc';
import { EssentialsBloc } from '../bloc/essentials-bloc';
import { EssentialsComponent } from './EssentialsComponent';

export interface EssentialsScreenProps {
  /** Makes the page's holder (tests); by default with the service locator's repositories. */
  readonly createBloc?: () => EssentialsBloc;
}

/** The essential-oil catalogue: page 2 of the main view. */
export function EssentialsScreen({ createBloc }: EssentialsScreenProps = {}) {
  return (
    <BlocProvider create={createBloc ?? (() => new EssentialsBloc())}>
      <EssentialsComponent />
    </BlocProvider>
  );
}
