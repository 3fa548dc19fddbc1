/*
 * Fits the shared details cubit to crystals. `kind` tells it how to make models and states, and
 * crystalDetailsRepos turns two repositories into the four calls it needs. Fetching, favourites
 * and the choice of alternatives are left to the base class.
 */
import type { CrystalRepo } from '../../../../domain/abstract/repository/crystal-repo';
import type { IdRecord } from '../../../../domain/models/id-record/id-record';
import type { FavoritedRepo } from '../../../../domain/abstract/repository/favorited-repo';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import { UICrystalModel } from '../model/ui-detail-state';
import { CrystalDetailState } from './crystal-detail-state';
import { DetailsCubit, type DetailsKind, type DetailsRepos } from '../../../shared/detail-page/details-cubit';

const kind: DetailsKind<Crystal, UICrystalModel, CrystalDetailState> = {
  fromDomain: (crystal, isFavorited) => UICrystalModel.fromDomain(crystal, { isFavorited }),
  // The text that alternatives are matched on, here a comma-separated list such as "Calm,
  // Clarity".
  keyOf: (item) => item.category,
  result: CrystalDetailState.result,
  error: CrystalDetailState.error,
  // Null for the error state too, so callers see no difference between an error and alternatives
  // not chosen yet.
  alternativesOf: (state) => (state.kind === 'result' ? state.altCrystals : null),
  detailLine: (model) => `[DETAIL] crystal=${model.id}, ${model.title}`,
};

/** The crystal repository and the crystal favourites, as the details page reads them. */
export function crystalDetailsRepos(
  crystalRepo: Pick<CrystalRepo, 'getCrystalBy' | 'getCrystals'>,
  favouritesRepo: Pick<FavoritedRepo<IdRecord>, 'favoritedStream' | 'toggle'>,
): DetailsRepos<Crystal> {
  // Arrow functions keep each call on its own repository and start nothing until the cubit calls
  // them.
  return {
    getBy: (id) => crystalRepo.getCrystalBy(id),
    getAll: () => crystalRepo.getCrystals(),
    favouritesStream: () => favouritesRepo.favoritedStream(),
    toggleFavourite: (id) => favouritesRepo.toggle(id),
  };
}

export class CrystalDetailCubit extends DetailsCubit<Crystal, UICrystalModel, CrystalDetailState> {
  constructor(crystal: Crystal, allCrystals: readonly Crystal[] | null | undefined, repos: DetailsRepos<Crystal>) {
    super(kind, crystal, allCrystals, repos);
  }

  /**
   * A list even when the constructor was given null, so the page can pass it on without a check.
   */
  get allCrystals(): readonly Crystal[] {
    return this.all;
  }
}
