import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { CustomCollections } from '../../../../domain/models/custom-collections/custom-collections';
import { valueClass } from '../../../../utils/value/value-class';

export interface CustomCollectionsDetailsStateFields {
  readonly collection: CustomCollections | null;
  readonly crystals: readonly Crystal[];
}

/** The article shown, if any, and the crystals its chips look up. */
export class CustomCollectionsDetailsState extends valueClass<CustomCollectionsDetailsStateFields>('CustomCollectionsDetailsState', [
  'collection',
  'crystals',
]) {}
