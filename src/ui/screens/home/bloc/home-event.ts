import { Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { HomeState } from './home-state';

export type HomeEventKind =
  | 'started'
  | 'emitState'
  | 'loadAffirmationOfTheDay'
  | 'loadHoroscopeOfTheDay'
  | 'loadCrystalOfTheDay'
  | 'loadEssentialOfTheDay'
  | 'loadNewsOfTheDay'
  | 'loadCrystals'
  | 'loadEssentials';

/** The events of the home state holder; every variant without fields equals its kind. */
export abstract class HomeEventBase extends Value {
  abstract readonly kind: HomeEventKind;
}

class Plain extends HomeEventBase {
  private readonly valueSpec: ValueSpec;
  constructor(readonly kind: Exclude<HomeEventKind, 'emitState'>) {
    super();
    this.valueSpec = valueSpec(`HomeEvent.${kind}`, []);
    Object.freeze(this);
  }
  override equals(other: unknown): boolean {
    return other instanceof Plain && other.kind === this.kind;
  }
  protected get spec(): ValueSpec {
    return this.valueSpec;
  }
}

const EMIT_SPEC = valueSpec('HomeEvent.emitState', ['state']);

export class HomeEmitState extends HomeEventBase {
  readonly kind = 'emitState' as const;
  constructor(readonly state: HomeState) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return EMIT_SPEC;
  }
}

export type HomeEvent = HomeEventBase;

const plain = (kind: Exclude<HomeEventKind, 'emitState'>) => () => new Plain(kind);

export const HomeEvent = Object.freeze({
  started: plain('started'),
  emitState: (state: HomeState): HomeEvent => new HomeEmitState(state),
  loadAffirmationOfTheDay: plain('loadAffirmationOfTheDay'),
  loadHoroscopeOfTheDay: plain('loadHoroscopeOfTheDay'),
  loadCrystalOfTheDay: plain('loadCrystalOfTheDay'),
  loadEssentialOfTheDay: plain('loadEssentialOfTheDay'),
  loadNewsOfTheDay: plain('loadNewsOfTheDay'),
  loadCrystals: plain('loadCrystals'),
  loadEssentials: plain('loadEssentials'),
});
