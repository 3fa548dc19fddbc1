import { HolderAhead } from '../../../../utils/scheduling/holder-ahead';
import { essentialsFactory } from '../essentials-factory';
import { EssentialsEvent } from '../bloc/essential-event';

/** The essential-oil page's holder; started with the initial event, then the load. */
export const essentialsPageHolder = new HolderAhead(
  () => essentialsFactory.create(),
  (bloc) => {
    bloc.add(EssentialsEvent.initial());
    bloc.add(EssentialsEvent.load());
  },
);

/** Makes and starts the essential-oil page's holder before the page is first opened. */
export function prepareEssentialsPage(): void {
  essentialsPageHolder.prepare();
}
