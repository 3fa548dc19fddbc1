import { frozenList, Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { FavItemModel } from '../model/fav-crystals-model';

const INITIAL_SPEC = valueSpec('FavCrystalsState.initial', []);
const LOADING_SPEC = valueSpec('FavCrystalsState.loading', []);
const RESULT_SPEC = valueSpec('FavCrystalsState.result', ['crystals']);
const ERROR_SPEC = valueSpec('FavCrystalsState.error', []);

export class FavCrystalsInitial extends Value {
  readonly kind = 'initial' as const;
  protected get spec(): ValueSpec {
    return INITIAL_SPEC;
  }
}

export class FavCrystalsLoading extends Value {
  readonly kind = 'loading' as const;
  protected get spec(): ValueSpec {
    return LOADING_SPEC;
  }
}

/** The rows of the chosen sort type. */
export class FavCrystalsResult extends Value {
  readonly kind = 'result' as const;
  readonly crystals: readonly FavItemModel[];
  constructor(crystals: readonly FavItemModel[]) {
    super();
    this.crystals = frozenList(crystals);
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return RESULT_SPEC;
  }
}

export class FavCrystalsError extends Value {
  readonly kind = 'error' as const;
  protected get spec(): ValueSpec {
    return ERROR_SPEC;
  }
}

export type FavCrystalsState = FavCrystalsInitial | FavCrystalsLoading | FavCrystalsResult | FavCrystalsError;

export const FavCrystalsState = Object.freeze({
  initial: (): FavCrystalsState => new FavCrystalsInitial(),
  loading: (): FavCrystalsState => new FavCrystalsLoading(),
  result: (crystals: readonly FavItemModel[]): FavCrystalsState => new FavCrystalsResult(crystals),
  error: (): FavCrystalsState => new FavCrystalsError(),
});
