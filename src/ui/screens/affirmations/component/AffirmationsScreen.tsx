import { BlocProvider } from '../../../../utils/bloc';
import { affirmationsHolder } from '../affirmations-factory';
import { AffirmationsComponent } from './AffirmationsComponent';

/** Makes the start screen's holder and starts its fetch before the first render (the start route's warm-up). */
export function prepareAffirmations(): void {
  affirmationsHolder.prepare();
}

const createHolder = () => affirmationsHolder.create();

/** The first screen of every start; it owns its state holder for its lifetime. */
export function AffirmationsScreen() {
  return (
    <BlocProvider create={createHolder}>
      <AffirmationsComponent />
    </BlocProvider>
  );
}
