import { HolderAhead } from '../../../../utils/scheduling/holder-ahead';
import { crystalsFactory } from '../crystals-factory';
import { InititalEvent, LoadEvent } from '../bloc/crystals-event';

/** The crystal page's holder; started with the initial event, then the load (the debounce lets the later one through). */
export const crystalsPageHolder = new HolderAhead(
  () => crystalsFactory.create(),
  (bloc) => {
    bloc.add(new InititalEvent());
    bloc.add(new LoadEvent());
  },
);

/** Makes and starts the crystal page's holder before the page is first opened. */
export function prepareCrystalsPage(): void {
  crystalsPageHolder.prepare();
}
