/*
 * Defines the four states of the horoscope list as value classes, joined in a union that is told
 * apart by its kind. Each class hands its own module-level spec to the value base class, and only
 * the success state carries data. Code outside builds states through the factory object.
 */
import type { Horoscopes } from '../../../../domain/models/horoscopes/horoscopes';
import { Value, frozenList, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';

const initialSpec = valueSpec('HoroscopesState.initial', []);
const loadingSpec = valueSpec('HoroscopesState.loading', []);
const successSpec = valueSpec('HoroscopesState.success', ['horoscopes']);
const failureSpec = valueSpec('HoroscopesState.failure', []);

export class HoroscopesInitial extends Value {
  /**
   * A readonly field set to a literal has that literal as its type, which lets a check on kind
   * narrow the union.
   */
  readonly kind = 'initial';
  protected get spec(): ValueSpec {
    return initialSpec;
  }
}

export class HoroscopesLoading extends Value {
  readonly kind = 'loading';
  protected get spec(): ValueSpec {
    return loadingSpec;
  }
}

export class HoroscopesSuccess extends Value {
  readonly kind = 'success';
  readonly horoscopes: readonly Horoscopes[];
  constructor(horoscopes: readonly Horoscopes[]) {
    super();
    this.horoscopes = frozenList(horoscopes);
  }
  protected get spec(): ValueSpec {
    return successSpec;
  }
}

export class HoroscopesFailure extends Value {
  readonly kind = 'failure';
  protected get spec(): ValueSpec {
    return failureSpec;
  }
}

export type HoroscopesState = HoroscopesInitial | HoroscopesLoading | HoroscopesSuccess | HoroscopesFailure;

/**
 * Types and values have separate namespaces, so one import of this name brings both the union and
 * its factories. The factories return the union, so a caller must check kind before reading the
 * list.
 */
export const HoroscopesState = {
  initial: (): HoroscopesState => new HoroscopesInitial(),
  loading: (): HoroscopesState => new HoroscopesLoading(),
  success: (horoscopes: readonly Horoscopes[]): HoroscopesState => new HoroscopesSuccess(horoscopes),
  failure: (): HoroscopesState => new HoroscopesFailure(),
};
