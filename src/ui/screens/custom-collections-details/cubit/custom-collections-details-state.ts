import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { CustomCollections } from '../../../../domain/models/custom-collections/custom-collections';
import { frozenList, Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';

const SPEC = valueSpec('CustomCollectionsDetailsState', ['collection', 'crystals']);

/** The article shown, if any, and the crystals its chips look up. */
export class CustomCollectionsDetailsState extends Value {
  readonly collection: CustomCollections | null;
  readonly crystals: readonly Crystal[];

  constructor(collection: CustomCollections | null | undefined, crystals: readonly Crystal[] | null | undefined) {
    super();
    this.collection = collection ?? null;
    this.crystals = frozenList(crystals ?? []);
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return SPEC;
  }
}
