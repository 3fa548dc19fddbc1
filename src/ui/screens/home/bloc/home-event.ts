import { variant, type VariantClass } from '../../../../utils/value/value-class';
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

type PlainKind = Exclude<HomeEventKind, 'emitState'>;

export class HomeEmitState extends variant<'emitState', { readonly state: HomeState }>('HomeEvent.emitState', 'emitState', ['state']) {}

/** The events of the home state holder; every variant without fields equals its kind. */
export type HomeEvent = InstanceType<VariantClass<PlainKind, Record<never, never>>> | HomeEmitState;

/** One class per event without fields, made once, so two events of one kind are equal. */
const plain = (kind: PlainKind) => {
  const Plain = variant(`HomeEvent.${kind}`, kind);
  return (): HomeEvent => new Plain();
};

export const HomeEvent = Object.freeze({
  started: plain('started'),
  emitState: (state: HomeState): HomeEvent => new HomeEmitState({ state }),
  loadAffirmationOfTheDay: plain('loadAffirmationOfTheDay'),
  loadHoroscopeOfTheDay: plain('loadHoroscopeOfTheDay'),
  loadCrystalOfTheDay: plain('loadCrystalOfTheDay'),
  loadEssentialOfTheDay: plain('loadEssentialOfTheDay'),
  loadNewsOfTheDay: plain('loadNewsOfTheDay'),
  loadCrystals: plain('loadCrystals'),
  loadEssentials: plain('loadEssentials'),
});
