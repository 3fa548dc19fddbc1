import { serviceLocator } from '../../../../di/service-locator';
import { Tokens } from '../../../../di/tokens';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import { UICrystalModel } from '../model/ui-detail-state';
import { CrystalDetailState } from './crystal-detail-state';
import { DetailsCubit, type DetailsKind, type DetailsRepos } from '../../../shared/detail-page/details-cubit';

const kind: DetailsKind<Crystal, UICrystalModel, CrystalDetailState> = {
  fromDomain: (crystal, isFavorited) => UICrystalModel.fromDomain(crystal, { isFavorited }),
  keyOf: (item) => item.category,
  result: CrystalDetailState.result,
  error: CrystalDetailState.error,
  alternativesOf: (state) => (state.kind === 'result' ? state.altCrystals : null),
  detailLine: (model) => `[DETAIL] crystal=${model.id}, ${model.title}`,
};

/** The crystal repository and the crystal favourites, as the details page reads them. */
export function crystalDetailsRepos(): DetailsRepos<Crystal> {
  const crystalRepo = serviceLocator.get(Tokens.CrystalRepo);
  const favouritesRepo = serviceLocator.get(Tokens.FavouritedCrystalsRepo);
  return {
    getBy: (id) => crystalRepo.getCrystalBy(id),
    getAll: () => crystalRepo.getCrystals(),
    favouritesStream: () => favouritesRepo.favoritedStream(),
    toggleFavourite: (id) => favouritesRepo.toggle(id),
  };
}

export class CrystalDetailCubit extends DetailsCubit<Crystal, UICrystalModel, CrystalDetailState> {
  constructor(crystal: Crystal, allCrystals?: readonly Crystal[] | null, repos: DetailsRepos<Crystal> = crystalDetailsRepos()) {
    super(kind, crystal, allCrystals, repos);
  }

  get allCrystals(): readonly Crystal[] {
    return this.all;
  }
}
