import { HolderAhead } from '../../../../utils/scheduling/holder-ahead';
import { EssentialsBloc } from '../bloc/essentials-bloc';
import { EssentialsEvent } from '../bloc/essential-event';

/** The essential-oil page's holder; started with the initial event, then the load. */
export const essentialsPageHolder = new HolderAhead(
  () => new EssentialsBloc(),
  (bloc) => {
    bloc.add(EssentialsEvent.initial());
    bloc.add(EssentialsEvent.load());
  },
);

/** Makes and starts the essential-oil page's holder before the page is first opened. */
export function prepareEssentialsPage(): void {
  essentialsPageHolder.prepare();
}
