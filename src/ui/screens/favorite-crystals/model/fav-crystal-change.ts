/** The changes that drive one favourite kind's reduction. */
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { Essential } from '../../../../domain/models/essential/essential';
import { frozenList, Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { FavouritedItemType } from './fav-crystals-model';

const IDS_SPEC = valueSpec('FavCrystalPartialChange.favIdsListChange', ['ids', 'favouritedItemType']);
const LOADED_SPEC = valueSpec('FavCrystalPartialChange.loadedFavCrystalChange', ['crystal', 'favouritedItemType']);
const ERROR_SPEC = valueSpec('FavCrystalPartialChange.errorFavCrystalChange', ['error', 'favouritedItemType']);
const EMPTY_SPEC = valueSpec('FavCrystalPartialChange.emptyFavCrystalChange', ['favouritedItemType']);

export class FavIdsListChange extends Value {
  readonly kind = 'favIdsListChange' as const;
  readonly ids: readonly string[];
  constructor(
    ids: readonly string[],
    readonly favouritedItemType: FavouritedItemType,
  ) {
    super();
    this.ids = frozenList(ids);
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return IDS_SPEC;
  }
}

export class LoadedFavCrystalChange extends Value {
  readonly kind = 'loadedFavCrystalChange' as const;
  constructor(
    readonly crystal: Crystal | Essential,
    readonly favouritedItemType: FavouritedItemType,
  ) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return LOADED_SPEC;
  }
}

export class ErrorFavCrystalChange extends Value {
  readonly kind = 'errorFavCrystalChange' as const;
  constructor(
    readonly error: unknown,
    readonly favouritedItemType: FavouritedItemType,
  ) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return ERROR_SPEC;
  }
}

export class EmptyFavCrystalChange extends Value {
  readonly kind = 'emptyFavCrystalChange' as const;
  constructor(readonly favouritedItemType: FavouritedItemType) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return EMPTY_SPEC;
  }
}

export type FavCrystalPartialChange = FavIdsListChange | LoadedFavCrystalChange | ErrorFavCrystalChange | EmptyFavCrystalChange;

export const FavCrystalPartialChange = Object.freeze({
  favIdsListChange: (ids: readonly string[], type: FavouritedItemType): FavCrystalPartialChange => new FavIdsListChange(ids, type),
  loadedFavCrystalChange: (crystal: Crystal | Essential, type: FavouritedItemType): FavCrystalPartialChange =>
    new LoadedFavCrystalChange(crystal, type),
  errorFavCrystalChange: (error: unknown, type: FavouritedItemType): FavCrystalPartialChange => new ErrorFavCrystalChange(error, type),
  emptyFavCrystalChange: (type: FavouritedItemType): FavCrystalPartialChange => new EmptyFavCrystalChange(type),
});
