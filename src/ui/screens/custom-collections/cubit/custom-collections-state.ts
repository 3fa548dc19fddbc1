import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { CustomCollections } from '../../../../domain/models/custom-collections/custom-collections';
import { variants, type VariantOf } from '../../../../utils/value/variants';

export const CustomCollectionsState = variants('CustomCollectionsState', {
  initial: () => ({}),
  loading: () => ({}),
  /** The articles, and the crystal catalogue their chips look crystals up in (empty while it loads). */
  success: (customCollectionsList: readonly CustomCollections[], crystals: readonly Crystal[]) => ({ customCollectionsList, crystals }),
  failure: () => ({}),
});

export type CustomCollectionsState = VariantOf<typeof CustomCollectionsState>;
