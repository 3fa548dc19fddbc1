import { BlocProvider } from '../../../../utils/bloc';
import { CrystalsBloc } from '../bloc/crystals-bloc';
import { CrystalsComponent } from './CrystalsComponent';

export interface CrystalsScreenProps {
  /** Makes the page's holder (tests); by default with the service locator's repositories. */
  readonly createBloc?: () => CrystalsBloc;
}

/** The crystal catalogue: page 1 of the main view. */
export function CrystalsScreen({ createBloc }: CrystalsScreenProps = {}) {
  return (
    <BlocProvider create={createBloc ?? (() => new CrystalsBloc())}>
      <CrystalsComponent />
    </BlocProvider>
  );
}
