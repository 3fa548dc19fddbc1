import { variants, type VariantOf } from '../../../../utils/value/variants';
import type { HomeState } from './home-state';

/** The events of the home state holder; two events of one kind without fields are equal. */
export const HomeEvent = variants('HomeEvent', {
  started: () => ({}),
  emitState: (state: HomeState) => ({ state }),
  loadAffirmationOfTheDay: () => ({}),
  loadHoroscopeOfTheDay: () => ({}),
  loadCrystalOfTheDay: () => ({}),
  loadEssentialOfTheDay: () => ({}),
  loadNewsOfTheDay: () => ({}),
  loadCrystals: () => ({}),
  loadEssentials: () => ({}),
});

export type HomeEvent = VariantOf<typeof HomeEvent>;
export type HomeEventKind = HomeEvent['kind'];
