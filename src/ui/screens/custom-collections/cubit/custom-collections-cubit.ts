import type { CrystalRepo } from '../../../../domain/abstract/repository/crystal-repo';
import type { CustomCollectionsRepo } from '../../../../domain/abstract/repository/custom-collections-repo';
import { Cubit } from '../../../../utils/bloc';
import { Log } from '../../../../utils/helper/log';
import { CustomCollectionsState } from './custom-collections-state';

/**
 * Narrowed to the one method used, so a test can pass a plain object with a single function.
 */
export type ArticlesSource = Pick<CustomCollectionsRepo, 'getCustomCollections'>;
export type CatalogueSource = Pick<CrystalRepo, 'getCachedCrystals'>;

/** The articles page's state holder: the articles, then the crystal catalogue for their chips. */
export class CustomCollectionsCubit extends Cubit<CustomCollectionsState> {
  constructor(
    private readonly customCollectionsRepo: ArticlesSource,
    private readonly crystalRepo: CatalogueSource,
  ) {
    super(CustomCollectionsState.initial());
  }

  /** Loads the articles and the crystals; a pull to refresh passes false and shows no loading state. */
  async fetchCustomCollections(showLoading = true): Promise<void> {
    try {
      if (showLoading) this.emit(CustomCollectionsState.loading());
      const articles = await this.customCollectionsRepo.getCustomCollections();
      // Emitted before the crystals are requested, so the cards need not wait for them.
      this.emit(CustomCollectionsState.success(articles, []));
      const crystals = await this.crystalRepo.getCachedCrystals();
      // Emptiness is judged only here: for 0 articles the states run loading, success with two
      // empty lists, failure.
      this.emit(articles.length > 0 ? CustomCollectionsState.success(articles, crystals) : CustomCollectionsState.failure());
    } catch (error) {
      Log.e(String(error));
    }
  }
}
