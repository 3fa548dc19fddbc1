import { Tokens } from '../../../di/tokens';
import type { Essential } from '../../../domain/models/essential/essential';
import { screenFactory } from '../../appearence/views/screen-factory';
import { EssentialDetailsCubit, essentialDetailsRepos } from './cubit/essentials-details-cubit';

/** The details page's holder for the oil and list it was opened with. */
export const essentialDetailsFactory = (essential: Essential, allEssentials: readonly Essential[] | null) =>
  screenFactory(
    [Tokens.EssentialRepo, Tokens.FavouritedEssentialsRepo],
    (take) =>
      new EssentialDetailsCubit(essential, allEssentials, essentialDetailsRepos(take(Tokens.EssentialRepo), take(Tokens.FavouritedEssentialsRepo))),
  );
