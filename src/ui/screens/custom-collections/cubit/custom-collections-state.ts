import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { CustomCollections } from '../../../../domain/models/custom-collections/custom-collections';
import { frozenList, Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';

const INITIAL_SPEC = valueSpec('CustomCollectionsState.initial', []);
const LOADING_SPEC = valueSpec('CustomCollectionsState.loading', []);
const SUCCESS_SPEC = valueSpec('CustomCollectionsState.success', ['customCollectionsList', 'crystals']);
const FAILURE_SPEC = valueSpec('CustomCollectionsState.failure', []);

export class CustomCollectionsInitial extends Value {
  readonly kind = 'initial' as const;
  protected get spec(): ValueSpec {
    return INITIAL_SPEC;
  }
}

export class CustomCollectionsLoading extends Value {
  readonly kind = 'loading' as const;
  protected get spec(): ValueSpec {
    return LOADING_SPEC;
  }
}

/** The articles, and the crystal catalogue their chips look crystals up in (empty while it loads). */
export class CustomCollectionsSuccess extends Value {
  readonly kind = 'success' as const;
  readonly customCollectionsList: readonly CustomCollections[];
  readonly crystals: readonly Crystal[];
  constructor(customCollectionsList: readonly CustomCollections[], crystals: readonly Crystal[]) {
    super();
    this.customCollectionsList = frozenList(customCollectionsList);
    this.crystals = frozenList(crystals);
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return SUCCESS_SPEC;
  }
}

export class CustomCollectionsFailure extends Value {
  readonly kind = 'failure' as const;
  protected get spec(): ValueSpec {
    return FAILURE_SPEC;
  }
}

export type CustomCollectionsState = CustomCollectionsInitial | CustomCollectionsLoading | CustomCollectionsSuccess | CustomCollectionsFailure;

export const CustomCollectionsState = Object.freeze({
  initial: (): CustomCollectionsState => new CustomCollectionsInitial(),
  loading: (): CustomCollectionsState => new CustomCollectionsLoading(),
  success: (customCollectionsList: readonly CustomCollections[], crystals: readonly Crystal[]): CustomCollectionsState =>
    new CustomCollectionsSuccess(customCollectionsList, crystals),
  failure: (): CustomCollectionsState => new CustomCollectionsFailure(),
});
